/*
 * Shows the goods found for a keyword in a two-column virtual grid, with sort tabs above and a
 * strip of chips that narrows the result. One SearchGoodsModel is created per mount and holds the
 * sort, the chosen chip, the list and the busy and error states; the components read it and call
 * its methods. Results picks between loading, error, empty and grid, and measures its own width to
 * scale the layout. The same chip strip is drawn a second time over the grid while the scroll
 * position calls for it.
 */
import { useEffect, useMemo, useState } from 'react';
import { Sort, SortColumn } from '../../global/enums';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { SearchGoodsModel } from '../../view_model/search/SearchGoodsModel';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { SearchTextView } from '../../widgets/input/SearchTextView';
import { pressable } from '../../widgets/pressable';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { EmptyPage, NO_GOODS_IMAGE } from '../../widgets/state/EmptyPage';
import { ErrorPage } from '../../widgets/state/ErrorPage';
import { LoadingPage } from '../../widgets/state/LoadingPage';
import { QuietProvider } from '../../widgets/state/QuietProvider';
import { du } from '../../widgets/units';
import { useElementSize } from '../../widgets/useElementSize';
import { assetUrl, Theme } from '../../widgets/widgetTheme';
import { estimateGridGoodsHeight, ItemGridGoods } from '../goods_card/ItemGridGoods';
import './SearchGoodsPage.css';

/**
 * The order here is the order of the tabs. The column value also serves as key and test id, so it
 * must be unique.
 */
const COLUMNS: readonly { label: string; column: SortColumn }[] = [
  { label: '综合', column: SortColumn.positive_ratio },
  { label: '热度', column: SortColumn.hot_number },
  { label: '价格', column: SortColumn.price },
  { label: '新品', column: SortColumn.created_at },
];

/**
 * Gives the neutral arrow while another column is sorted. Once price is the sorted column,
 * ascending shows the up arrow and any other order the down arrow.
 */
function priceArrow(model: SearchGoodsModel): string {
  if (model.sortColumn !== SortColumn.price) return 'assets/images/sort_dft.png';
  return model.sortOrder === Sort.asc ? 'assets/images/sort_up.png' : 'assets/images/sort_down.png';
}

function SortHeader({ model }: { model: SearchGoodsModel }) {
  return (
    <div role="tablist" data-testid="search.sort" className="search-goods-page-sort-header-sort">
      {COLUMNS.map(({ label, column }) => {
        // At most one tab is selected, as the model holds a single column and the columns differ.
        // The sort order is put on that tab alone; the others carry an empty data-order.
        const selected = model.sortColumn === column;
        // The price tab passes no direction, so the model decides the order. The other tabs hand
        // over their column.
        const tap = () =>
          void (column === SortColumn.price ? model.updatePriceSort() : model.updateTagIndex(column));
        return (
          <div
            key={column}
            {...pressable(tap, 'tab')}
            aria-selected={selected}
            data-testid={`search.sort.${column}`}
            data-order={selected ? model.sortOrder : ''}
            className="search-goods-page-sort-header"
          >
            <div className="search-goods-page-sort-header-line">
              <span className="search-goods-page-sort-header-label">{label}</span>
              {column === SortColumn.price ? (
                <img
                  data-testid="search.sort.arrow"
                  src={assetUrl(priceArrow(model))}
                  alt=""
                  className="search-goods-page-sort-header-arrow"
                />
              ) : null}
            </div>
            <span className="search-goods-page-sort-header-indicator" />
          </div>
        );
      })}
    </div>
  );
}

