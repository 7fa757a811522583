/*
 * Draws one channel as a full screen: a coloured header with back, title and share above the
 * channel's floors. ChannelPage makes the model and hands it to ProviderWidget, which starts the
 * load and builds ChannelScreen from it. Header, status bar style and share sheet all read the
 * model's channelData, so each copes with it being absent. The loading state is drawn inside the
 * screen from model.busy, which keeps the back button in reach meanwhile.
 */
import { useState } from 'react';
import { useAppModel } from '../../AppScope';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ColorUtil } from '../../utils/format/colorUtil';
import { shareLinks } from '../../utils/share/ShareUtil';
import { ConfigModel } from '../../view_model/app/ConfigModel';
import { ChannelModel } from '../../view_model/shopping/ChannelModel';
import { showShareSheet } from '../../widgets/dialog/ShareDialog';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { LoadingPage } from '../../widgets/state/LoadingPage';
import { argb, du } from '../../widgets/units';
import { useStatusBarStyle } from '../../widgets/useStatusBarStyle';
import { ChannelContent } from './ChannelContent';
import './ChannelPage.css';

function share(model: ChannelModel, shareHost: string): void {
  const data = model.channelData;
  // nothing to share before the channel has loaded
  if (!data) return;
  // The path is appended to the host as it stands, with no separator added, so the two must
  // already fit together. The sheet's promise is dropped on purpose with void: nothing here waits
  // for it.
  const c = shareLinks.channel(data);
  void showShareSheet({
    description: c.description,
    imageUrl: c.imageUrl,
    title: c.title,
    url: `${shareHost}${c.path}`,
  });
}

function ChannelScreen({ model }: { model: ChannelModel }) {
  const config = useAppModel(ConfigModel);
  const data = model.channelData;
  // Colours are ARGB numbers with alpha in the top byte, so 0xffffffff is opaque white. Only a
  // missing colour falls back; a colour of 0 is kept.
  const pageColor = data?.pageColor ?? 0xffffffff;
  const dark = ColorUtil.isDarkByColor(pageColor);
  // Runs on every render, also before the data is there, when it is given the result for white; a
  // hook may not sit behind a condition.
  useStatusBarStyle(dark);
  return (
    <div className="channel-page-screen" style={{ background: argb(pageColor) }}>
      <header className="channel-page-screen-header" data-dark={dark} style={{ background: argb(pageColor) }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => NavigatorUtil.pop()}
          className="channel-page-screen-back"
        >
          ‹
        </button>
        <h1
          data-testid="channel.title"
          onDoubleClick={() => model.scrollToTop()}
          className="channel-page-screen-title"
          style={{ color: argb(data?.titleColor ?? 0xff333333) }}
        >
          {data?.versionName ?? ''}
        </h1>
        <button
          type="button"
          aria-label="分享"
          data-testid="channel.share"
          onClick={() => share(model, config.shareHost)}
          className="channel-page-screen-share"
        >
          <ShareGlyph size={du(18)} />
        </button>
      </header>
      <div className="channel-page-screen-content">
        {model.busy ? (
          <LoadingPage background="transparent" />
        ) : (
          <ChannelContent model={model} testId="channel.standalone" />
        )}
      </div>
    </div>
  );
}

function ShareGlyph({ size }: { size: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      aria-hidden="true"
    >
      <path
        d="M4 12v7a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-7M16 6l-4-4-4 4M12 2v13"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A channel as a screen of its own, with its name and a share button. */
export function ChannelPage(props: { versionId: number | null }) {
  // The initializer runs once per mount, so a later change of versionId alone keeps the old model.
  // Showing another channel needs a fresh mount, for instance through a key.
  const [model] = useState(() => new ChannelModel(props.versionId));
  return (
    <div className="channel-page">
      <ProviderWidget
        model={model}
        onModelReady={(m) => m.initData()}
        showLoading={false}
        showEmpty={false}
        showError
        onErrorRetry={(m) => m.retry()}
        background="transparent"
        builder={(m) => <ChannelScreen model={m} />}
      />
    </div>
  );
}
