/*
 * Builds the home tab: a search bar and optional category button, a strip of channel tabs, and the
 * channels below. One ShoppingHomeModel holds the state that strip and pager share: a tap or a
 * swipe both go through selectTab, and both redraw from currentIndex. ProviderWidget starts the
 * load with initData and calls it again on retry. While the model is not idle or has no data, the
 * header stays and only the content area shows loading.
 */
import { useState } from 'react';
import { useAppModel } from '../../AppScope';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ConfigModel } from '../../view_model/app/ConfigModel';
import { IndexModel } from '../../view_model/app/IndexModel';
import { ShoppingHomeModel } from '../../view_model/shopping/ShoppingHomeModel';
import { customTabIndicator } from '../../widgets/CustomTabIndicator';
import { SearchTextView } from '../../widgets/input/SearchTextView';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { pressable } from '../../widgets/pressable';
import { LoadingPage } from '../../widgets/state/LoadingPage';
import { TabBar } from '../../widgets/TabBar';
import { argb } from '../../widgets/units';
import { useStatusBarStyle } from '../../widgets/useStatusBarStyle';
import { Theme } from '../../widgets/widgetTheme';
import '../../widgets/shopScroll.css';
import { HomeChannelPager } from './HomeChannelPager';
import { ShoppingHomeChannelPage } from './ShoppingHomeChannelPage';
import './ShoppingHomePage.css';

/**
 * Purely decorative, hence hidden from assistive technology; the text label beside it carries the
 * meaning.
 */
function ListGlyph({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={18} height={18} fill={color} aria-hidden="true">
      <circle cx="4" cy="6" r="1.8" />
      <circle cx="4" cy="12" r="1.8" />
      <circle cx="4" cy="18" r="1.8" />
      <rect x="8" y="5" width="14" height="2" rx="1" />
      <rect x="8" y="11" width="14" height="2" rx="1" />
      <rect x="8" y="17" width="14" height="2" rx="1" />
    </svg>
  );
}

/**
 * Made once at module level, so each render hands the tab bar the same indicator.
 */
const CHANNEL_INDICATOR = customTabIndicator({ color: '#f2231f', width: 2.5 });

/**
 * The strip scrolls from the fifth channel on: 4 channels give false, 5 give true. A channel
 * without a name still gets a tab, with empty text, so tab positions keep matching the indexes in
 * model.channels.
 */
function ChannelStrip({ model }: { model: ShoppingHomeModel }) {
  return (
    <TabBar
      tabs={model.channels.map((c) => c.versionName ?? '')}
      index={model.currentIndex}
      onSelect={(i) => model.selectTab(i)}
      scrollable={model.channels.length > 4}
      indicator={CHANNEL_INDICATOR}
      testId="home.channels"
      tabTestId="home.channel.tab"
      className="shopping-page-channel-strip-channels"
      tabClassName="shopping-page-channel-strip-tab"
      style={{ color: argb(model.titleColor ?? 0xff333333) }}
    />
  );
}

function HomeScreen({ model }: { model: ShoppingHomeModel }) {
  const config = useAppModel(ConfigModel);
  // Read for two purposes: selectIndex 0 means the home tab is showing, and the category button
  // switches to index 1.
  const index = useAppModel(IndexModel);
  // the home stays alive under the other tabs: its icons count only while its tab shows
  useStatusBarStyle(model.isDark, index.selectIndex === 0);
  // The page colour is used only once the model is idle; until then header and body share the
  // plain card colour.
  const background = model.idle ? argb(model.pageColor) : Theme.card;
  // Left undefined on a light page so that the icon falls back to its own grey. The label does not
  // use it; the button carries data-dark for its styling.
  const fg = model.isDark ? '#ffffff' : undefined;
  const data = model.data;
  // Keying the content by tabsVersion remounts it when that value changes. The pager then forgets
  // which channels were visited and opens on the current one at once instead of sliding there. The
  // data check also covers an idle model without data, and lets the single-channel branch read
  // versionId.
  return (
    <div data-testid="home" className="shopping-page-home-screen-home" style={{ background }}>
      <header className="shopping-page-home-screen-header" style={{ background }}>
        <div className="shopping-page-home-screen-bar">
          <div className="shopping-page-home-screen-search-text">
            <SearchTextView text="" onTap={() => void NavigatorUtil.goSearchPage()} testId="home.search" />
          </div>
          {config.showCategory ? (
            <div
              {...pressable(() => index.updateSelectIndex(1))}
              data-testid="home.categories"
              className="shopping-page-home-screen-categories"
              data-dark={model.isDark}
            >
              <ListGlyph color={fg ?? '#545454'} />
              <span className="shopping-page-home-screen-categories-label">分类</span>
            </div>
          ) : null}
        </div>
        {model.hasTabs ? <ChannelStrip model={model} /> : null}
      </header>
      <div className="shopping-page-home-screen-content">
        {!model.idle || !data ? (
          <LoadingPage background="transparent" />
        ) : model.hasTabs ? (
          <HomeChannelPager
            key={model.tabsVersion}
            channels={model.channels}
            current={model.currentIndex}
            onSelect={(i) => model.selectTab(i)}
          />
        ) : (
          <ShoppingHomeChannelPage key={model.tabsVersion} versionId={data.versionId ?? null} />
        )}
      </div>
    </div>
  );
}

/** The home tab: header with the search box, the channel tabs and the selected channel. */
export function ShoppingHomePage() {
  const config = useAppModel(ConfigModel);
  // Created once per mount and kept across renders, so the selected tab and loaded data survive
  // redraws caused by the config.
  const [model] = useState(() => new ShoppingHomeModel());
  return (
    <div data-testid="shopping.home" data-grey={config.isGreyColor} className="shopping-page-home">
      <ProviderWidget
        model={model}
        onModelReady={(m) => m.initData()}
        showLoading={false}
        showEmpty={false}
        showError
        onErrorRetry={(m) => m.initData()}
        background={Theme.card}
        builder={(m) => <HomeScreen model={m} />}
      />
    </div>
  );
}
