import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { StringUtil } from '../../utils/format/stringUtil';
import { LineThroughPriceView } from '../../widgets/LineThroughPriceView';
import { PriceView } from '../../widgets/PriceView';
import { RadiusInkWellWidget } from '../../widgets/RadiusInkWellWidget';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';

/** A discount in tenths ("8.5" 折) is shown only between 0 and 10. */
export function discountText(discoutPercent: number | undefined): string | null {
  const d = discoutPercent ?? 0;
  return d > 0 && d < 10 ? `${StringUtil.getPriceNum(d)}折` : null;
}

function openGoods(g: GoodsInfoBean) {
  void NavigatorUtil.goGoodsDetailsPage(g.id ?? null, { goodSkuId: g.goodSkuId ?? null });
}

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
} as const;

/** The wide card of an activity's list style. */
export function ItemActivityListGoods({ goods: g }: { goods: GoodsInfoBean }) {
  const through = g.lineThroughPrice ?? 0;
  const discount = discountText(g.discoutPercent);
  return (
    <div
      role="button"
      data-testid="activity.list.item"
      onClick={() => openGoods(g)}
      style={{
        position: 'relative',
        display: 'flex',
        background: Theme.card,
        borderRadius: du(6),
        margin: `0 ${du(10)} ${du(10)}`,
        padding: du(10),
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <RoundImage
        url={g.imageUrl ?? ''}
        imageType={ImageType.network}
        suffix="goods-list"
        fit="cover"
        width={du(110)}
        height={du(110)}
        radius={du(4)}
      />
      <div style={{ width: 0.5, background: Theme.divider, margin: `0 ${du(10)}` }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ ...Theme.smallTitle, ...twoLines }}>{g.name}</div>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'baseline', gap: du(6) }}>
          <PriceView price={g.price} color="#f2221e" fontSize={sp(18)} signFontSize={sp(12)} />
          {through > 0 ? (
            <LineThroughPriceView text={StringUtil.getPriceNum(through)} fontSize={sp(11)} />
          ) : null}
          <div style={{ flex: 1 }} />
          <RadiusInkWellWidget
            radius={du(14)}
            color={Theme.primary}
            onTap={() => openGoods(g)}
            testId="activity.list.buy"
            style={{ padding: `${du(4)} ${du(12)}`, flex: 'none' }}
          >
            <span style={{ color: '#ffffff', fontSize: sp(13) }}>立即抢购</span>
          </RadiusInkWellWidget>
        </div>
      </div>
      {discount ? (
        <span
          data-testid="activity.discount"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            padding: `${du(2)} ${du(6)}`,
            background: Theme.primary,
            color: '#ffffff',
            fontSize: sp(11),
            borderBottomRightRadius: du(6),
          }}
        >
          {discount}
        </span>
      ) : null}
    </div>
  );
}

/** The tall card of an activity's grid style. */
export function ItemActivityGridGoods({ goods: g, radius }: { goods: GoodsInfoBean; radius: number }) {
  const through = g.lineThroughPrice ?? 0;
  const discount = discountText(g.discoutPercent);
  const tag = { fontSize: sp(10), padding: `0 ${du(3)}`, borderRadius: du(2), lineHeight: du(14) };
  return (
    <div
      role="button"
      data-testid="activity.grid.item"
      onClick={() => openGoods(g)}
      style={{ background: Theme.card, borderRadius: du(radius), overflow: 'hidden', cursor: 'pointer' }}
    >
      <div style={{ width: '100%', aspectRatio: '1' }}>
        <RoundImage
          url={g.imageUrl ?? ''}
          imageType={ImageType.network}
          suffix="goods-list"
          fit="cover"
          width="100%"
          height="100%"
        />
      </div>
      <div style={{ ...Theme.smallTitle, ...twoLines, margin: `${du(8)} ${du(8)} ${du(4)}` }}>
        {g.name ?? ''}
      </div>
      <div
        style={{ display: 'flex', alignItems: 'center', gap: du(4), padding: `0 ${du(8)}`, flexWrap: 'wrap' }}
      >
        <PriceView price={g.price} color="#f2221e" fontSize={sp(16)} signFontSize={sp(11)} />
        {discount ? (
          <span style={{ ...tag, background: Theme.primary, color: '#ffffff' }}>{discount}</span>
        ) : null}
        {through > 0 ? (
          <span
            style={{
              ...tag,
              color: Theme.primary,
              border: `0.5px solid ${Theme.primary}`,
              textDecoration: 'line-through',
            }}
          >
            {`￥${StringUtil.getPriceNum(through)}`}
          </span>
        ) : null}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(4),
          padding: `${du(6)} ${du(8)} ${du(8)}`,
          fontSize: sp(10),
          color: '#999999',
        }}
      >
        <RoundImage
          url={g.logoUrl ?? ''}
          imageType={ImageType.network}
          suffix="square-ssm"
          fit="cover"
          width={du(14)}
          height={du(14)}
          radius={du(7)}
        />
        <span
          style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {g.storeName ?? ''}
        </span>
        <span style={{ flex: 'none' }}>{`${StringUtil.getPriceNum(g.positiveRatio ?? 100)}%好评`}</span>
      </div>
    </div>
  );
}
