import { lazy, Suspense, useContext, useEffect, useMemo, useRef } from 'react';
import { useAppModel } from '../../AppScope';
import { appScope } from '../../base/AppModelScope';
import type { AppDisplayValueType } from '../../global/enums';
import { ChannelToHeaderIndexEvent } from '../../global/events';
import { routeStack } from '../../routers/appNavigator';
import { RouteContext } from '../../routers/useRoute';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { IndexModel } from '../../view_model/app/IndexModel';
import { MessageUnreadCountModel } from '../../view_model/app/MessageUnreadCountModel';
import { CartModel } from '../../view_model/cart/CartModel';
import { MainPageWork } from '../../view_model/index/MainPageWork';
import { CustomBottomNavigationBar } from '../../widgets/CustomBottomNavigationBar';
import { FrameStack } from '../../widgets/FrameStack';
import type { InlineSvgName } from '../../widgets/InlineSvg';
import { useNotifierValue } from '../../widgets/useNotifierValue';
import { GoodsCategoryPage } from '../category/GoodsCategoryPage';
import { ShoppingHomePage } from '../shopping/ShoppingHomePage';
import { TabIcon } from './TabIcon';

export interface IndexPageProps {
  /** The advertisement's target, when the splash advertisement handed one over. */
  value?: string | null;
  valueType?: AppDisplayValueType | null;
  activityType?: number | null;
}

// The three tabs behind the login gate are never shown before a login: their code loads on demand.
const MessageListPage = lazy(() =>
  import('../im/MessageListPage').then((m) => ({ default: m.MessageListPage })),
);
const CartPage = lazy(() => import('../cart/CartPage').then((m) => ({ default: m.CartPage })));
const MyHomePage = lazy(() => import('../my/MyHomePage').then((m) => ({ default: m.MyHomePage })));

const TABS = [
  { label: '主页', icon: 'home' },
  { label: '分类', icon: 'category' },
  { label: '消息', icon: 'message' },
  { label: '购物车', icon: 'cart' },
  { label: '我的', icon: 'my' },
] as const;

const icon = (name: (typeof TABS)[number]['icon'], selected: boolean): InlineSvgName =>
  `tab_${name}_${selected ? 'select' : 'normal'}`;

/** The main screen: five kept-alive tabs, three of them behind the login gate. */
/** A badge's count as it is read out; none below one. */
function countText(count: number | undefined, unit: string): string | undefined {
  return count !== undefined && count >= 1 ? `${count} ${unit}` : undefined;
}

export function IndexPage(props: IndexPageProps) {
  const indexModel = useAppModel(IndexModel);
  // the tab bar follows only the two badges' figures, not every change of the cart or the messages
  const cart = useAppModel(CartModel, false);
  const unread = useAppModel(MessageUnreadCountModel, false);
  const lineCount = useNotifierValue(cart, () => cart.lineCount);
  const unreadCount = useNotifierValue(unread, () => unread.unreadCount);
  const work = useRef<MainPageWork | null>(null);
  const initialProps = useRef(props);
  work.current ??= new MainPageWork(appScope);
  // drawn out of sight while the splash is up, the page starts its work once it is first shown
  const route = useContext(RouteContext);
  const shown = useRef(false);
  shown.current ||= route === null || route.isTop;
  const started = shown.current;

  useEffect(() => {
    if (!started) return;
    const w = work.current!;
    const stop = w.start();
    const { value, valueType, activityType } = initialProps.current;
    let target: ReturnType<typeof setTimeout> | undefined;
    if (valueType != null && value != null) {
      target = setTimeout(() => w.openTarget(value, valueType, activityType ?? undefined), 0);
    }
    const offBack = routeStack.onRootBack(() => w.onBackPressed());
    return () => {
      clearTimeout(target);
      offBack();
      stop();
    };
    // the advertisement's target is read once, when the page is created
  }, [started]);

  // the same elements on every rebuild, so a badge change does not re-render the tabs' screens
  const pages = useMemo(
    () => [
      <ShoppingHomePage key="home" />,
      <GoodsCategoryPage key="category" />,
      <Suspense key="message" fallback={null}>
        <MessageListPage />
      </Suspense>,
      <Suspense key="cart" fallback={null}>
        <CartPage />
      </Suspense>,
      <Suspense key="my" fallback={null}>
        <MyHomePage />
      </Suspense>,
    ],
    [],
  );

  const counts: (number | undefined)[] = [undefined, undefined, unreadCount, lineCount, undefined];
  const badges = [
    undefined,
    undefined,
    countText(unreadCount, '条未读'),
    countText(lineCount, '件商品'),
    undefined,
  ];
  const items = TABS.map((t, i) => ({
    label: t.label,
    badge: badges[i],
    icon: <TabIcon icon={icon(t.icon, false)} count={counts[i]} testId={`index.badge.${i}`} />,
    activeIcon: <TabIcon icon={icon(t.icon, true)} count={counts[i]} testId={`index.badge.${i}`} />,
  }));

  return (
    <div
      data-testid="index"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <FrameStack controller={indexModel.controller} index={indexModel.selectIndex}>
          {pages}
        </FrameStack>
      </div>
      <CustomBottomNavigationBar
        items={items}
        currentIndex={indexModel.selectIndex}
        onTap={(i) => void work.current?.onTabTap(i)}
        onDoubleTap={(i) => {
          if (i === 0 && indexModel.selectIndex === 0) EventBusUtil.emit(new ChannelToHeaderIndexEvent());
        }}
        iconSize={24}
        selectedFontSize={14}
        unselectedFontSize={12}
      />
    </div>
  );
}
