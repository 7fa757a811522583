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
import { argb, du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { ChannelContent } from './ChannelContent';

function share(model: ChannelModel, shareHost: string): void {
  const data = model.channelData;
  // nothing to share before the channel has loaded
  if (!data) return;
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
  const pageColor = data?.pageColor ?? 0xffffffff;
  const dark = ColorUtil.isDarkByColor(pageColor);
  const iconColor = dark ? '#ffffff' : '#333333';
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(pageColor) }}>
      <header
        style={{
          flex: 'none',
          height: 56,
          display: 'flex',
          alignItems: 'center',
          background: argb(pageColor),
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => NavigatorUtil.pop()}
          style={{
            width: 48,
            height: 48,
            border: 0,
            background: 'transparent',
            color: iconColor,
            fontSize: 22,
          }}
        >
          ‹
        </button>
        <h1
          data-testid="channel.title"
          onDoubleClick={() => model.scrollToTop()}
          style={{
            flex: 1,
            margin: 0,
            textAlign: 'center',
            fontSize: sp(17),
            fontWeight: 500,
            color: argb(data?.titleColor ?? 0xff333333),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {data?.versionName ?? ''}
        </h1>
        <button
          type="button"
          aria-label="分享"
          data-testid="channel.share"
          onClick={() => share(model, config.shareHost)}
          style={{ width: 48, height: 48, border: 0, background: 'transparent', color: iconColor }}
        >
          <ShareGlyph size={du(18)} />
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>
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
  const [model] = useState(() => new ChannelModel(props.versionId));
  return (
    <div style={{ height: '100%', background: Theme.card }}>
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
