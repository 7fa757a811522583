/*
 * Builds a store's home around one model, which ProviderWidget creates and starts with initData.
 * The model's tabIndex drives the goods tabs: a tap in the tab bar and a swipe over the panes both
 * call animateTo, and TabView turns the index into a sideways shift of a strip of panes. When that
 * CSS transition ends, updateIndex is told the index reached. Each pane holds a StoreGoodsPage
 * with its own sort column and order.
 */
import { useState } from 'react';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { pictureUrl } from '../../utils/tools/toolUtil';
import type { StoreGoodsHomeModel as Model } from '../../view_model/store/StoreGoodsHomeModel';
import { StoreGoodsHomeModel } from '../../view_model/store/StoreGoodsHomeModel';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { SearchIcon } from '../../widgets/icons';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { TabBar } from '../../widgets/TabBar';
import { du } from '../../widgets/units';
import { useHorizontalSwipe } from '../../widgets/useHorizontalSwipe';
import { Theme } from '../../widgets/widgetTheme';
import { StoreGoodsPage } from './StoreGoodsPage';
import { StoreHomeHeader } from './StoreHomeHeader';
import './StoreGoodsHomePage.css';

/**
 * A tap here only starts the move through animateTo; the matching updateIndex call comes from
 * TabView once the strip has stopped sliding.
 */
function GoodsTabs({ model }: { model: Model }) {
  return (
    <TabBar
      tabs={model.tabLabels}
      keys={model.tabLabels}
      index={model.tabIndex}
      onSelect={(i) => model.animateTo(i)}
      tabTestId="store.home.tab"
      className="store-goods-home-page-tab-bar"
      tabClassName="store-goods-home-page-tab-bar-tab"
    />
  );
}

/** The four goods tabs side by side; each is built the first time it is shown and then kept. */
function TabView({ model, storeId }: { model: Model; storeId: number }) {
  // One Set lives as long as the component and is changed in place. No setter is needed, since the
  // set only grows from tabIndex during a render, and adding the same index twice has no effect.
  // It starts with 0, so the first pane is built whatever the current index is.
  const [visited] = useState(() => new Set<number>([0]));
  // Must run before the panes are mapped below; otherwise a newly selected pane would stay empty
  // until some later render.
  visited.add(model.tabIndex);
  // The swipe reports a relative step while animateTo takes an absolute index, hence the addition.
  const swipe = useHorizontalSwipe((step) => model.animateTo(model.tabIndex + step));
  // The strip is as wide as all panes together, and a translate percentage refers to the strip's
  // own width, so the shift is divided by the number of tabs. With four tabs the strip is 400%
  // wide and each pane is 25% of it; index 2 shifts it by 50%, exactly two panes.
  return (
    <div className="store-goods-home-page-tab-view" {...swipe}>
      <div
        data-testid="store.home.tabview"
        onTransitionEnd={(e) => {
          // Transition events bubble, so one from an element inside a pane would also arrive here.
          // Only the strip's own transition counts as the end of a tab change.
          if (e.target === e.currentTarget) model.updateIndex(model.tabIndex);
        }}
        className="store-goods-home-page-tab-view-tabview"
        style={{
          width: `${model.tabs.length * 100}%`,
          transform: `translateX(-${(model.tabIndex * 100) / model.tabs.length}%)`,
        }}
      >
        {model.tabs.map((tab, i) => (
          <div
            key={tab.text}
            data-testid={`store.home.pane.${i}`}
            aria-hidden={i !== model.tabIndex}
            className="store-goods-home-page-tab-view-pane"
            style={{ width: `${100 / model.tabs.length}%` }}
          >
            {visited.has(i) ? (
              <StoreGoodsPage
                storeId={storeId}
                sortColumn={tab.sortColumn ?? null}
                sortOrder={tab.sort ?? null}
              />
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}

function StoreHome({ model }: { model: Model }) {
  const store = model.data;
  if (!store) return null;
  // The loaded id wins over the one the page was opened with, and the search and all goods tabs
  // share the result.
  const storeId = store.id ?? model.storeId;
  // The gradient is listed before the picture because the first CSS background layer paints on
  // top. It fades the image into the page colour, from clear at 40% down to solid at the bottom.
  return (
    <div data-testid="store.home" className="store-goods-home-page-home-home">
      <div
        aria-hidden="true"
        className="store-goods-home-page-backdrop"
        style={{
          backgroundImage: `linear-gradient(to bottom, rgba(244,244,244,0) 40%, ${Theme.scaffoldBackground}), url("${pictureUrl(store.homeImageUrl, 'image')}")`,
        }}
      />
      <div aria-hidden="true" className="store-goods-home-page-veil" />
      <div className="store-goods-home-page-home-column">
        <StoreHomeHeader model={model} store={store} />
        <div className="store-goods-home-page-home-tabs">
          <button
            type="button"
            aria-label="搜索"
            data-testid="store.home.search"
            onClick={() => void NavigatorUtil.goSearchPage({ storeId })}
            className="store-goods-home-page-home-search"
          >
            <SearchIcon size={du(16)} color="#fff" />
          </button>
          <GoodsTabs model={model} />
        </div>
        <TabView model={model} storeId={storeId} />
      </div>
    </div>
  );
}

/** A store's home: its header over the home image, follow and share, search and four goods tabs. */
export function StoreGoodsHomePage(props: { storeId: number | null }) {
  return (
    <ProviderWidget
      model={() => new StoreGoodsHomeModel(props.storeId ?? 0)}
      onModelReady={(m) => m.initData()}
      showLoading
      showEmpty
      stateBar={<CustomAppBar />}
      builder={(m) => <StoreHome model={m} />}
    />
  );
}
