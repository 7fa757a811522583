import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ScrollController } from '../base/ScrollController';
import { type RefreshControllerView, RefreshTexts } from './refreshTypes';
import { sp } from './units';
import { VirtualItemList, type VirtualListOptions } from './VirtualItemList';
import './widgets.css';

export interface CustomRefreshWidgetProps {
  refreshController: RefreshControllerView;
  /** Pull-down is possible only when set. */
  onRefresh?: () => unknown;
  /** Pull-up loading is possible only when set. */
  onLoading?: () => unknown;
  /** The model's handle on the scroll area (or a ref that receives it), for screens that scroll
   *  it themselves. */
  scrollController?: ScrollController | Ref<HTMLDivElement> | null;
  itemBuilder?: (index: number) => ReactNode;
  itemCount?: number;
  listInsets?: CSSProperties['padding'];
  headerSlivers?: readonly ReactNode[];
  footerSlivers?: readonly ReactNode[];
  /** Render only the items in view; `lanes` > 1 gives a waterfall. Long lists want this. */
  virtual?: VirtualListOptions;
  style?: CSSProperties;
  testId?: string;
  /** The list scrolls with the page around it (under a collapsing header) instead of on its own. */
  nested?: boolean;
}

/** Whether the content (without the footer) is taller than the scroll area. */
export function contentFillsView(content: HTMLElement, scroller: HTMLElement): boolean {
  return content.offsetHeight > scroller.clientHeight;
}

/** The scrolling shell of a paged screen: header parts, one item list, pull-down refresh and
 *  pull-up loading wired to the screen's callbacks; the model reports to the controller. */
export function CustomRefreshWidget(props: CustomRefreshWidgetProps) {
  const controller = props.refreshController;
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);

  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [filled, setFilled] = useState(false);
  const scrollController = props.scrollController;
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      setScroller(el);
      if (scrollController instanceof ScrollController) scrollController.attach(el);
      else if (typeof scrollController === 'function') scrollController(el);
      else if (scrollController) (scrollController as { current: HTMLDivElement | null }).current = el;
    },
    [scrollController],
  );

  useLayoutEffect(() => {
    const content = contentRef.current;
    if (!scroller || !content) return;
    const check = () => setFilled(contentFillsView(content, scroller));
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(check);
    ro.observe(scroller);
    ro.observe(content);
    return () => ro.disconnect();
  }, [scroller]);

  const onRefresh = props.onRefresh;
  const onLoading = props.onLoading;
  const footer = controller.footerState;
  const count = props.itemBuilder ? (props.itemCount ?? 0) : 0;

  let list: ReactNode = null;
  if (props.itemBuilder && count > 0) {
    if (props.virtual && scroller) {
      list = (
        <VirtualItemList
          scrollElement={scroller}
          count={count}
          itemBuilder={props.itemBuilder}
          options={props.virtual}
          insets={props.listInsets}
        />
      );
    } else if (!props.virtual) {
      const build = props.itemBuilder;
      list = (
        <div style={{ padding: props.listInsets ?? 0 }}>
          {Array.from({ length: count }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: items are addressed by index
            <div key={i}>{build(i)}</div>
          ))}
        </div>
      );
    }
  }

  const body = (
    <div ref={contentRef} style={{ position: 'relative' }}>
      {props.headerSlivers?.map((part, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: header parts are fixed in order
        <div key={i}>{part}</div>
      ))}
      {list}
      {props.footerSlivers?.map((part, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: footer parts are fixed in order
        <div key={i}>{part}</div>
      ))}
    </div>
  );

  const renderHeader = (status: PullStatus) => {
    switch (status) {
      case 'pulling':
        return RefreshTexts.pulling;
      case 'canRelease':
        return RefreshTexts.canRelease;
      case 'refreshing':
        return RefreshTexts.refreshing;
      default:
        return controller.headerState === 'failed' ? RefreshTexts.failed : RefreshTexts.completed;
    }
  };

  return (
    <div
      ref={attach}
      className={props.nested ? undefined : 'w-scroll'}
      data-testid={props.testId}
      // Takes its parent's width: wide content scrolls inside instead of widening a flex parent.
      style={{
        position: 'relative',
        height: props.nested ? 'auto' : '100%',
        contain: 'inline-size',
        ...props.style,
      }}
    >
      <PullToRefresh
        // its own defaults measure 40 and 60 px by a layout read on every render
        headHeight={40}
        threshold={60}
        disabled={!onRefresh}
        onRefresh={async () => {
          await onRefresh?.();
        }}
        renderText={renderHeader}
      >
        {body}
        {onLoading && (filled || props.nested) ? (
          <RefreshFooter status={footer} onLoading={onLoading} />
        ) : null}
      </PullToRefresh>
    </div>
  );
}

function RefreshFooter(props: { status: RefreshControllerView['footerState']; onLoading: () => unknown }) {
  const [inflight, setInflight] = useState(false);
  const canLoad = props.status === 'idle' || props.status === 'loading';
  const load = async () => {
    setInflight(true);
    try {
      await props.onLoading();
    } finally {
      setInflight(false);
    }
  };
  let text: string = RefreshTexts.footerIdle;
  if (props.status === 'noMore') text = RefreshTexts.footerNoMore;
  else if (props.status === 'failed') text = RefreshTexts.footerFailed;
  else if (inflight || props.status === 'loading') text = RefreshTexts.footerLoading;
  return (
    <InfiniteScroll loadMore={load} hasMore={canLoad} threshold={160}>
      <div
        data-testid="refresh-footer"
        onClick={props.status === 'failed' ? () => void load() : undefined}
        style={{ textAlign: 'center', color: '#999999', fontSize: sp(13), padding: '12px 0' }}
      >
        {text}
      </div>
    </InfiniteScroll>
  );
}
