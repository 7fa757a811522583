import type { GoodSkuSpecsBean } from '../../bean/GoodsSpecBean';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { specLine } from '../order/orderTexts';

/** The goods of an after-sale: picture, name on two lines, specs and a count. */
export function RefundGoodsCard(props: {
  imageUrl: string | undefined;
  name: string | undefined;
  specs: GoodSkuSpecsBean[] | undefined;
  count: number | undefined;
  onTap?: () => void;
}) {
  return (
    <div
      onClick={props.onTap}
      style={{ display: 'flex', gap: du(10), cursor: props.onTap ? 'pointer' : undefined }}
    >
      <RoundImage
        url={props.imageUrl}
        suffix="goods-list"
        imageType={ImageType.network}
        fit="cover"
        width={du(70)}
        height={du(70)}
        radius={du(4)}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            ...Theme.smallTitle,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {props.name ?? ''}
        </div>
        <div style={{ fontSize: sp(12), color: '#999', marginTop: du(6) }}>
          {specLine({ goodSkuSpecs: props.specs, goodCount: props.count })}
        </div>
      </div>
    </div>
  );
}

export const cardStyle = {
  background: Theme.card,
  borderRadius: du(8),
  padding: du(12),
  margin: `${du(10)} ${du(10)} 0`,
} as const;
