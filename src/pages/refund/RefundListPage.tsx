/*
 * Lists the buyer's refunds from a RefundListModel. ProviderWidget loads the first data and covers
 * the loading, empty and error states, with a retry that runs the same initData again. After that
 * CustomRefreshWidget drives the model through refresh and loadMore and draws one ItemRefund per
 * list entry.
 */
import { RefundListModel } from '../../view_model/refund/RefundListModel';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { ItemRefund } from './ItemRefund';
import './refund.css';

/** The buyer's refunds; a screen of its own, or the last tab of the order screen without a title bar. */
export function RefundListPage({ showTitleBar = true }: { showTitleBar?: boolean }) {
  // The title bar shows unless showTitleBar is false, and the list body is the same either way.
  // The footer sliver adds an empty block after the last card.
  return (
    <div data-testid="refund.list" className="refund-list">
      {showTitleBar ? <CustomAppBar title="退货/退款" /> : null}
      <div className="refund-list-body">
        <ProviderWidget
          model={() => new RefundListModel()}
          onModelReady={(m) => m.initData()}
          onErrorRetry={(m) => m.initData()}
          showLoading
          emptyText="暂无退货/退款订单"
          emptyImage="assets/images/no_order.png"
          builder={(m) => (
            <CustomRefreshWidget
              refreshController={m.refreshController}
              onRefresh={() => m.refresh()}
              onLoading={() => m.loadMore()}
              itemCount={m.list.length}
              itemBuilder={(i) => <ItemRefund refund={m.list[i]} />}
              footerSlivers={[<div key="gap" className="refund-list-end" />]}
            />
          )}
        />
      </div>
    </div>
  );
}
