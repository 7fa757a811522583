/*
 * Draws a goods card and estimates its height for lists that need a size before measuring. The
 * card is memoized on its props, so goods changed in place, under the same object, do not redraw
 * it; a new object does. Detail-page prefetching is asked for on mount and again on pointer down,
 * ahead of the click that navigates.
 */
import { memo, useEffect } from 'react';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { StringUtil } from '../../utils/stringUtil';
import { LineThroughPriceView } from '../../widgets/LineThroughPriceView';
import { PriceView } from '../../widgets/PriceView';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { prefetchGoodsDetail, prefetchGoodsDetailWhenIdle } from '../goods/goodsDetailPrefetch';

/** Rough height of a card for a column `width` px wide, before it is measured. */
export function estimateGridGoodsHeight(width: number, unit: number): number {
  // The picture is square, so the column width is also its height; the rest stands for the text
  // rows and grows with the unit. A 180 px column at unit 1 gives 180 + 96 = 276.
  return width + 96 * unit;
}

/** The goods card of a two-column grid: picture, name, prices, store and heat. */
export const ItemGridGoods = memo(function ItemGridGoods(props: { goods: GoodsInfoBean; testId?: string }) {
  const g = props.goods;
  // A missing price becomes 0 and, like 0 itself, hides the struck-through price. It is not
  // compared with the selling price.
  const through = g.lineThroughPrice ?? 0;
  // The empty dependency list makes this one call per mounted card, not one per list. The function
  // is passed directly as the effect, so whatever it returns is taken by React as the cleanup.
  useEffect(prefetchGoodsDetailWhenIdle, []);
  // Pointer down comes before click, so the prefetch gets a head start on the navigation. The logo
  // and the heat are tested with a ternary, so a heat of 0 leaves nothing behind instead of
  // printing a 0.
  return (
    <div
      role="button"
      data-testid={props.testId ?? 'goods.card'}
      onPointerDown={prefetchGoodsDetail}
      onClick={() => void NavigatorUtil.goGoodsDetailsPage(g.id ?? null, { goodSkuId: g.goodSkuId ?? null })}
      style={{ background: Theme.card, cursor: 'pointer', paddingBottom: du(8) }}
    >
      <div style={{ width: '100%', aspectRatio: '1' }}>
        <RoundImage
          url={g.imageUrl ?? g.imageName}
          imageType={ImageType.network}
          suffix="goods-list"
          fit="cover"
          width="100%"
          height="100%"
        />
      </div>
      <div
        style={{
          margin: `${du(8)} ${du(8)} ${du(4)}`,
          fontSize: sp(13),
          lineHeight: 1.4,
          color: '#333333',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-all',
        }}
      >
        {g.name}
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: du(6), padding: `0 ${du(8)}` }}>
        <PriceView price={g.price} color="#f2231f" fontSize={sp(16)} signFontSize={sp(11)} />
        {through > 0 ? (
          <LineThroughPriceView text={StringUtil.getPriceNum(through)} fontSize={sp(11)} color="#b1b1b1" />
        ) : null}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(4),
          margin: `${du(6)} ${du(8)} 0`,
          fontSize: sp(10),
          color: '#999999',
          minHeight: du(16),
        }}
      >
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
        <span
          style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {g.storeName ?? ''}
        </span>
        {g.hot ? <span style={{ flex: 'none' }}>热度 {g.hot}</span> : null}
      </div>
    </div>
  );
});
