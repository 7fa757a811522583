import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ScrollController } from '../base/ScrollController';
import { PullDownRefresh, type PullStatus, scrollAncestors } from './PullDownRefresh';
import { type RefreshControllerView, RefreshTexts } from './refreshTypes';
import { insetsStyle, VirtualItemList, type VirtualListOptions } from './VirtualItemList';
import './widgets.css';
import './CustomRefreshWidget.css';
import { pressable } from './pressable';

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
function contentFillsView(content: HTMLElement, scroller: HTMLElement): boolean {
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
    // the observer's first report comes once the browser has laid out anyway: no forced layout
    if (typeof ResizeObserver === 'undefined') {
      check();
      return;
    }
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
        <div style={insetsStyle(props.listInsets)}>
          {Array.from({ length: count }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: items are addressed by index
            <div key={i}>{build(i)}</div>
          ))}
        </div>
      );
    }
  }

  const body = (
    <div ref={contentRef} className="w-refresh__body">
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
      className={props.nested ? 'w-refresh' : 'w-refresh w-scroll'}
      data-nested={props.nested === true}
      data-testid={props.testId}
      style={props.style}
    >
      <PullDownRefresh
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
      </PullDownRefresh>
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
    <LoadMore loadMore={load} hasMore={canLoad}>
      <div
        {...(props.status === 'failed' ? pressable(() => void load()) : {})}
        data-testid="refresh-footer"
        className="w-refresh__footer"
      >
        {text}
      </div>
    </LoadMore>
  );
}

/**
 * Calls `loadMore` while the footer is within 160 px of the scroll area's bottom and more may
 * come, one call at a time. The browser reports the footer's coming into reach, so scrolling reads
 * no layout.
 */
function LoadMore(props: { loadMore: () => Promise<void>; hasMore: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(props.loadMore);
  latest.current = props.loadMore;
  const hasMore = props.hasMore;

  useEffect(() => {
    const el = ref.current;
    if (!el || !hasMore || typeof IntersectionObserver === 'undefined') return;
    let busy = false;
    let alive = true;
    const io = new IntersectionObserver(
      (entries) => {
        if (busy || !entries.some((e) => e.isIntersecting)) return;
        busy = true;
        void latest
          .current()
          .catch(() => {})
          .finally(() => {
            busy = false;
            if (!alive) return;
            // a fresh first report says whether the footer is still in reach after the new page
            io.unobserve(el);
            io.observe(el);
          });
      },
      { root: scrollAncestors(el)[0] ?? null, rootMargin: '0px 0px 160px 0px' },
    );
    io.observe(el);
    return () => {
      alive = false;
      io.disconnect();
    };
  }, [hasMore]);

  return (
    <div ref={ref} className="w-load-more">
      {props.children}
    </div>
  );
}
