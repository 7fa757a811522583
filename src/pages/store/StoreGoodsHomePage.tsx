import { useState } from 'react';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { pictureUrl } from '../../utils/tools/toolUtil';
import type { StoreGoodsHomeModel as Model } from '../../view_model/store/StoreGoodsHomeModel';
import { StoreGoodsHomeModel } from '../../view_model/store/StoreGoodsHomeModel';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { SearchIcon } from '../../widgets/icons';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { du, sp } from '../../widgets/units';
import { useHorizontalSwipe } from '../../widgets/useHorizontalSwipe';
import { Theme } from '../../widgets/widgetTheme';
import { StoreGoodsPage } from './StoreGoodsPage';
import { StoreHomeHeader } from './StoreHomeHeader';

function TabBar({ model }: { model: Model }) {
  return (
    <div
      role="tablist"
      style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'space-around' }}
    >
      {model.tabLabels.map((label, i) => {
        const selected = i === model.tabIndex;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid="store.home.tab"
            onClick={() => model.animateTo(i)}
            style={{
              border: 0,
              background: 'transparent',
              padding: `${du(6)} ${du(4)}`,
              color: selected ? Theme.primary : '#fff',
              fontSize: selected ? sp(17) : sp(14),
              fontWeight: selected ? 600 : 400,
              transition: 'font-size 200ms',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/** The four goods tabs side by side; each is built the first time it is shown and then kept. */
function TabView({ model, storeId }: { model: Model; storeId: number }) {
  const [visited] = useState(() => new Set<number>([0]));
  visited.add(model.tabIndex);
  const swipe = useHorizontalSwipe((step) => model.animateTo(model.tabIndex + step));
  return (
    <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }} {...swipe}>
      <div
        data-testid="store.home.tabview"
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget) model.updateIndex(model.tabIndex);
        }}
        style={{
          display: 'flex',
          height: '100%',
          width: `${model.tabs.length * 100}%`,
          transform: `translateX(-${(model.tabIndex * 100) / model.tabs.length}%)`,
          transition: 'transform 300ms ease',
        }}
      >
        {model.tabs.map((tab, i) => (
          <div
            key={tab.text}
            data-testid={`store.home.pane.${i}`}
            aria-hidden={i !== model.tabIndex}
            style={{ width: `${100 / model.tabs.length}%`, height: '100%', position: 'relative' }}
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
  const storeId = store.id ?? model.storeId;
  return (
    <div
      data-testid="store.home"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        background: Theme.scaffoldBackground,
        overflow: 'hidden',
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: du(260),
          backgroundImage: `linear-gradient(to bottom, rgba(244,244,244,0) 40%, ${Theme.scaffoldBackground}), url("${pictureUrl(store.homeImageUrl, 'image')}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      />
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0, 0, 0, 0.15)',
          backdropFilter: 'blur(2px)',
          WebkitBackdropFilter: 'blur(2px)',
        }}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
        <StoreHomeHeader model={model} store={store} />
        <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${du(12)}`, height: du(44) }}>
          <button
            type="button"
            aria-label="搜索"
            data-testid="store.home.search"
            onClick={() => void NavigatorUtil.goSearchPage({ storeId })}
            style={{
              width: du(30),
              height: du(30),
              borderRadius: '50%',
              border: 0,
              background: 'rgba(255, 255, 255, 0.25)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SearchIcon size={du(16)} color="#fff" />
          </button>
          <TabBar model={model} />
        </div>
        <TabView model={model} storeId={storeId} />
      </div>
    </div>
  );
}

/** A store's home: its header over the home image, follow and share, search and four goods tabs. */
export function StoreGoodsHomePage(props: { storeId: number | null }) {
  const [model] = useState(() => new StoreGoodsHomeModel(props.storeId ?? 0));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData()}
      showLoading
      showEmpty
      stateBar={<CustomAppBar />}
      builder={(m) => <StoreHome model={m} />}
    />
  );
}
