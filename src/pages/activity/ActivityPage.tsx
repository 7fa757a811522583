/*
 * Loads one activity and picks its screen by type: an assisted one is handed on to another route,
 * the others are drawn under a collapsing header. The activity model holds both the loaded record
 * and the selected tab, which the tab strip changes and the body reads. Each title's goods come
 * from a separate list page with its own model.
 */
import { useEffect, useState } from 'react';
import type { ActivityBean } from '../../bean/ActivityBean';
import { assistedNavigation } from '../../routers/navigation/assistedNavigation';
import { ActivityModel } from '../../view_model/activity/ActivityModel';
import { CollapsingHeaderScaffold, keptTabStyle } from '../../widgets/CollapsingHeaderScaffold';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { cssColor, iconColorOver } from '../../widgets/serverColors';
import { TabBar } from '../../widgets/TabBar';
import { ActivityGoodsListPage } from './ActivityGoodsListPage';
import './activity.css';

/**
 * Same number as `assisted` in Enum.activityType.
 */
const ASSISTED_ACTIVITY_TYPE = 2;

/**
 * Selecting a tab only updates the model's index; Body reads that index to choose the visible
 * panel. The strip scrolls from 5 tabs on.
 */
function TitleTabs({ model, activity }: { model: ActivityModel; activity: ActivityBean }) {
  return (
    <div className="activity-tabs-box">
      <TabBar
        tabs={model.tabs}
        index={model.selectedIndex}
        onSelect={(i) => model.updateIndex(i)}
        scrollable={model.tabs.length >= 5}
        testId="activity.tabs"
        tabTestId="activity.tab"
        className="activity-tabs"
        tabClassName="activity-tab"
        style={{
          background: cssColor(activity.navigateBackgroundColor),
          color: cssColor(activity.navigateTextColor),
        }}
      />
    </div>
  );
}

/**
 * Only type 0 gets goods here. For another type the single layout draws nothing and the tabbed one
 * draws empty panels.
 */
function Body({ model, activity }: { model: ActivityModel; activity: ActivityBean }) {
  // a tab's goods load when it is first shown and stay while others are shown
  const [visited] = useState(() => new Set<number>());
  // The set is changed in place without a state update, since the index change already causes the
  // render. It must happen before the panels are built, so that a newly selected tab mounts its
  // list in this same pass.
  visited.add(model.selectedIndex);
  const id = activity.id ?? model.activityId ?? 0;
  const background = cssColor(activity.backgroundColor);
  const titles = activity.activityTitles;
  const plain = activity.type === 0;
  // Matches the condition for the pinned strip in Activity: under two titles there are no tabs.
  // One title passes its id; none passes null, which asks for the whole activity's goods.
  if (titles.length < 2) {
    if (!plain) return null;
    return (
      <ActivityGoodsListPage
        activityId={id}
        titleId={titles[0]?.id ?? null}
        listStyle={activity.goodListStyle}
        background={background}
        tag="Tab"
      />
    );
  }
  // Every title keeps its panel, and keptTabStyle gets whether it is the selected one. Opening tab
  // 0, then tab 2 of three leaves lists 0 and 2 mounted and panel 1 empty.
  return (
    <>
      {titles.map((t, i) => (
        <div
          key={t.id ?? i}
          style={keptTabStyle(i === model.selectedIndex)}
          data-testid={`activity.page.${i}`}
        >
          {plain && visited.has(i) ? (
            <ActivityGoodsListPage
              activityId={id}
              titleId={t.id ?? null}
              listStyle={activity.goodListStyle}
              background={background}
              tag={`Tab${i}`}
            />
          ) : null}
        </div>
      ))}
    </>
  );
}

function Activity({ model, activity }: { model: ActivityModel; activity: ActivityBean }) {
  // White icons over the background colour mean that colour is dark, so the status bar is asked
  // for in its light form.
  const dark = iconColorOver(activity.backgroundColor) === '#ffffff';
  return (
    <CollapsingHeaderScaffold
      testId="activity.page"
      tab={model.selectedIndex}
      image={activity.topImg}
      imageWidth={activity.imageWidth}
      imageHeight={activity.imageHeight}
      barColor={cssColor(activity.navigateBackgroundColor)}
      lightArrow
      lightStatusBar={dark}
      background={cssColor(activity.backgroundColor)}
      pinned={
        activity.activityTitles.length >= 2 ? <TitleTabs model={model} activity={activity} /> : undefined
      }
    >
      <Body model={model} activity={activity} />
    </CollapsingHeaderScaffold>
  );
}

/** An assisted-purchase activity has its own screen: it takes this one's place. */
function AssistedInstead({ activityId }: { activityId: number }) {
  // Navigation is a side effect, so it waits until after the render; it runs again if the id
  // changes.
  useEffect(() => {
    void assistedNavigation.goAssistedActivityPage(activityId, { replace: true });
  }, [activityId]);
  return null;
}

/** One promotion activity in its colours under its header picture, with its goods. */
export function ActivityPage(props: { activityId: number | null }) {
  // Created once per mount: a changed activityId prop doesn't replace the model.
  const [model] = useState(() => new ActivityModel(props.activityId));
  return (
    <div data-testid="activity.screen" className="activity-screen">
      <ProviderWidget
        model={model}
        onModelReady={(m) => m.initData()}
        showLoading
        showEmpty={false}
        showError
        stateBar={<CustomAppBar />}
        builder={(m) => {
          const activity = m.data;
          // Without a record only a transparent bar is drawn, as showEmpty is off above.
          if (!activity) return <CustomAppBar background="transparent" />;
          // Checked before the normal screen, whose Body has no goods for this type.
          if (activity.type === ASSISTED_ACTIVITY_TYPE)
            return <AssistedInstead activityId={activity.id ?? m.activityId ?? 0} />;
          return <Activity model={m} activity={activity} />;
        }}
      />
    </div>
  );
}
