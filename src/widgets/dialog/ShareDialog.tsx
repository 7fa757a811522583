import { system } from '../../platform/system';
import { show, showToast } from '../../utils/dialogs/dialogUtil';
import { ShareUtil, WeChatScene } from '../../utils/share/ShareUtil';
import { r, sp, w } from '../units';
import { assetUrl, Theme } from '../widgetTheme';
import { AssetImage } from './AssetImage';
import { Divider } from './DialogButtons';
import { CrossGlyph } from './dialogIcons';
import { useDragToClose } from './useDragToClose';

export interface ShareDialogProps {
  description: string;
  imageUrl: string;
  title: string;
  /** The link that is shared or copied. */
  url: string;
}

interface Target {
  key: string;
  label: string;
  picture: string;
  act: (p: ShareDialogProps, close: () => void) => void;
}

const TARGETS: readonly Target[] = [
  {
    key: 'wechat',
    label: '微信',
    picture: 'assets/svg/wechat.svg',
    act: (p, close) => {
      close();
      void ShareUtil.shareByWeChatWebPage(p.url, p.description, p.imageUrl, WeChatScene.session, p.title);
    },
  },
  {
    key: 'moments',
    label: '朋友圈',
    picture: 'assets/svg/pyq.svg',
    act: (p, close) => {
      close();
      void ShareUtil.shareByWeChatWebPage(p.url, p.description, p.imageUrl, WeChatScene.timeline, p.title);
    },
  },
  {
    key: 'qq',
    label: 'QQ',
    picture: 'assets/svg/qq.svg',
    act: (p, close) => {
      close();
      void ShareUtil.shareByQQWebPage(p.description, p.imageUrl, p.url, p.title);
    },
  },
  {
    key: 'link',
    label: '复制链接',
    picture: 'assets/svg/links.svg',
    act: (p, close) => {
      system
        .copyText(p.url)
        .then(
          () => showToast('已复制到剪切板'),
          // A failed copy is never reported as done.
          () => showToast('复制失败'),
        )
        .finally(close);
    },
  },
];

/** The share sheet: WeChat chat, WeChat Moments, QQ and copying the link. */
export function ShareDialog(props: ShareDialogProps & { close: () => void }) {
  const topRadius = `${w(15)} ${w(15)} 0 0`;
  const drag = useDragToClose(props.close);
  return (
    <div
      data-testid="share-dialog"
      {...drag.handlers}
      style={{
        transform: drag.offset > 0 ? `translateY(${drag.offset}px)` : undefined,
        touchAction: 'none',
        position: 'relative',
        width: '100%',
        // the picture's lower part is its plain warm ground; its upper part frames a card that the
        // short sheet would lay across its own heading
        background: `#ffffff url(${assetUrl('assets/images/share_bg.png')}) bottom center / 100% auto no-repeat`,
        borderRadius: topRadius,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: w(50),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={Theme.mediumTitle}>分享到</div>
        <button
          type="button"
          aria-label="关闭"
          data-testid="share-close"
          onClick={props.close}
          style={{
            position: 'absolute',
            top: w(10),
            right: w(10),
            width: r(30),
            height: r(30),
            border: 'none',
            background: 'none',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <CrossGlyph size={r(20)} color="#898989" />
        </button>
      </div>
      <Divider />
      <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: w(15) }}>
        {TARGETS.map((t) => (
          <button
            key={t.key}
            type="button"
            data-testid={`share-${t.key}`}
            onClick={() => t.act(props, props.close)}
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                width: r(54),
                height: r(54),
                borderRadius: r(27),
                background: '#ffffff',
                overflow: 'hidden',
                display: 'block',
              }}
            >
              <AssetImage path={t.picture} width="100%" height="100%" />
            </span>
            <span style={{ marginTop: r(10), fontSize: sp(14), color: '#b0b0b0' }}>{t.label}</span>
          </button>
        ))}
      </div>
      <div style={{ height: `max(${r(20)}, env(safe-area-inset-bottom))` }} />
    </div>
  );
}

/** Opens the sheet with the full link; settles when it closes. */
export async function showShareSheet(props: ShareDialogProps): Promise<void> {
  await show<void>((close) => <ShareDialog {...props} close={() => close()} />, {
    align: 'bottom',
    barrierColor: 'rgba(0, 0, 0, 0.35)',
  });
}
