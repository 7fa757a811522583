import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { goodsNavigation } from '../../routers/navigation/goodsNavigation';
import { StringUtil } from '../../utils/format/stringUtil';
import type { PictureStyle } from '../../utils/tools/toolUtil';
import { LineThroughPriceView } from '../../widgets/LineThroughPriceView';
import { PriceView } from '../../widgets/PriceView';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { r, sp, w } from '../../widgets/units';
import { AssistTag, GRADIENT2, PillButton } from './assistPieces';

export interface AssistGoodsCardProps {
  goods: GoodsInfoBean;
  /** The "发起助力" button; without it the button does nothing. */
  onStart?: () => void;
  /** The "需N人助力" badge over the picture (else it is the tag beside the price). */
  badge: boolean;
  suffix: PictureStyle;
  fit: 'cover' | 'fitWidth';
  border?: boolean;
  testId?: string;
}

/** "需", the number of friends an assist on it needs, "人助力". */
export function needText(goods: GoodsInfoBean): string {
  return `需${goods.assistNumber ?? 0}人助力`;
}

/** A goods card of the assisted screens; a tap outside its button opens the goods detail. */
export function AssistGoodsCard(props: AssistGoodsCardProps) {
  const g = props.goods;
  return (
    <div
      data-testid={props.testId}
      role="button"
      tabIndex={0}
      onClick={() =>
        void goodsNavigation.goGoodsDetailsPage(g.goodId ?? g.id ?? null, { goodSkuId: g.goodSkuId })
      }
      style={{
        background: '#fff',
        borderRadius: r(8),
        overflow: 'hidden',
        border: props.border ? '0.5px solid #ebebeb' : undefined,
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative', aspectRatio: '1', background: '#fff' }}>
        <RoundImage
          url={g.skuImageName}
          imageType={ImageType.network}
          suffix={props.suffix}
          fit={props.fit}
          width="100%"
          height="100%"
          radius={0}
        />
        {props.badge ? (
          <span
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              padding: `${r(2)} ${w(6)}`,
              background: '#4c4c4c',
              color: '#fff',
              fontSize: sp(10),
              borderBottomRightRadius: r(8),
            }}
          >
            {needText(g)}
          </span>
        ) : null}
      </div>
      <div
        style={{ padding: `${r(6)} ${w(8)} ${r(8)}`, display: 'flex', flexDirection: 'column', gap: r(5) }}
      >
        <div
          style={{
            fontSize: sp(13),
            color: '#333',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {g.name ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
          <PriceView price={g.price} color="#ff4e4e" fontSize={sp(16)} fontFamily="NeuzeitGro-Bol" />
          <AssistTag text={props.badge ? '助力价' : needText(g)} outline={GRADIENT2} />
          <span style={{ marginLeft: 'auto', flex: 'none' }}>
            <LineThroughPriceView text={StringUtil.getPriceNum(g.lineThroughPrice ?? 0)} fontSize={sp(10)} />
          </span>
        </div>
        <PillButton
          text="发起助力"
          background={GRADIENT2}
          height={28}
          testId="assist.goods.start"
          onTap={() => props.onStart?.()}
          style={{ fontSize: sp(13) }}
        />
      </div>
    </div>
  );
}
