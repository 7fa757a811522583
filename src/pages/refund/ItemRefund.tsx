import type { RefundBean } from '../../bean/RefundBean';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { GoodsLineView } from '../../widgets/GoodsLineView';
import { ArrowRightIcon } from '../../widgets/purchaseIcons';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';

/** One after-sale record: store, goods, the count asked for and the state. */
export function ItemRefund({ refund }: { refund: RefundBean }) {
  return (
    <article
      data-testid={`refund.card.${refund.id}`}
      onClick={() => void NavigatorUtil.goRefundDetailPage(refund.id ?? 0)}
      style={{
        background: Theme.card,
        borderRadius: du(8),
        margin: `${du(10)} ${du(10)} 0`,
        padding: du(12),
        cursor: 'pointer',
      }}
    >
      <div
        role="link"
        onClick={(e) => {
          e.stopPropagation();
          if (refund.storeId !== undefined) void NavigatorUtil.goStoreGoodsPage(refund.storeId);
        }}
        style={{ display: 'flex', alignItems: 'center', gap: du(4), marginBottom: du(10) }}
      >
        <span style={{ ...Theme.mediumTitle, fontSize: sp(14) }}>{refund.storeName ?? ''}</span>
        <ArrowRightIcon size={du(14)} color="#999" />
      </div>
      <GoodsLineView
        imageUrl={refund.goodImageUrl}
        name={refund.goodName}
        justifyName
        bottom={
          <div style={{ display: 'flex', fontSize: sp(12) }}>
            <span style={{ flex: 1, color: '#999' }}>申请数量：{refund.goodCount ?? 0}</span>
            <span data-testid="refund.status" style={{ color: '#ff8c00' }}>
              {refund.statusText}
            </span>
          </div>
        }
      />
    </article>
  );
}
