import { memo, useEffect } from 'react';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { priceText } from '../../utils/format/priceText';
import { GoodsDetailEarly } from '../../view_model/goods/goodsDetailEarly';
import { LineThroughPriceView } from '../../widgets/LineThroughPriceView';
import { PriceView } from '../../widgets/PriceView';
import { pressable } from '../../widgets/pressable';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du } from '../../widgets/units';
import {
  prefetchGoodsDetail,
  prefetchGoodsDetailPicture,
  prefetchGoodsDetailWhenIdle,
} from './goodsDetailPrefetch';
import './ItemGridGoods.css';

/**
 * Height of a card for a column `width` px wide. Every part of the card has a fixed height (the name
 * keeps two lines), so a list knows where each card goes before it is drawn.
 */
export function estimateGridGoodsHeight(width: number, unit: number): number {
  // name 8 + 2 × 18.2 + 4, price line 19, store line 6 + 16, bottom 8
  return width + 97.4 * unit;
}

/** The goods card of a two-column grid: picture, name, prices, store and heat. */
export const ItemGridGoods = memo(function ItemGridGoods(props: { goods: GoodsInfoBean; testId?: string }) {
  const g = props.goods;
  const through = g.lineThroughPrice ?? 0;
  useEffect(prefetchGoodsDetailWhenIdle, []);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the press comes with the spread; the pointer only prefetches
    <div
      {...pressable(() => {
        // the detail's answers and its first picture come while its code may still be on its way
        GoodsDetailEarly.ask(g.id ?? null);
        prefetchGoodsDetailPicture(g.imageUrl ?? g.imageName);
        void NavigatorUtil.goGoodsDetailsPage(g.id ?? null, { goodSkuId: g.goodSkuId ?? null });
      })}
      data-testid={props.testId ?? 'goods.card'}
      className="grid-goods"
      onPointerDown={prefetchGoodsDetail}
      onFocus={prefetchGoodsDetail}
    >
      <RoundImage
        url={g.imageUrl ?? g.imageName}
        imageType={ImageType.network}
        suffix="goods-list"
        fit="cover"
        width="100%"
      />
      <div className="grid-goods__name">{g.name}</div>
      <div className="grid-goods__price">
        <PriceView price={g.price} color="#f2231f" fontSize={du(16)} signFontSize={du(11)} />
        {through > 0 ? (
          <LineThroughPriceView text={priceText(through)} fontSize={du(11)} color="#b1b1b1" />
        ) : null}
      </div>
      <div className="grid-goods__store">
        {g.logoUrl ? (
          <RoundImage
            url={g.logoUrl}
            imageType={ImageType.network}
            suffix="square-ssm"
            fit="cover"
            width={du(14)}
            height={du(14)}
            radius={du(7)}
          />
        ) : null}
        <span className="grid-goods__store-name">{g.storeName ?? ''}</span>
        {g.hot ? <span className="grid-goods__hot">热度 {g.hot}</span> : null}
      </div>
    </div>
  );
});
