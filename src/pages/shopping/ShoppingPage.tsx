/*
 * Builds the home tab with inline styles and its own tab strip, exported under two names for the
 * same component. The strip and the swiped pager never talk to each other directly: both report to
 * the model's selectTab and both follow its currentIndex. ProviderWidget runs initData to load and
 * again to retry, while HomeScreen itself shows loading below the header until the model is idle
 * and has data.
 */
import { useState } from 'react';
import { useAppModel } from '../../AppScope';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ConfigModel } from '../../view_model/app/ConfigModel';
import { IndexModel } from '../../view_model/app/IndexModel';
import { ShoppingHomeModel } from '../../view_model/shopping/ShoppingHomeModel';
import { SearchTextView } from '../../widgets/input/SearchTextView';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { LoadingPage } from '../../widgets/state/LoadingPage';
import { argb, du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import './floors/shopFloors.css';
import { HomeChannelPager } from './HomeChannelPager';
import { ShoppingHomeChannelPage } from './ShoppingHomeChannelPage';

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

function ChannelStrip({ model }: { model: ShoppingHomeModel }) {
  const channels = model.channels;
  // Up to 4 channels share the width equally through flex 1 1 0; from 5 on each tab keeps its
  // natural width and the row scrolls.
  const scrolls = channels.length > 4;
  // Selected and unselected tabs have the same colour; only size, weight and the underline tell
  // them apart. Without a title colour it is opaque dark grey.
  const titleColor = argb(model.titleColor ?? 0xff333333);
  return (
    <div
      role="tablist"
      data-testid="home.channels"
      className="shop-hscroll"
      style={{ height: du(35), display: 'flex', overflowX: scrolls ? 'auto' : 'hidden' }}
    >
      {channels.map((c, i) => {
        // Drives the aria state as well as the looks, so the two cannot disagree. The selected
        // name grows from 15 to 20, eased by the font-size transition.
        const selected = i === model.currentIndex;
        // The tab is positioned relative so the underline can be placed against it. Its left and
        // right insets equal the tab's side padding, so it spans the name alone; change both
        // together.
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one tab per position of the list
            key={i}
            role="tab"
            aria-selected={selected}
            data-testid="home.channel.tab"
            onClick={() => model.selectTab(i)}
            style={{
              position: 'relative',
              flex: scrolls ? 'none' : '1 1 0',
              padding: `0 ${du(10)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              whiteSpace: 'nowrap',
              color: titleColor,
              fontSize: sp(selected ? 20 : 15),
              fontWeight: selected ? 500 : 400,
              cursor: 'pointer',
              transition: 'font-size 150ms',
            }}
          >
            {c.versionName ?? ''}
            {selected ? (
              <span
                style={{
                  position: 'absolute',
                  left: du(10),
                  right: du(10),
                  bottom: 0,
                  height: 2.5,
                  background: '#f2231f',
                }}
              />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Draws the header in every state and swaps only the area below it.
 */
function HomeScreen({ model }: { model: ShoppingHomeModel }) {
  const config = useAppModel(ConfigModel);
  // Used only in the click handler of the category button; nothing drawn here depends on it.
  const index = useAppModel(IndexModel, false);
  const background = model.idle ? argb(model.pageColor) : Theme.card;
  // Undefined on a light page, which lets icon and label each fall back to a grey of their own; on
  // a dark page both turn white.
  const fg = model.isDark ? '#ffffff' : undefined;
  const data = model.data;
  // The content area needs minHeight 0: a flex child otherwise refuses to shrink below its
  // content, and the channel would push the page taller instead of scrolling inside it. The top
  // padding keeps the search bar clear of the device's safe area. A changed tabsVersion remounts
  // the content, dropping the channel pages kept so far.
  return (
    <div data-testid="home" style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}>
      <header style={{ flex: 'none', background, paddingTop: 'env(safe-area-inset-top)' }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${du(6)} ${du(10)}` }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <SearchTextView text="" onTap={() => void NavigatorUtil.goSearchPage()} testId="home.search" />
          </div>
          {config.showCategory ? (
            <div
              role="button"
              data-testid="home.categories"
              onClick={() => index.updateSelectIndex(1)}
              style={{
                marginLeft: du(7),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                cursor: 'pointer',
              }}
            >
              <ListGlyph color={fg ?? '#545454'} />
              <span style={{ marginTop: du(3), fontSize: sp(8), fontWeight: 500, color: fg ?? '#333333' }}>
                分类
              </span>
            </div>
          ) : null}
        </div>
        {model.hasTabs ? <ChannelStrip model={model} /> : null}
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>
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
export function ShoppingPage() {
  const config = useAppModel(ConfigModel);
  // The lazy initializer keeps one model per mount; building it in the render body would lose the
  // selected channel on each redraw.
  const [model] = useState(() => new ShoppingHomeModel());
  // The filter greys everything inside, loading and error states included. It is left undefined
  // when off because a CSS filter also makes the element the containing block of fixed-position
  // descendants, which would change where they are placed.
  return (
    <div
      data-testid="shopping.home"
      data-grey={config.isGreyColor}
      style={{ height: '100%', filter: config.isGreyColor ? 'grayscale(1)' : undefined }}
    >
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

/**
 * An alias, not a wrapper: both names give React the same component type.
 */
export const ShoppingHomePage = ShoppingPage;
