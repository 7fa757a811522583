/*
 * Shows the goods of one activity or one of its titles, with pull-to-refresh and loading of
 * further pages. The page creates its own list model and hands it to ProviderWidget, which starts
 * the first load through initData and has the goods drawn by the builder. The refresh widget then
 * calls back into the same model.
 */
import { useState } from 'react';
import type { ActivityGoodsListStyle } from '../../global/enums';
import { ActivityGoodsListModel } from '../../view_model/activity/ActivityGoodsListModel';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { NO_GOODS_IMAGE } from '../../widgets/state/EmptyPage';
import { TwoColumns } from '../../widgets/TwoColumns';
import { du } from '../../widgets/units';
import { ItemActivityGridGoods, ItemActivityListGoods } from './ItemActivityGoods';
import './activity.css';

/**
 * Both layouts share one refresh widget. The grid goes in whole as a header sliver, so itemCount
 * is 0 and the row builder is left out; otherwise the goods would be drawn twice. Loading more is
 * offered only once the list holds at least one full page: with a pageSize of 10, 7 goods leave
 * onLoading undefined.
 */
function Goods(props: { model: ActivityGoodsListModel; listStyle: ActivityGoodsListStyle; tag: string }) {
  const { model } = props;
  const grid = props.listStyle === 'grid';
  return (
    <CustomRefreshWidget
      nested
      key={props.tag}
      testId={`activity.list.${props.tag}`}
      refreshController={model.refreshController}
      onRefresh={() => model.refresh()}
      onLoading={model.list.length >= model.pageSize ? () => model.loadMore() : undefined}
      headerSlivers={
        grid
          ? [
              <TwoColumns
                key="grid"
                testId="activity.grid"
                padding={`0 ${du(10)} ${du(10)}`}
                items={model.list}
                keyOf={(g, i) => g.goodSkuId ?? g.id ?? i}
                render={(g) => <ItemActivityGridGoods goods={g} />}
              />,
            ]
          : undefined
      }
      itemCount={grid ? 0 : model.list.length}
      itemBuilder={grid ? undefined : (i) => <ItemActivityListGoods goods={model.list[i]} />}
    />
  );
}

/** The goods of an activity, or of one of its titles, as a list or a two-column grid. */
export function ActivityGoodsListPage(props: {
  titleId: number | null;
  activityId: number;
  listStyle: ActivityGoodsListStyle;
  background: string;
  tag: string;
}) {
  // The initializer runs once per mount, so a later change of activityId or titleId doesn't reach
  // the model; callers need a new mount for another list.
  const [model] = useState(() => new ActivityGoodsListModel(props.activityId, props.titleId));
  return (
    <div className="activity-goods" style={{ background: props.background }}>
      <ProviderWidget
        model={model}
        onModelReady={(m) => m.initData()}
        showLoading
        showEmpty
        showError
        emptyText="暂无商品"
        emptyImage={NO_GOODS_IMAGE}
        background={props.background}
        builder={(m) => <Goods model={m} listStyle={props.listStyle} tag={props.tag} />}
      />
    </div>
  );
}
