import { useEffect, useRef, useState } from 'react';
import { OrderType } from '../../global/enums';
import { OrderHomeModel } from '../../view_model/order/OrderHomeModel';
import { PageScaffold } from '../../widgets/CustomAppBar';
import { FrameStack, type TabController } from '../../widgets/FrameStack';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { du, sp } from '../../widgets/units';
import { useHorizontalSwipe } from '../../widgets/useHorizontalSwipe';
import { Theme } from '../../widgets/widgetTheme';
import { RefundListPage } from '../refund/RefundListPage';
import { OrderStatePage } from './OrderStatePage';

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
    <div
      ref={bar}
      role="tablist"
      style={{
        position: 'relative',
        display: 'flex',
        overflowX: 'auto',
        background: Theme.card,
        flex: 'none',
        scrollbarWidth: 'none',
      }}
    >
      {model.tabs.map((t, i) => (
        <div
          key={t.text}
          role="tab"
          aria-selected={i === index}
          data-testid={`order.tab.${i}`}
          onClick={() => onTap(i)}
          style={{ position: 'relative', flex: 'none', padding: `${du(10)} ${du(12)}`, cursor: 'pointer' }}
        >
          <span
            style={{
              fontSize: sp(15),
              fontWeight: i === index ? 500 : 400,
              color: i === index ? '#333' : '#666',
            }}
          >
            {t.text}
          </span>
          {t.count >= 1 ? (
            <span
              data-testid={`order.tab.${i}.badge`}
              style={{
                position: 'absolute',
                top: du(2),
                right: 0,
                minWidth: du(16),
                height: du(16),
                padding: `0 ${du(4)}`,
                boxSizing: 'border-box',
                borderRadius: du(8),
                background: Theme.primary,
                color: '#fff',
                fontSize: sp(10),
                lineHeight: du(16),
                textAlign: 'center',
              }}
            >
              {t.count}
            </span>
          ) : null}
          {i === index ? (
            <span
              style={{
                position: 'absolute',
                left: '50%',
                bottom: du(4),
                width: du(20),
                height: 2,
                marginLeft: du(-10),
                background: Theme.primary,
              }}
            />
          ) : null}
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
            <div style={{ flex: 1, minHeight: 0, position: 'relative' }} {...swipe}>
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
