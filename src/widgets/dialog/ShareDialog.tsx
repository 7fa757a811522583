/*
 * Shows the share targets in a bottom sheet and runs the chosen one. A table describes the
 * targets, and the sheet renders a button for each entry and hands its action the share data and
 * the close function. When to close is up to the action: the app shares close first, copying
 * closes last. The sheet can also be dragged, following the finger by the offset the drag hook
 * reports.
 */
import type { CSSProperties } from 'react';
import { system } from '../../platform/system';
import { show, showToast } from '../../utils/dialogs/dialogUtil';
import { ShareUtil, WeChatScene } from '../../utils/share/ShareUtil';
import { du } from '../units';
import { assetUrl } from '../widgetTheme';
import './dialogs.css';
import './ShareDialog.css';
import { Divider } from '../Divider';
import { AssetImage } from './AssetImage';
import { CrossGlyph } from './dialogIcons';
import { useDragToClose } from './useDragToClose';

interface ShareDialogProps {
  description: string;
  imageUrl: string;
  title: string;
  /** The link that is shared or copied. */
  url: string;
}

interface Target {
  /**
   * Also forms the test id, so "moments" becomes "share-moments"; renaming a key breaks the tests
   * that look it up.
   */
  key: string;
  label: string;
  picture: string;
  /**
   * Must call close itself, since the button handler does nothing after running the action.
   */
  act: (p: ShareDialogProps, close: () => void) => void;
}

/**
 * The array order is the order on screen.
 */
const TARGETS: readonly Target[] = [
  {
    key: 'wechat',
    label: '微信',
    picture: 'assets/svg/wechat.svg',
    act: (p, close) => {
      // The sheet goes away before the share begins, and the share's outcome is not awaited.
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
      // The argument order differs from the WeChat call, with the link third instead of first. All
      // of them are strings, so the type checker would not notice a swap.
      void ShareUtil.shareByQQWebPage(p.description, p.imageUrl, p.url, p.title);
    },
  },
  {
    key: 'link',
    label: '复制链接',
    picture: 'assets/svg/links.svg',
    act: (p, close) => {
      // Both handlers sit in one then, so the failure toast answers only a rejected copy and not
      // an error from the success toast. The finally step closes the sheet after either outcome.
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
  // The handlers go on the sheet's root element. An offset of 40 moves it down by 40px, while zero
  // or less sets no transform, so it is never pulled above its resting place.
  const drag = useDragToClose(props.close);
  return (
    <div
      data-testid="share-dialog"
      {...drag.handlers}
      className="w-share"
      style={
        {
          '--w-share-picture': `url(${assetUrl('assets/images/share_bg.png')})`,
          transform: drag.offset > 0 ? `translateY(${drag.offset}px)` : undefined,
        } as CSSProperties
      }
    >
      <div className="w-share-head">
        <div className="w-share-title">分享到</div>
        <button
          type="button"
          aria-label="关闭"
          data-testid="share-close"
          onClick={props.close}
          className="dlg-icon-button w-share-close"
        >
          <CrossGlyph size={du(20)} color="#898989" />
        </button>
      </div>
      <Divider />
      <div className="w-share-targets">
        {TARGETS.map((t) => (
          <button
            key={t.key}
            type="button"
            data-testid={`share-${t.key}`}
            onClick={() => t.act(props, props.close)}
            className="w-share-target"
          >
            <span className="w-share-target-picture">
              <AssetImage path={t.picture} width="100%" height="100%" />
            </span>
            <span className="w-share-target-label">{t.label}</span>
          </button>
        ))}
      </div>
      <div className="w-share-foot" />
    </div>
  );
}

/** Opens the sheet with the full link; settles when it closes. */
export async function showShareSheet(props: ShareDialogProps): Promise<void> {
  // The wrapped close passes no value, so the caller learns that the sheet has closed but not
  // which target was used.
  await show<void>((close) => <ShareDialog {...props} close={() => close()} />, {
    align: 'bottom',
    barrierColor: 'rgba(0, 0, 0, 0.35)',
  });
}
