import { useState } from 'react';
import { RefAssistingActivityGoodsEvent } from '../../global/events';
import { R } from '../../global/R';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { ActivityGoodsListModel } from '../../view_model/activity/ActivityGoodsListModel';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { AssetImage } from '../../widgets/dialog/AssetImage';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { TwoColumns } from '../../widgets/TwoColumns';
import { r, sp, w } from '../../widgets/units';
import { AssistGoodsCard } from './AssistGoodsCard';
import { AssistingView } from './AssistingView';
import { ASSIST_PURPLE, useStreamValue } from './assistPieces';
import { showAssistedSpecSheet } from './NewAssistedGoodsSpec';

const BANNER = 312.5 / 1.38;
const STEPS = ['分享商品', '邀请好友助力', '支付成功', '等待收货'];

/** The four steps of an assist; the second is always the marked one. */
export function AssistedStepWidget() {
  return (
    <div data-testid="assisted.steps" style={{ padding: `${r(14)} ${w(12)} ${r(10)}` }}>
      <AssetImage path={R.drawable.assisted_list_top_text} style={{ width: w(200), margin: '0 auto' }} />
      <div style={{ position: 'relative', marginTop: r(12) }}>
        <div
          style={{
            position: 'absolute',
            left: '12.5%',
            right: '12.5%',
            top: r(9),
            height: r(3),
            borderRadius: r(3),
            background: 'rgba(255,255,255,0.25)',
          }}
        />
        <div style={{ position: 'relative', display: 'flex' }}>
          {STEPS.map((s, i) => (
            <div
              key={s}
              style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(6) }}
            >
              <div style={{ height: r(22), display: 'flex', alignItems: 'center' }}>
                <AssetImage
                  path={i === 1 ? R.drawable.lightning : R.drawable.dot}
                  style={{ height: i === 1 ? r(22) : r(10) }}
                />
              </div>
              <span style={{ fontSize: sp(12), color: i === 1 ? '#fff' : 'rgba(255,255,255,0.55)' }}>
                {s}
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function AppBar({ model }: { model: ActivityGoodsListModel }) {
  const opacity = useStreamValue(model.opacityStream, 0);
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
      <div
        data-testid="assisted.activity.bar"
        data-opacity={opacity}
        style={{ position: 'absolute', inset: 0, background: ASSIST_PURPLE, opacity }}
      />
      <CustomAppBar
        light
        style={{ position: 'relative' }}
        title={
          opacity > 0.9 ? (
            <AssetImage
              path={R.drawable.assisted_list_top_text}
              style={{ height: r(20), margin: '0 auto' }}
            />
          ) : null
        }
      />
    </div>
  );
}

/** An assisted-purchase activity: the steps, the buyer's running assists and the goods to start one on. */
export function AssistedActivityPage(props: { activityId: number | null }) {
  const activityId = props.activityId ?? 0;
  const [model] = useState(
    () =>
      new ActivityGoodsListModel(activityId, null, () => (document.documentElement.clientWidth || 375) / 375),
  );
  return (
    <div
      data-testid="assisted.activity"
      style={{ position: 'relative', height: '100%', overflow: 'hidden', background: ASSIST_PURPLE }}
    >
      <AssetImage
        path={R.drawable.assisted_bottom_dialog_bg}
        style={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
      />
      <AssetImage
        path={R.drawable.assisted_activity_top}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: r(BANNER),
          objectFit: 'cover',
        }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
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
                EventBusUtil.emit(new RefAssistingActivityGoodsEvent(activityId, false));
                return m.refresh();
              }}
              onLoading={m.list.length >= m.pageSize ? () => m.loadMore() : undefined}
              headerSlivers={[
                <div
                  key="box"
                  style={{
                    margin: `${r(BANNER - 30)} ${w(10)} ${r(10)}`,
                    borderRadius: r(12),
                    background: 'rgba(255,255,255,0.08)',
                    overflow: 'hidden',
                  }}
                >
                  <AssistedStepWidget />
                  <AssistingView activityId={activityId} />
                  <div style={{ padding: w(10) }}>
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
      <AppBar model={model} />
    </div>
  );
}
