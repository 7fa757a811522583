/*
 * Shows the user's orders as seven tabs: six order lists by state and the refund list last. The
 * selected index lives here, and taps and swipes both go through select, which updates the tab bar
 * and tells the page stack to switch. OrderHomeModel supplies the tab labels and counts.
 */
import { useRef, useState } from 'react';
import { OrderType } from '../../global/enums';
import { OrderHomeModel } from '../../view_model/order/OrderHomeModel';
import { customTabIndicator } from '../../widgets/CustomTabIndicator';
import { FrameStack, type TabController } from '../../widgets/FrameStack';
import { PageScaffold } from '../../widgets/PageScaffold';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { TabBar } from '../../widgets/TabBar';
import { useHorizontalSwipe } from '../../widgets/useHorizontalSwipe';
import { Theme } from '../../widgets/widgetTheme';
import { RefundListPage } from '../refund/RefundListPage';
import { OrderStatePage } from './OrderStatePage';
import './order.css';

/**
 * The order of this list is the order of the pages, so index 1 is the list waiting for payment.
 * The refund list follows at index 6, and the labels in OrderHomeModel have to keep the same
 * order.
 */
const TYPES: OrderType[] = [
  OrderType.all,
  OrderType.wait_for_pay,
  OrderType.wait_for_sent,
  OrderType.wait_for_receive,
  OrderType.completed,
  OrderType.canceled,
];

const ORDER_INDICATOR = customTabIndicator({ color: Theme.primary, width: 2 });

function OrderTabs({
  model,
  index,
  onTap,
}: {
  model: OrderHomeModel;
  index: number;
  onTap: (i: number) => void;
}) {
  // A badge appears from a count of 1 upwards, so a tab with 0 shows its label alone. The labels
  // serve as keys as well and must differ from each other.
  return (
    <TabBar
      tabs={model.tabs.map((t, i) => (
        <>
          <span className="order-tab-text">{t.text}</span>
          {t.count >= 1 ? (
            <span data-testid={`order.tab.${i}.badge`} className="order-tab-badge">
              {t.count}
            </span>
          ) : null}
        </>
      ))}
      keys={model.tabs.map((t) => t.text)}
      index={index}
      onSelect={onTap}
      scrollable
      indicator={ORDER_INDICATOR}
      tabTestId={(i) => `order.tab.${i}`}
      className="order-tabs"
      tabClassName="order-tab"
    />
  );
}

/** "我的订单": six order tabs and the refund list, each kept alive once shown. */
export function OrderHomePage({ stateIndex }: { stateIndex: number | null }) {
  // an index that is missing or out of range opens the first tab
  const first = stateIndex !== null && stateIndex >= 0 && stateIndex <= 6 ? stateIndex : 0;
  const [index, setIndex] = useState(first);
  // Created once, so the stack keeps the same controller over all renders. The callback starts as
  // null, which is why select calls it optionally.
  const [controller] = useState<TabController>(() => ({ callback: null }));
  // a second swipe may come before the first one's render
  const current = useRef(first);
  // The ref is written first, since a state update only shows in the next render and a quick
  // second swipe must count from the new tab.
  const select = (i: number) => {
    current.current = i;
    setIndex(i);
    controller.callback?.(i);
  };
  // The upper bound is TYPES.length, not one less, because the refund list sits after the six
  // types. A step of 1 from index 6 gives min(6, 7) = 6 and stays there; a step of -1 from 0 stays
  // at 0.
  const swipe = useHorizontalSwipe((step) =>
    select(Math.max(0, Math.min(TYPES.length, current.current + step))),
  );
  // FrameStack gets the first index and not the current one; later moves reach it through the
  // controller.
  return (
    <PageScaffold title="我的订单" testId="orders" body="bare">
      <ProviderWidget
        model={() => new OrderHomeModel(first)}
        showLoading={false}
        builder={(m) => (
          <>
            <OrderTabs model={m} index={index} onTap={select} />
            <div className="order-home-pages" {...swipe}>
              <FrameStack controller={controller} index={first}>
                {[
                  ...TYPES.map((t) => <OrderStatePage key={t} orderType={t} />),
                  <RefundListPage key="refunds" showTitleBar={false} />,
                ]}
              </FrameStack>
            </div>
          </>
        )}
      />
    </PageScaffold>
  );
}
