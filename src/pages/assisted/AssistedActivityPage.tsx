/*
 * Builds the page of an assisted-purchase activity: a scrolling body over two background pictures,
 * with a title bar whose opacity comes from a stream. `ActivityGoodsListModel` supplies the goods,
 * the paging, both controllers and that stream. All content travels as one header sliver, which is
 * why the list's item count is 0. `AssistingView` gets the activity id but not the model, so a
 * pull to refresh sends an event besides reloading the goods.
 */
import { useState } from 'react';
import { RefAssistingActivityGoodsEvent } from '../../global/events';
import { R } from '../../global/R';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { ActivityGoodsListModel } from '../../view_model/activity/ActivityGoodsListModel';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { AssetImage } from '../../widgets/dialog/AssetImage';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { TwoColumns } from '../../widgets/TwoColumns';
import { AssistGoodsCard } from './AssistGoodsCard';
import { AssistingView } from './AssistingView';
import './AssistedActivityPage.css';
import { FadingTitleBar } from './assistPieces';
import { showAssistedSpecSheet } from './NewAssistedGoodsSpec';

/**
 * The labels serve as React keys, so they must differ. Their order matters as well: index 1 gets
 * the lightning picture and the mark, whatever text stands there.
 */
const STEPS = ['分享商品', '邀请好友助力', '支付成功', '等待收货'];

/** The four steps of an assist; the second is always the marked one. */
export function AssistedStepWidget() {
  return (
    <div data-testid="assisted.steps" className="assisted-steps">
      <AssetImage path={R.drawable.assisted_list_top_text} />
      <div className="assisted-steps-road">
        <div className="assisted-steps-line" />
        <div className="assisted-steps-row">
          {STEPS.map((s, i) => (
            <div key={s} className="assisted-steps-step" data-marked={i === 1}>
              <div className="assisted-steps-mark">
                <AssetImage path={i === 1 ? R.drawable.lightning : R.drawable.dot} />
              </div>
              <span className="assisted-steps-label">{s}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** An assisted-purchase activity: the steps, the buyer's running assists and the goods to start one on. */
export function AssistedActivityPage(props: { activityId: number | null }) {
  // A missing id becomes 0, and the model, the event and `AssistingView` all get this same value.
  const activityId = props.activityId ?? 0;
  // The scale is passed as a function, so the width is read when the model asks for it. A width of
  // 414 gives 414 / 375 = 1.104; a width of 0 falls back to 375 and gives 1.
  const [model] = useState(
    () =>
      new ActivityGoodsListModel(activityId, null, () => (document.documentElement.clientWidth || 375) / 375),
  );
  // Loading more is offered only once the list holds a full page: with a page size of 10, 9 goods
  // leave `onLoading` undefined. A card's start button finds its index with `indexOf`, which
  // compares by identity, so the cards must be given the very objects of `m.list`.
  return (
    <div data-testid="assisted.activity" className="assisted-activity">
      <AssetImage path={R.drawable.assisted_bottom_dialog_bg} />
      <AssetImage path={R.drawable.assisted_activity_top} />
      <div className="assisted-activity-body">
        <ProviderWidget
          model={model}
          onModelReady={(m) => m.initData()}
          showLoading
          showEmpty
          emptyText="暂无商品"
          showError
          background="transparent"
          builder={(m) => (
            <CustomRefreshWidget
              refreshController={m.refreshController}
              scrollController={m.scrollController}
              onRefresh={() => {
                // Sent before the goods reload; the refresh widget gets only the promise of
                // `m.refresh()`, not the outcome of this event.
                EventBusUtil.emit(new RefAssistingActivityGoodsEvent(activityId, false));
                return m.refresh();
              }}
              onLoading={m.list.length >= m.pageSize ? () => m.loadMore() : undefined}
              headerSlivers={[
                <div key="box" className="assisted-activity-box">
                  <AssistedStepWidget />
                  <AssistingView activityId={activityId} />
                  <div className="assisted-activity-goods">
                    <TwoColumns
                      items={m.list}
                      padding="0"
                      keyOf={(g, i) => g.goodSkuId ?? i}
                      render={(g) => (
                        <AssistGoodsCard
                          goods={g}
                          badge
                          suffix="goods-list"
                          fit="fitWidth"
                          testId="assisted.goods"
                          onStart={() => void m.goAssistedActivity(m.list.indexOf(g), showAssistedSpecSheet)}
                        />
                      )}
                    />
                  </div>
                </div>,
              ]}
              itemCount={0}
              testId="assisted.activity.list"
            />
          )}
        />
      </div>
      <FadingTitleBar
        opacity={model.opacityStream}
        testId="assisted.activity.bar"
        title={(opacity) => (opacity > 0.9 ? <AssetImage path={R.drawable.assisted_list_top_text} /> : null)}
      />
    </div>
  );
}
