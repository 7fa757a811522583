import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { AssistGoodsCard } from './AssistGoodsCard';

/** A hot goods card under an assist: the initiator's style carries the friends needed beside the
 *  price, the friend's style over the picture. */
export function ItemAssistedDetailGoodsView(props: {
  goods: GoodsInfoBean;
  onTap?: () => void;
  isInitiatorStyle: boolean;
}) {
  const initiator = props.isInitiatorStyle;
  return (
    <AssistGoodsCard
      goods={props.goods}
      onStart={props.onTap}
      badge={!initiator}
      suffix={initiator ? 'goods-list' : 'square-sm'}
      fit={initiator ? 'fitWidth' : 'cover'}
      border={!initiator}
      testId="assist.hot.goods"
    />
  );
}

/** Two columns of cards. */
export function AssistGoodsGrid(props: { children: React.ReactNode; gap?: string }) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: props.gap ?? '8px',
        alignItems: 'start',
      }}
    >
      {props.children}
    </div>
  );
}
