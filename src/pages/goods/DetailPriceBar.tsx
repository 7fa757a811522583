import type { GoodsDetailModel } from '../../view_model/goods/GoodsDetailModel';
import { ActivityType } from '../../view_model/goods/goodsSkuRules';
import { PriceView } from '../../widgets/PriceView';
import { sp, w } from '../../widgets/units';
import { assetUrl } from '../../widgets/widgetTheme';
import { DetailSecKillView } from './DetailSecKillView';

/** The pale red pill with a coupon's forecast price text. */
export function ForecastPill({ text, height }: { text: string | undefined; height?: string }) {
  return (
    <span
      data-testid="goods.forecast"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: height ?? w(20),
        padding: `0 ${w(8)}`,
        borderRadius: 12,
        background: '#ffe9e6',
        color: '#f2211e',
        fontSize: sp(12),
        whiteSpace: 'nowrap',
      }}
    >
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
    <div
      data-testid="goods.detail.couponPriceBar"
      style={{
        height: w(58),
        backgroundImage: `url(${assetUrl('assets/images/goods_detail_price_bg.png')})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        alignItems: 'center',
        paddingLeft: w(22),
      }}
    >
      <PriceView price={sku.price} color="#ffffff" fontSize={sp(26)} signFontSize={sp(15)} />
      {sku.goodSkuCoupon ? (
        <span style={{ marginLeft: w(10) }}>
          <ForecastPill text={sku.goodSkuCoupon.forecastPriceText} height={w(24)} />
        </span>
      ) : null}
    </div>
  );
}
