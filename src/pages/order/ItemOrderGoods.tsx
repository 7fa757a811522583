import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { PriceView } from '../../widgets/PriceView';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { specLine } from './orderTexts';

/** One goods line of an order; with canTap it opens the goods item. */
export function ItemOrderGoods({ goods, canTap }: { goods: GoodsInfoBean; canTap: boolean }) {
  const open = canTap
    ? () =>
        void NavigatorUtil.goGoodsDetailsPage(goods.goodId ?? null, { goodSkuId: goods.goodSkuId ?? null })
    : undefined;
  return (
    <div
      onClick={open}
      style={{ display: 'flex', gap: du(10), height: du(80), cursor: canTap ? 'pointer' : undefined }}
    >
      <RoundImage
        url={goods.imageUrl}
        suffix="goods-list"
        imageType={ImageType.network}
        fit="cover"
        width={du(80)}
        height={du(80)}
        radius={du(4)}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <span
          style={{
            ...Theme.smallTitle,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {goods.name ?? ''}
        </span>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
          <PriceView price={goods.price} />
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: sp(12),
              color: '#999',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {specLine(goods)}
          </span>
        </div>
      </div>
    </div>
  );
}
