/*
 * Shows the user's followed stores and favourite goods as two panes lying side by side on a
 * sliding track. A table describes what differs between the tabs, and the same list code serves
 * both. The selected index drives the tab bar and the track's offset, and it changes by a tap or a
 * swipe. A pane gets its model and loads its data when its tab is first selected, then stays
 * mounted, so going back to it keeps its list.
 */
import './FavoritePage.css';
import { type ReactNode, useState } from 'react';
import type { FavoriteBean } from '../../bean/FavoriteBean';
import { FavoriteGoodsModel } from '../../view_model/favorite/FavoriteGoodsModel';
import type { FavoriteListModel } from '../../view_model/favorite/FavoriteListModel';
import { FavoriteStoreModel } from '../../view_model/favorite/FavoriteStoreModel';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { customTabIndicator } from '../../widgets/CustomTabIndicator';
import { PageScaffold } from '../../widgets/PageScaffold';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { SwipeDeleteRow } from '../../widgets/SwipeDeleteRow';
import { EmptyPage } from '../../widgets/state/EmptyPage';
import { TabBar } from '../../widgets/TabBar';
import { useHorizontalSwipe } from '../../widgets/useHorizontalSwipe';
import { Theme } from '../../widgets/widgetTheme';
import { ItemFavoriteGoods, ItemFavoriteStore } from './FavoriteRows';

/**
 * Everything that differs between the tabs: texts, model, row and key. create is a factory, so no
 * model exists until its tab is shown.
 */
interface FavoriteTab {
  label: string;
  emptyText: string;
  create: () => FavoriteListModel;
  row: (entry: FavoriteBean) => ReactNode;
  /**
   * May be undefined when the entry lacks the id; the list then uses the row's position as key.
   */
  keyOf: (entry: FavoriteBean) => number | undefined;
}

/**
 * The order is fixed by other code: index 1 from the route means goods, and the track moves by 50%
 * a step, which fits exactly two panes.
 */
const TABS: readonly FavoriteTab[] = [
  {
    label: '关注的店铺',
    emptyText: '暂无关注店铺',
    create: () => new FavoriteStoreModel(),
    row: (e) => <ItemFavoriteStore entry={e} />,
    keyOf: (e) => e.storeId,
  },
  {
    label: '收藏的商品',
    emptyText: '暂无收藏商品',
    create: () => new FavoriteGoodsModel(),
    row: (e) => <ItemFavoriteGoods entry={e} />,
    keyOf: (e) => e.goodId,
  },
];

function FavoriteList({ model, tab }: { model: FavoriteListModel; tab: FavoriteTab }) {
  // pull-up only for a list that filled its first page when the tab was built
  const [canLoadMore] = useState(() => model.list.length >= model.pageSize);
  // The length is tested as well as the flag, so a list without entries gets the empty page
  // whatever the flag says. It stands after the hook above, since hooks must run on every render.
  if (model.empty || model.list.length === 0)
    return <EmptyPage image="assets/images/no_favorite.png" text={tab.emptyText} textColor="#999999" />;
  return (
    <CustomRefreshWidget
      refreshController={model.refreshController}
      onRefresh={() => model.refresh()}
      onLoading={canLoadMore ? () => model.loadMore() : undefined}
      itemCount={model.list.length}
      itemBuilder={(i) => {
        const entry = model.list[i];
        // With an id as key, a row's swipe state stays with its entry when one above it is
        // deleted; a position key would pass that state to the next entry.
        return (
          <SwipeDeleteRow
            key={tab.keyOf(entry) ?? i}
            deleteTestId="favorite.delete"
            onDelete={() => void model.deleteEntry(entry)}
          >
            {tab.row(entry)}
          </SwipeDeleteRow>
        );
      }}
      testId="favorite.list"
    />
  );
}

/**
 * Joins one tab to its model: initData runs when the model is ready and again when the user
 * retries after an error.
 */
function FavoriteTabScreen({ tab }: { tab: FavoriteTab }) {
  return (
    <ProviderWidget
      model={tab.create}
      onModelReady={(m) => m.initData()}
      showLoading
      showEmpty={false}
      onErrorRetry={(m) => m.initData()}
      builder={(m) => <FavoriteList model={m} tab={tab} />}
    />
  );
}

const FAVORITE_INDICATOR = customTabIndicator({ color: Theme.primary, width: 2 });

/** "我的收藏": followed stores and favourite goods in two tabs, each built once when first shown. */
export function FavoritePage(props: { index: number | null }) {
  // Only 1 opens the goods tab; null, 0 or any other number opens the stores.
  const start = props.index === 1 ? 1 : 0;
  // Tabs set this directly, while a swipe adds its step and is clamped: at 1, a step of +1 gives
  // min(1, 2) = 1, so the last pane stays.
  const [index, setIndex] = useState(start);
  const [visited] = useState(() => new Set<number>());
  // Changed during render without a state update, because a new index already causes the render.
  // It must come before the panes read the set; adding the same index twice has no effect.
  visited.add(index);
  // a row swiped towards its leading edge opens its delete button instead of the next tab
  const swipe = useHorizontalSwipe(
    (step) => setIndex((i) => Math.max(0, Math.min(TABS.length - 1, i + step))),
    '.adm-swipe-action',
  );
  // The offset is a share of the track's own width: index 0 gives 0% and index 1 gives -50%, half
  // the track. Panes not selected are marked aria-hidden.
  return (
    <PageScaffold title="我的收藏" testId="favorite.page" body="bare">
      <TabBar
        tabs={TABS.map((tab) => tab.label)}
        keys={TABS.map((tab) => tab.label)}
        index={index}
        onSelect={setIndex}
        indicator={FAVORITE_INDICATOR}
        className="favorite-tabs"
        tabClassName="favorite-tab"
      />
      <div className="favorite-panes" {...swipe}>
        <div className="favorite-track" style={{ transform: `translateX(-${index * 50}%)` }}>
          {TABS.map((tab, i) => (
            <div
              key={tab.label}
              data-testid={`favorite.pane.${i}`}
              aria-hidden={i !== index}
              className="favorite-pane"
            >
              {visited.has(i) ? <FavoriteTabScreen tab={tab} /> : null}
            </div>
          ))}
        </div>
      </div>
    </PageScaffold>
  );
}
