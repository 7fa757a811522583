import type { GoodsDetailModel } from '../../view_model/goods/GoodsDetailModel';
import { ActivityType } from '../../view_model/goods/goodsSkuRules';
import { PriceView } from '../../widgets/PriceView';
import { du } from '../../widgets/units';
import './DetailPriceBar.css';
import { DetailSecKillView } from './DetailSecKillView';

/** The pale red pill with a coupon's forecast price text. */
function ForecastPill({ text }: { text: string | undefined }) {
  return (
    <span data-testid="goods.forecast" className="detail-forecast-pill">
      {text ?? ''}
    </span>
  );
}

/** Under the pictures: the flash-sale bar of a flash-sale SKU, else the coupon price bar, else nothing. */
export function DetailPriceBar({ model }: { model: GoodsDetailModel }) {
  const goods = model.goods;
  const sku = model.selectSku;
  if (goods && sku?.activity && sku.activity.type === ActivityType.secKill) {
    return <DetailSecKillView key={sku.id} activity={sku.activity} goodsId={goods.id ?? model.goodsId} />;
  }
  if (!sku || goods?.enableCoupon !== true) return null;
  return (
    <div data-testid="goods.detail.couponPriceBar" className="detail-price-bar">
      <PriceView price={sku.price} color="var(--w-white)" fontSize={du(26)} signFontSize={du(15)} />
      {sku.goodSkuCoupon ? (
        <span className="detail-price-bar-pill">
          <ForecastPill text={sku.goodSkuCoupon.forecastPriceText} />
        </span>
      ) : null}
    </div>
  );
}
