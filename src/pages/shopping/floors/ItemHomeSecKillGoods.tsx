/*
 * Draws one cell of the flash-sale strip and picks its button from secKillAction: a reminder
 * toggle, a sold-out label, or a buy button for the remaining case. Picture and buy button both
 * open the goods' details page, while the reminder is handed to the owner through onRemind. The
 * cell changes nothing about the goods itself; a new button state has to arrive through the props.
 */
import { useState } from 'react';
import type { GoodsInfoBean } from '../../../bean/GoodsInfoBean';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { priceText } from '../../../utils/format/priceText';
import { secKillAction } from '../../../view_model/shopping/secKillRules';
import { LineThroughPriceView } from '../../../widgets/LineThroughPriceView';
import { PriceView } from '../../../widgets/PriceView';
import { RadiusInkWellWidget } from '../../../widgets/RadiusInkWellWidget';
import { ImageType, RoundImage } from '../../../widgets/RoundImage';
import { du } from '../../../widgets/units';
import { motion } from './motion';
import './ItemHomeSecKillGoods.css';

/** One goods of the flash-sale strip: picture, prices and the buy, sold-out or reminder button. */
export function ItemHomeSecKillGoods(props: {
  goods: GoodsInfoBean;
  notStarted: boolean;
  /**
   * Called for setting and for cancelling a reminder alike, so the receiver has to tell the two
   * apart. The argument is null when the goods has no SKU id.
   */
  onRemind: (goodSkuId: number | null) => void;
  /** Side of the square picture and width of the cell, in pixels. */
  size: number;
  /** Whether it takes another goods' place (it grows in then), as it was when it came. */
  growIn: boolean;
}) {
  const g = props.goods;
  const side = props.size;
  // Passes the SKU along with the goods id, so the details page is told which variant was tapped;
  // a missing id goes on as null.
  const open = () => void NavigatorUtil.goGoodsDetailsPage(g.id ?? null, { goodSkuId: g.goodSkuId ?? null });
  // Both reminder results share one button that differs in its label, and what is neither a
  // reminder nor sold out falls through to buying.
  const action = secKillAction(props.notStarted, g);
  // A missing price counts as 0, and 0 draws no struck-through price.
  const through = g.lineThroughPrice ?? 0;
  // Frozen at mount: the owner's answer may change on later renders, and following it would add or
  // remove the animation class on a picture already in place.
  const [growIn] = useState(props.growIn);
  // The picture box is keyed by SKU, so a different SKU in the same cell gets a fresh element, and
  // with it a fresh run of the animation if the class is set.
  return (
    <div
      data-testid="seckill.goods"
      data-sku={g.goodSkuId ?? ''}
      className="item-home-sec-kill-goods-goods"
      style={{ width: side }}
    >
      <div
        key={g.goodSkuId ?? ''}
        className={
          growIn ? `${motion.swap} item-home-sec-kill-goods-picture` : 'item-home-sec-kill-goods-picture'
        }
      >
        <RoundImage
          url={g.imageName}
          imageType={ImageType.network}
          suffix="goods-list"
          fit="cover"
          width="100%"
          height="100%"
          onTap={open}
          label={g.name}
        />
      </div>
      <div className="item-home-sec-kill-goods-prices">
        <PriceView price={g.price} color="#f2231f" fontSize={du(12)} signFontSize={du(10)} />
        {through > 0 ? (
          <span className="item-home-sec-kill-goods-line-through-price">
            <LineThroughPriceView text={priceText(through)} fontSize={du(10)} color="#b1b1b1" />
          </span>
        ) : null}
      </div>
      <div className="item-home-sec-kill-goods-action">
        {action === 'remind' || action === 'cancelRemind' ? (
          <RadiusInkWellWidget
            radius={du(20)}
            color="#fcf7d5"
            onTap={() => props.onRemind(g.goodSkuId ?? null)}
            testId="seckill.goods.remind"
            className="item-home-sec-kill-goods-remind"
          >
            <span className="item-home-sec-kill-goods-remind-label">
              {action === 'cancelRemind' ? '取消提醒' : '预约提醒'}
            </span>
          </RadiusInkWellWidget>
        ) : action === 'soldOut' ? (
          <div data-testid="seckill.goods.soldOut" className="item-home-sec-kill-goods-sold-out">
            已抢空
          </div>
        ) : (
          <RadiusInkWellWidget
            radius={du(20)}
            gradientColors={['#f21e1e', '#f65429']}
            onTap={open}
            testId="seckill.goods.buy"
            className="item-home-sec-kill-goods-buy"
          >
            <span className="item-home-sec-kill-goods-buy-label">去抢购</span>
          </RadiusInkWellWidget>
        )}
      </div>
    </div>
  );
}
