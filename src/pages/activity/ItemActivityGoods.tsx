import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { StringUtil } from '../../utils/format/stringUtil';
import { LineThroughPriceView } from '../../widgets/LineThroughPriceView';
import { PriceView } from '../../widgets/PriceView';
import { pressable } from '../../widgets/pressable';
import { RadiusInkWellWidget } from '../../widgets/RadiusInkWellWidget';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import './activity.css';

/** A discount in tenths ("8.5" 折) is shown only between 0 and 10. */
function discountText(discoutPercent: number | undefined): string | null {
  const d = discoutPercent ?? 0;
  return d > 0 && d < 10 ? `${StringUtil.getPriceNum(d)}折` : null;
}

function openGoods(g: GoodsInfoBean) {
  void NavigatorUtil.goGoodsDetailsPage(g.id ?? null, { goodSkuId: g.goodSkuId ?? null });
}

/** The wide card of an activity's list style. */
export function ItemActivityListGoods({ goods: g }: { goods: GoodsInfoBean }) {
  const through = g.lineThroughPrice ?? 0;
  const discount = discountText(g.discoutPercent);
  const open = () => openGoods(g);
  return (
    // the whole card opens the goods for a finger; its name is the button for the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: a finger's wider target; the name is the control
    // biome-ignore lint/a11y/useKeyWithClickEvents: a finger's wider target; the name is the control
    <div onClick={open} data-testid="activity.list.item" className="activity-list-item">
      <RoundImage
        url={g.imageUrl ?? ''}
        imageType={ImageType.network}
        suffix="goods-list"
        fit="cover"
        width={du(110)}
        height={du(110)}
        radius={du(4)}
      />
      <div className="activity-list-item-rule" />
      <div className="activity-list-item-text">
        <div {...pressable(open, 'button', { own: true })} className="activity-goods-name">
          {g.name}
        </div>
        <div className="activity-gap" />
        <div className="activity-list-item-bottom">
          <PriceView price={g.price} color="#f2221e" fontSize={du(18)} signFontSize={du(12)} />
          {through > 0 ? (
            <LineThroughPriceView text={StringUtil.getPriceNum(through)} fontSize={du(11)} />
          ) : null}
          <div className="activity-gap" />
          {/* the card around it opens the goods too: the button's tap is its own */}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: keeps the button's tap from the card */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: keeps the button's tap from the card */}
          <span onClick={(e) => e.stopPropagation()} className="activity-list-buy-box">
            <RadiusInkWellWidget
              radius={du(14)}
              color={Theme.primary}
              onTap={open}
              testId="activity.list.buy"
              insets={`${du(4)} ${du(12)}`}
              className="activity-list-buy"
            >
              <span className="activity-list-buy-text">立即抢购</span>
            </RadiusInkWellWidget>
          </span>
        </div>
      </div>
      {discount ? (
        <span data-testid="activity.discount" className="activity-list-discount">
          {discount}
        </span>
      ) : null}
    </div>
  );
}

/** The tall card of an activity's grid style. */
export function ItemActivityGridGoods({ goods: g }: { goods: GoodsInfoBean }) {
  const through = g.lineThroughPrice ?? 0;
  const discount = discountText(g.discoutPercent);
  return (
    <div {...pressable(() => openGoods(g))} data-testid="activity.grid.item" className="activity-grid-item">
      <div className="activity-grid-item-picture">
        <RoundImage
          url={g.imageUrl ?? ''}
          imageType={ImageType.network}
          suffix="goods-list"
          fit="cover"
          width="100%"
          height="100%"
        />
      </div>
      <div className="activity-goods-name activity-grid-item-name">{g.name ?? ''}</div>
      <div className="activity-grid-item-prices">
        <PriceView price={g.price} color="#f2221e" fontSize={du(16)} signFontSize={du(11)} />
        {discount ? (
          <span className="activity-grid-tag" data-kind="discount">
            {discount}
          </span>
        ) : null}
        {through > 0 ? (
          <span className="activity-grid-tag" data-kind="through">
            {`￥${StringUtil.getPriceNum(through)}`}
          </span>
        ) : null}
      </div>
      <div className="activity-grid-item-store">
        <RoundImage
          url={g.logoUrl ?? ''}
          imageType={ImageType.network}
          suffix="square-ssm"
          fit="cover"
          width={du(14)}
          height={du(14)}
          radius={du(7)}
        />
        <span className="activity-grid-item-store-name">{g.storeName ?? ''}</span>
        <span className="activity-grid-item-rating">{`${StringUtil.getPriceNum(g.positiveRatio ?? 100)}%好评`}</span>
      </div>
    </div>
  );
}
