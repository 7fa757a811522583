/*
 * Stacks the cards under the pictures of the goods page, from the title and price down to the
 * review preview. The cards take their data from the goods and the selected SKU on the view model,
 * so choosing another SKU can change the price and the coupon tag. Only the safety row depends on
 * the app's configuration instead. The outer component returns nothing until goods exist, which
 * the inner cards rely on, and it registers the review block as a page section.
 */
import { useAppModel } from '../../AppScope';
import { DateUtil } from '../../utils/format/dateUtil';
import { StringUtil } from '../../utils/format/stringUtil';
import { ConfigModel } from '../../view_model/app/ConfigModel';
import type { GoodsDetailModel } from '../../view_model/goods/GoodsDetailModel';
import { ActivityType } from '../../view_model/goods/goodsSkuRules';
import { showGoodsDetailManageDialog } from '../../widgets/dialog/GoodsDetailManageDialog';
import { ChevronIcon } from '../../widgets/icons';
import { LineThroughPriceView } from '../../widgets/LineThroughPriceView';
import { LineWidget } from '../../widgets/LineWidget';
import { PriceView } from '../../widgets/PriceView';
import { pressable } from '../../widgets/pressable';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { DetailCommentView } from '../comment/DetailCommentView';
import { DetailCouponView } from './DetailCouponView';
import { DetailServiceView } from './DetailServiceView';
import { detailElements } from './detailLayout';
import './GoodsDetailHeaderView.css';

function PriceRow({ model }: { model: GoodsDetailModel }) {
  const goods = model.goods!;
  // The activity belongs to the selected SKU, so one SKU of the goods can be in a flash sale while
  // another is not.
  const a = model.selectSku?.activity;
  // Evaluated while rendering: an activity of the right type counts only between its start and
  // end, so an upcoming sale still shows the normal price.
  const secKillNow =
    a?.type === ActivityType.secKill && DateUtil.isActivityTime(a.timeStartAtMs, a.timeEndAtMs);
  const area = goods.goodAreaName ?? '';
  // Skips the row when it would be empty, and for coupon goods in any case, even with an area. An
  // area during a running sale passes this check and shows the area alone.
  if ((area === '' && secKillNow) || goods.enableCoupon === true) return null;
  // A missing crossed-out price becomes 0, which the check below hides.
  const through = goods.lineThroughPrice ?? 0;
  return (
    <div data-testid="goods.detail.priceRow" className="goods-detail-header-price-row">
      {area !== '' ? (
        <div className="goods-detail-header-area">
          <RoundImage
            url={goods.goodAreaImage}
            imageType={ImageType.network}
            suffix="image"
            fit="cover"
            width={du(20)}
            height={du(20)}
          />
          <span data-testid="goods.detail.area" className="goods-detail-header-label">
            {area}
          </span>
        </div>
      ) : null}
      {secKillNow ? null : (
        <div className="goods-detail-header-prices">
          <PriceView
            price={model.selectSku?.price ?? goods.price}
            color={Theme.primary}
            fontSize={du(22)}
            signFontSize={du(16)}
            testId="goods.detail.price"
          />
          {through > 0 ? (
            <LineThroughPriceView text={StringUtil.getPriceNum(through)} fontSize={du(13)} />
          ) : null}
        </div>
      )}
    </div>
  );
}

function TitleCard({ model }: { model: GoodsDetailModel }) {
  const goods = model.goods!;
  const coupon = goods.enableCoupon === true;
  // The tag needs the goods' coupon flag as well as a named coupon on the selected SKU; otherwise
  // it is empty and no element is drawn for it.
  const tag = coupon ? (model.selectSku?.goodSkuCoupon?.couponName ?? '') : '';
  return (
    <div className="goods-detail-header-card goods-detail-header-title">
      <div data-testid="goods.detail.name" className="goods-detail-header-name" data-coupon={coupon}>
        {tag !== '' ? (
          <span data-testid="goods.detail.couponTag" className="goods-detail-header-coupon-tag">
            {tag}
          </span>
        ) : null}
        {goods.name}
      </div>
      <PriceRow model={model} />
    </div>
  );
}

function SafetyRow() {
  // The hook has to run before the early return, or the order of hooks would change when
  // showSafety does.
  const config = useAppModel(ConfigModel);
  if (!config.showSafety) return null;
  return (
    <div
      {...pressable(() => void showGoodsDetailManageDialog())}
      data-testid="goods.detail.safety"
      className="goods-detail-header-card goods-detail-header-line goods-detail-header-safety"
    >
      <span className="goods-detail-header-label">安全声明</span>
      <span className="goods-detail-header-value goods-detail-header-statement">
        「{config.appName}」为第三方交易互动联网信息
      </span>
      <ChevronIcon direction="right" size={du(14)} color="#b1b1b1" />
    </div>
  );
}

function FreightCard({ model }: { model: GoodsDetailModel }) {
  const goods = model.goods!;
  // A missing fee is treated like 0 and shown as free delivery; only a fee above 0 is formatted
  // with the currency sign.
  const fee = goods.expressFee ?? 0;
  // Goods without coupons pass an empty list, so DetailCouponView gets an array either way.
  return (
    <div className="goods-detail-header-card">
      <div className="goods-detail-header-line">
        <span className="goods-detail-header-label">运费</span>
        <span data-testid="goods.detail.freight" className="goods-detail-header-value">
          {fee > 0 ? `￥${StringUtil.getPriceNum(fee)}` : '包邮'}
        </span>
      </div>
      <LineWidget />
      <DetailCouponView goodsId={model.goodsId} coupons={goods.coupons ?? []} />
    </div>
  );
}

/** Name, price, safety statement, freight, coupons, services and the review preview. */
export function GoodsDetailHeaderView({ model }: { model: GoodsDetailModel }) {
  // This check is what makes the non-null assertions in the cards hold.
  if (!model.goods) return null;
  return (
    <div>
      <TitleCard model={model} />
      <SafetyRow />
      <FreightCard model={model} />
      <DetailServiceView model={model} />
      <div
        ref={(el) => {
          // Slot 1 follows the banner's slot 0. The reference sits on a wrapper, so the section
          // has an element whatever the review preview renders, and React resets it to null on
          // unmount.
          detailElements(model).sections[1] = el;
        }}
      >
        <DetailCommentView goodsId={model.goodsId} />
      </div>
    </div>
  );
}
