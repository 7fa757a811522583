import { SwipeAction } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import type { FavoriteBean } from '../../bean/FavoriteBean';
import { FavoriteGoodsModel } from '../../view_model/favorite/FavoriteGoodsModel';
import type { FavoriteListModel } from '../../view_model/favorite/FavoriteListModel';
import { FavoriteStoreModel } from '../../view_model/favorite/FavoriteStoreModel';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { EmptyPage } from '../../widgets/state/EmptyPage';
import { du, sp } from '../../widgets/units';
import { useHorizontalSwipe } from '../../widgets/useHorizontalSwipe';
import { Theme } from '../../widgets/widgetTheme';
import { DeleteIcon } from '../goods/goodsIcons';
import { ItemFavoriteGoods, ItemFavoriteStore } from './FavoriteRows';

interface FavoriteTab {
  label: string;
  emptyText: string;
  create: () => FavoriteListModel;
  row: (entry: FavoriteBean) => ReactNode;
  keyOf: (entry: FavoriteBean) => number | undefined;
}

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

function DeleteButton() {
  return (
    <span
      style={{
        width: du(44),
        height: du(44),
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'linear-gradient(135deg, #ffa15d, #f65429)',
      }}
    >
      <DeleteIcon size={du(20)} color="#fff" />
    </span>
  );
}

function FavoriteList({ model, tab }: { model: FavoriteListModel; tab: FavoriteTab }) {
  // pull-up only for a list that filled its first page when the tab was built
  const [canLoadMore] = useState(() => model.list.length >= model.pageSize);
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
        return (
          <SwipeAction
            key={tab.keyOf(entry) ?? i}
            rightActions={[
              {
                key: 'delete',
                text: <DeleteButton />,
                color: 'transparent',
                onClick: () => void model.deleteEntry(entry),
              },
            ]}
          >
            {tab.row(entry)}
          </SwipeAction>
        );
      }}
      testId="favorite.list"
    />
  );
}

function FavoriteTabScreen({ tab }: { tab: FavoriteTab }) {
  const [model] = useState(tab.create);
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData()}
      showLoading
      showEmpty={false}
      onErrorRetry={(m) => m.initData()}
      builder={(m) => <FavoriteList model={m} tab={tab} />}
    />
  );
}

/** "我的收藏": followed stores and favourite goods in two tabs, each built once when first shown. */
export function FavoritePage(props: { index: number | null }) {
  const start = props.index === 1 ? 1 : 0;
  const [index, setIndex] = useState(start);
  const [visited] = useState(() => new Set<number>());
  visited.add(index);
  // a row swiped towards its leading edge opens its delete button instead of the next tab
  const swipe = useHorizontalSwipe(
    (step) => setIndex((i) => Math.max(0, Math.min(TABS.length - 1, i + step))),
    '.adm-swipe-action',
  );
  return (
    <div
      data-testid="favorite.page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Theme.scaffoldBackground,
      }}
    >
      <CustomAppBar title="我的收藏" />
      <div role="tablist" style={{ display: 'flex', background: Theme.card, height: du(44) }}>
        {TABS.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={i === index}
            onClick={() => setIndex(i)}
            style={{
              flex: 1,
              border: 0,
              background: 'transparent',
              fontSize: sp(15),
              fontWeight: i === index ? 500 : 400,
              color: i === index ? '#333' : '#666',
              position: 'relative',
            }}
          >
            {tab.label}
            <span
              style={{
                position: 'absolute',
                left: '50%',
                bottom: 4,
                width: du(24),
                height: 3,
                borderRadius: 2,
                transform: 'translateX(-50%)',
                background: i === index ? Theme.primary : 'transparent',
              }}
            />
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }} {...swipe}>
        <div
          style={{
            display: 'flex',
            width: '200%',
            height: '100%',
            transform: `translateX(-${index * 50}%)`,
            transition: 'transform 300ms ease',
          }}
        >
          {TABS.map((tab, i) => (
            <div
              key={tab.label}
              data-testid={`favorite.pane.${i}`}
              aria-hidden={i !== index}
              style={{ width: '50%', height: '100%', position: 'relative' }}
            >
              {visited.has(i) ? <FavoriteTabScreen tab={tab} /> : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
