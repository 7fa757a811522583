/*
 * Lists the orders of one type, one card per order, with refresh and loading of further pages
 * handled by an OrderListModel of its own.
 */
import type { OrderType } from '../../global/enums';
import { OrderListModel } from '../../view_model/order/OrderListModel';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { EmptyPage } from '../../widgets/state/EmptyPage';
import { ItemOrder } from './ItemOrder';
import './order.css';

/** One order tab: a paged list of order cards, or "暂无订单". */
export function OrderStatePage({ orderType }: { orderType: OrderType }) {
  // The provider's own empty state is switched off, so the builder picks between list and empty
  // page. It asks for both a model not marked empty and at least one item. Each card gets the
  // model and an index rather than the order itself, so it looks its order up in the model's list.
  return (
    <ProviderWidget
      model={() => new OrderListModel(orderType)}
      onModelReady={(m) => m.initData()}
      onErrorRetry={(m) => m.initData()}
      showLoading
      showEmpty={false}
      builder={(m) =>
        !m.empty && m.list.length > 0 ? (
          <CustomRefreshWidget
            refreshController={m.refreshController}
            onRefresh={() => m.refresh()}
            onLoading={() => m.loadMore()}
            itemCount={m.list.length}
            itemBuilder={(i) => <ItemOrder model={m} index={i} />}
            footerSlivers={[<div key="gap" className="order-list-end" />]}
            testId={`order.list.${orderType}`}
          />
        ) : (
          <EmptyPage image="assets/images/no_order.png" text="暂无订单" />
        )
      }
    />
  );
}
