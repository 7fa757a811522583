import type { RefundBean } from '../../bean/RefundBean';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { GoodsLineView } from '../../widgets/GoodsLineView';
import { ChevronIcon } from '../../widgets/icons';
import { du } from '../../widgets/units';
import './refund.css';
import { pressable } from '../../widgets/pressable';

/** One after-sale record: store, goods, the count asked for and the state. */
export function ItemRefund({ refund }: { refund: RefundBean }) {
  const openDetail = () => void NavigatorUtil.goRefundDetailPage(refund.id ?? 0);
  return (
    // the whole card opens the record for a finger; its goods are the button for the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: a finger's wider target; the goods are the control
    <article data-testid={`refund.card.${refund.id}`} onClick={openDetail} className="refund-item">
      <div
        {...pressable(
          () => {
            if (refund.storeId !== undefined) void NavigatorUtil.goStoreGoodsPage(refund.storeId);
          },
          'link',
          { own: true },
        )}
        className="refund-item-store"
      >
        <span className="refund-item-store-name">{refund.storeName ?? ''}</span>
        <ChevronIcon direction="right" size={du(14)} color="var(--w-grey)" />
      </div>
      <GoodsLineView
        imageUrl={refund.goodImageUrl}
        name={refund.goodName}
        justifyName
        bottom={
          <div className="refund-item-bottom">
            <span className="refund-item-count">申请数量：{refund.goodCount ?? 0}</span>
            <span data-testid="refund.status" className="refund-item-status">
              {refund.statusText}
            </span>
          </div>
        }
      />
    </article>
  );
}
