import { useAppModel } from '../../AppScope';
import { DateUtil } from '../../utils/format/dateUtil';
import { StringUtil } from '../../utils/format/stringUtil';
import { ConfigModel } from '../../view_model/app/ConfigModel';
import type { GoodsDetailModel } from '../../view_model/goods/GoodsDetailModel';
import { ActivityType } from '../../view_model/goods/goodsSkuRules';
import { showGoodsDetailManageDialog } from '../../widgets/dialog/GoodsDetailManageDialog';
import { LineThroughPriceView } from '../../widgets/LineThroughPriceView';
import { LineWidget } from '../../widgets/LineWidget';
import { PriceView } from '../../widgets/PriceView';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { r, sp, w } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { DetailCommentView } from '../comment/DetailCommentView';
import { DetailCouponView } from './DetailCouponView';
import { DetailServiceView } from './DetailServiceView';
import { detailElements } from './detailLayout';
import { ArrowRightIcon } from './goodsIcons';

const card = { background: '#ffffff', borderRadius: 4, marginTop: w(8) } as const;

function PriceRow({ model }: { model: GoodsDetailModel }) {
  const goods = model.goods!;
  const a = model.selectSku?.activity;
  const secKillNow =
    a?.type === ActivityType.secKill && DateUtil.isActivityTime(a.timeStartAtMs, a.timeEndAtMs);
  const area = goods.goodAreaName ?? '';
  if ((area === '' && secKillNow) || goods.enableCoupon === true) return null;
  const through = goods.lineThroughPrice ?? 0;
  return (
    <div
      data-testid="goods.detail.priceRow"
      style={{ position: 'relative', height: r(53), display: 'flex', alignItems: 'center' }}
    >
      {area !== '' ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <RoundImage
            url={goods.goodAreaImage}
            imageType={ImageType.network}
            suffix="image"
            fit="cover"
            width={w(20)}
            height={w(20)}
          />
          <span data-testid="goods.detail.area" style={{ color: '#999999', fontSize: sp(14) }}>
            {area}
          </span>
        </div>
      ) : null}
      {secKillNow ? null : (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'baseline',
            gap: w(10),
            pointerEvents: 'none',
          }}
        >
          <PriceView
            price={model.selectSku?.price ?? goods.price}
            color={Theme.primary}
            fontSize={sp(22)}
            signFontSize={sp(16)}
            testId="goods.detail.price"
          />
          {through > 0 ? (
            <LineThroughPriceView text={StringUtil.getPriceNum(through)} fontSize={sp(13)} />
          ) : null}
        </div>
      )}
    </div>
  );
}

function TitleCard({ model }: { model: GoodsDetailModel }) {
  const goods = model.goods!;
  const coupon = goods.enableCoupon === true;
  const tag = coupon ? (model.selectSku?.goodSkuCoupon?.couponName ?? '') : '';
  return (
    <div style={{ ...card, marginTop: 0, padding: `${w(10)} ${w(12)} 0`, borderRadius: '0 0 4px 4px' }}>
      <div
        data-testid="goods.detail.name"
        style={{
          ...Theme.smallTitle,
          fontSize: sp(17),
          fontWeight: 300,
          lineHeight: 1.5,
          textAlign: coupon ? 'left' : 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          paddingBottom: w(8),
        }}
      >
        {tag !== '' ? (
          <span
            data-testid="goods.detail.couponTag"
            style={{
              color: '#f2211e',
              fontSize: sp(12),
              background: '#ffeede',
              borderRadius: '8px 0 8px 0',
              padding: '1px 6px',
              marginRight: w(5),
            }}
          >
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
  const config = useAppModel(ConfigModel);
  if (!config.showSafety) return null;
  return (
    <div
      role="button"
      data-testid="goods.detail.safety"
      onClick={() => void showGoodsDetailManageDialog()}
      style={{
        ...card,
        height: r(45),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(12)}`,
        cursor: 'pointer',
      }}
    >
      <span style={{ color: '#999999', fontSize: sp(14), marginRight: w(10) }}>安全声明</span>
      <span
        style={{
          ...Theme.smallTitle,
          fontWeight: 400,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        「{config.appName}」为第三方交易互动联网信息
      </span>
      <ArrowRightIcon size={sp(14)} color="#b1b1b1" />
    </div>
  );
}

function FreightCard({ model }: { model: GoodsDetailModel }) {
  const goods = model.goods!;
  const fee = goods.expressFee ?? 0;
  return (
    <div style={card}>
      <div style={{ height: w(45), display: 'flex', alignItems: 'center', padding: `0 ${w(12)}` }}>
        <span style={{ color: '#999999', fontSize: sp(14), marginRight: w(10) }}>运费</span>
        <span data-testid="goods.detail.freight" style={{ ...Theme.smallTitle, fontWeight: 400 }}>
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
  if (!model.goods) return null;
  return (
    <div>
      <TitleCard model={model} />
      <SafetyRow />
      <FreightCard model={model} />
      <DetailServiceView model={model} />
      <div
        ref={(el) => {
          detailElements(model).sections[1] = el;
        }}
      >
        <DetailCommentView goodsId={model.goodsId} />
      </div>
    </div>
  );
}
