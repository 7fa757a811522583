/*
 * Loads the flash-sale slots and shows each as a tab under a collapsing header. One SecKillModel
 * holds the slots, the selected index and the load state, and selecting a tab changes only that
 * index. Body picks a loading, error or empty page, or else Slots, which takes the header's
 * picture and colours from the selected slot. Each slot's goods are then loaded by its own
 * SecKillGoodsListPage.
 */
import { useState } from 'react';
import { SecKillModel } from '../../view_model/seckill/SecKillModel';
import { CollapsingHeaderScaffold, keptTabStyle } from '../../widgets/CollapsingHeaderScaffold';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { customTabIndicator } from '../../widgets/CustomTabIndicator';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { cssColor, iconColorOver } from '../../widgets/serverColors';
import { EmptyPage } from '../../widgets/state/EmptyPage';
import { ErrorPage } from '../../widgets/state/ErrorPage';
import { LoadingPage } from '../../widgets/state/LoadingPage';
import { TabBar } from '../../widgets/TabBar';
import { SecKillGoodsListPage } from './SecKillGoodsListPage';
import './seckill.css';

/** A state page under a transparent bar, so that the back arrow stays usable. */
function UnderBar(props: { title?: string; children: React.ReactNode }) {
  return (
    <div className="seckill-under-bar">
      <CustomAppBar title={props.title} background="transparent" />
      <div className="seckill-under-bar-body">{props.children}</div>
    </div>
  );
}

/**
 * Made once for the module, so every render passes the same indicator.
 */
const SLOT_INDICATOR = customTabIndicator({ color: '#ffffff', width: 2 });

/**
 * The labels double as keys, so two slots with the same label would share a key. The strip's
 * colours come from the selected slot and change with the tab.
 */
function TabStrip({ model }: { model: SecKillModel }) {
  const slot = model.selected;
  return (
    <TabBar
      tabs={model.tabs}
      keys={model.tabs}
      index={model.selectedIndex}
      onSelect={(i) => model.updateIndex(i)}
      indicator={SLOT_INDICATOR}
      tabTestId="seckill.tab"
      className="seckill-tabs"
      tabClassName="seckill-tab"
      style={{
        background: cssColor(slot?.navigateBackgroundColor),
        color: cssColor(slot?.navigateTextColor),
      }}
    />
  );
}

/**
 * Every slot's page stays mounted and keptTabStyle only styles it by whether it is selected. A
 * page therefore keeps its model and its loaded goods when the tab changes.
 */
function Slots({ model }: { model: SecKillModel }) {
  const slot = model.selected;
  const barColor = slot?.navigateBackgroundColor;
  // A bar over which icons would be white counts as dark and gets the light back arrow.
  const dark = iconColorOver(barColor) === '#ffffff';
  // Without a selected slot there is no picture or colour to draw the header from.
  if (!slot) return null;
  return (
    <CollapsingHeaderScaffold
      testId="seckill.page"
      tab={model.selectedIndex}
      image={slot.topImg}
      imageWidth={slot.imageWidth}
      imageHeight={slot.imageHeight}
      barColor={cssColor(barColor)}
      lightArrow={dark}
      background={cssColor(slot.backgroundColor)}
      pinned={<TabStrip model={model} />}
    >
      {model.pages.map((p, i) => (
        <div
          key={p.key}
          style={keptTabStyle(i === model.selectedIndex)}
          data-testid={`seckill.slot.${p.pageKey}`}
        >
          <SecKillGoodsListPage
            isNext={p.isNext}
            activityId={p.slot.id ?? 0}
            start={p.slot.timeStartAtMs}
            end={p.slot.timeEndAtMs}
            pageKey={p.pageKey}
            background={p.slot.backgroundColor}
          />
        </div>
      ))}
    </CollapsingHeaderScaffold>
  );
}

/**
 * The order of the checks matters: a running or failed load can also have an empty list, and must
 * not be reported as a sale without activities.
 */
function Body({ model }: { model: SecKillModel }) {
  if (model.busy)
    return (
      <UnderBar>
        <LoadingPage background="transparent" />
      </UnderBar>
    );
  if (model.error)
    return (
      <UnderBar title="秒杀活动">
        <ErrorPage model={model} background="transparent" onRetry={() => void model.initData()} />
      </UnderBar>
    );
  // Slots needs at least one entry, so the list's length is checked as well as the model's empty
  // flag.
  if (model.list.length === 0 || model.empty)
    return (
      <UnderBar title="秒杀活动">
        <EmptyPage text="暂无活动数据" background="transparent" textColor="#999999" />
      </UnderBar>
    );
  return <Slots model={model} />;
}

/** The flash sale: the running slot and the coming one, each in its tab. */
export function SecKillHomePage() {
  const [model] = useState(() => new SecKillModel());
  return (
    <div data-testid="seckill.home" className="seckill-home">
      <ProviderWidget
        model={model}
        onModelReady={(m) => m.initData()}
        showLoading={false}
        showEmpty={false}
        showError={false}
        builder={(m) => <Body model={m} />}
      />
    </div>
  );
}