function Chips({ model }: { model: SearchGoodsModel }) {
  // Without options an empty element stands in for the strip; Results counts it as 1 pixel high.
  if (model.options.length === 0) return <div className="search-goods-page-no-chips" />;
  return (
    <div data-testid="search.chips" className="shop-hscroll search-goods-page-chips">
      {model.options.map((o, i) => (
        <div key={o.id ?? i} className="search-goods-page-chip">
          <RoundImage
            url={o.imageUrl}
            imageType={ImageType.network}
            suffix="square-sm"
            fit="cover"
            width={du(50)}
            height={du(50)}
            radius={du(4)}
            border={`0.5px solid ${i === model.index ? Theme.primary : 'transparent'}`}
            onTap={() => void model.updateOptionIndex(i)}
            label={o.name}
            testId="search.chip"
          />
          <div data-selected={i === model.index} className="search-goods-page-chip-name">
            {o.name ?? ''}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The chip strip floats: it scrolls away with the goods and comes back over them as soon as the
 * buyer scrolls up again.
 */
function useFloating(scroller: HTMLElement | null, headerHeight: number): boolean {
  // Takes the scroller as state because it is null until the list has mounted; the effect then
  // runs again with the real element.
  const [floating, setFloating] = useState(false);
  useEffect(() => {
    if (!scroller) return;
    // Starting from the current position makes the first event compare with where the list really
    // stands, also when the effect runs again after a change of header height.
    let last = scroller.scrollTop;
    const onScroll = () => {
      const top = scroller.scrollTop;
      // Within the header's height the real strip is still in view, so the floating copy stays
      // away. With a height of 80, moving from 500 to 460 shows the copy, moving on to 470 hides
      // it, and reaching 80 or less hides it whatever the direction. An event at an unchanged
      // position beyond the header leaves the state alone.
      if (top <= headerHeight) setFloating(false);
      else if (top < last) setFloating(true);
      else if (top > last) setFloating(false);
      last = top;
    };
    // The listener never cancels the scroll, so it can be passive and the browser need not wait
    // for it.
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, headerHeight]);
  return floating;
}

/**
 * The scroller is kept in state rather than in a ref, so that its arrival causes a render and
 * useFloating can attach to it.
 */
function Results({ model }: { model: SearchGoodsModel }) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // A width of 0, as before the first measurement, falls back to 375, which makes the unit 1. At a
  // width of 750 the unit is 2.
  const width = size.width || 375;
  const unit = width / 375;
  // Memoised so that the list gets the same settings object until the width changes.
  const virtual = useMemo(() => {
    // Two columns share the width less the 0.3 gap: 375 gives (375 - 0.3) / 2 = 187.35 each. The
    // 0.3 must agree with gap and laneGap below. One estimate serves all goods.
    const estimate = estimateGridGoodsHeight((width - 0.3) / 2, unit);
    return { estimateSize: () => estimate, lanes: 2, gap: 0.3, laneGap: '0.3px', overscan: 6 };
  }, [width, unit]);
  // The model's empty flag wins over a list that still has entries; in that case the item count
  // below is 0 and no goods are drawn under the notice.
  const hasGoods = model.list.length > 0 && !model.empty;
  // The strip's height follows the width: 80 at 375, 160 at 750. The empty notice subtracts it,
  // and useFloating takes it as its threshold.
  const chipsHeight = model.options.length > 0 ? 80 * unit : 1;
  // The hook has to run in every render, so the test for options comes after the call and not
  // around it.
  const floating = useFloating(scroller, chipsHeight) && model.options.length > 0;
  const header = <Chips key="chips" model={model} />;
  // a search that got no answer is not a search without results: it offers to load again
  const empty = (
    <div
      key="empty"
      className="search-goods-page-results-empty"
      style={{ height: `calc(100% - ${chipsHeight}px)` }}
    >
      {model.error ? (
        <ErrorPage
          model={model}
          background="transparent"
          onRetry={() => {
            // Marking the model busy first swaps the error page for the loading page. Pulling the
            // list down calls refresh without this step.
            model.setBusy();
            void model.refresh();
          }}
        />
      ) : (
        <EmptyPage
          image={NO_GOODS_IMAGE}
          text="没有符合条件的商品"
          textColor="var(--w-grey)"
          background="transparent"
        />
      )}
    </div>
  );
  // Loading more is offered only once the list holds at least one full page: were pageSize 10, a
  // list of 9 would switch it off. The test counts the whole list and not the last page, so where
  // a longer result ends is not decided here.
  return (
    <div ref={ref} className="search-goods-page-results">
      {model.busy ? (
        <LoadingPage background="transparent" />
      ) : (
        <CustomRefreshWidget
          refreshController={model.refreshController}
          onRefresh={() => model.refresh()}
          onLoading={model.list.length >= model.pageSize ? () => model.loadMore() : undefined}
          headerSlivers={hasGoods ? [header] : [header, empty]}
          itemCount={hasGoods ? model.list.length : 0}
          itemBuilder={(i) => <ItemGridGoods goods={model.list[i]} />}
          virtual={virtual}
          scrollController={setScroller}
          testId="search.results"
        />
      )}
      {floating ? (
        <div data-testid="search.chips.floating" className="search-goods-page-results-floating">
          <Chips model={model} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The keyword field is not edited in place. A tap replaces this page with the search page, which
 * gets the keyword and the store but not the category ids.
 */
function SearchGoodsScreen({ model }: { model: SearchGoodsModel }) {
  return (
    <div data-testid="search.goods.page" className="search-goods-page-screen-page">
      <header className="search-goods-page-screen-header">
        <div className="search-goods-page-screen-bar">
          <button
            type="button"
            aria-label="返回"
            data-testid="search.goods.back"
            onClick={() => NavigatorUtil.pop()}
            className="search-goods-page-screen-back"
          >
            ‹
          </button>
          <div className="search-goods-page-screen-search-text">
            <SearchTextView
              text={model.keyword}
              testId="search.goods.keyword"
              onTap={() =>
                void NavigatorUtil.goSearchPage({
                  keyword: model.keyword,
                  storeId: model.storeId,
                  replace: true,
                })
              }
            />
          </div>
        </div>
        <SortHeader model={model} />
      </header>
      <Results model={model} />
    </div>
  );
}

/** Search results: sort header, category chips and the two-column goods grid. */
export function SearchGoodsPage(props: {
  keyword: string;
  storeId: number | null;
  categoryId: number | null;
  virtualCategoryId: number | null;
}) {
  // The props are read on the first render only. A changed keyword or category reaches the model
  // only when the page is mounted anew.
  const [model] = useState(() => new SearchGoodsModel(props));
  return <QuietProvider model={model} builder={(m) => <SearchGoodsScreen model={m} />} />;
}
