import { useEffect, useRef, useState } from 'react';
import { OrderType } from '../../global/enums';
import { OrderHomeModel } from '../../view_model/order/OrderHomeModel';
import { PageScaffold } from '../../widgets/CustomAppBar';
import { FrameStack, type TabController } from '../../widgets/FrameStack';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { useHorizontalSwipe } from '../../widgets/useHorizontalSwipe';
import { RefundListPage } from '../refund/RefundListPage';
import { OrderStatePage } from './OrderStatePage';
import './order.css';

const TYPES: OrderType[] = [
  OrderType.all,
  OrderType.wait_for_pay,
  OrderType.wait_for_sent,
  OrderType.wait_for_receive,
  OrderType.completed,
  OrderType.canceled,
];

function TabBar({
  model,
  index,
  onTap,
}: {
  model: OrderHomeModel;
  index: number;
  onTap: (i: number) => void;
}) {
  const bar = useRef<HTMLDivElement>(null);
  // a tab reached by a swipe may sit outside the scrolled strip
  useEffect(() => {
    const strip = bar.current;
    const tab = strip?.children[index] as HTMLElement | undefined;
    if (!strip || !tab) return;
    const left = tab.offsetLeft;
    const right = left + tab.offsetWidth;
    if (left < strip.scrollLeft) strip.scrollLeft = left;
    else if (right > strip.scrollLeft + strip.clientWidth) strip.scrollLeft = right - strip.clientWidth;
  }, [index]);
  return (
    <div ref={bar} role="tablist" className="order-tabs">
      {model.tabs.map((t, i) => (
        <div
          key={t.text}
          role="tab"
          aria-selected={i === index}
          data-testid={`order.tab.${i}`}
          onClick={() => onTap(i)}
          className="order-tab"
        >
          <span className="order-tab-text">{t.text}</span>
          {t.count >= 1 ? (
            <span data-testid={`order.tab.${i}.badge`} className="order-tab-badge">
              {t.count}
            </span>
          ) : null}
          {i === index ? <span className="order-tab-indicator" /> : null}
        </div>
      ))}
    </div>
  );
}

/** "我的订单": six order tabs and the refund list, each kept alive once shown. */
export function OrderHomePage({ stateIndex }: { stateIndex: number | null }) {
  // an index that is missing or out of range opens the first tab
  const first = stateIndex !== null && stateIndex >= 0 && stateIndex <= 6 ? stateIndex : 0;
  const [index, setIndex] = useState(first);
  const [controller] = useState<TabController>(() => ({ callback: null }));
  // a second swipe may come before the first one's render
  const current = useRef(first);
  const select = (i: number) => {
    current.current = i;
    setIndex(i);
    controller.callback?.(i);
  };
  const swipe = useHorizontalSwipe((step) =>
    select(Math.max(0, Math.min(TYPES.length, current.current + step))),
  );
  return (
    <PageScaffold title="我的订单" testId="orders" body="bare">
      <ProviderWidget
        model={() => new OrderHomeModel(first)}
        showLoading={false}
        builder={(m) => (
          <>
            <TabBar model={m} index={index} onTap={select} />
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
