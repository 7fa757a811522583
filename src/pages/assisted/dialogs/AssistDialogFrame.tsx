import { type ReactNode, useEffect } from 'react';
import { R } from '../../../global/R';
import { sound } from '../../../platform/sound';
import { AssetImage } from '../../../widgets/dialog/AssetImage';
import { r, sp, w } from '../../../widgets/units';

/** Plays the notice sound once when the dialog opens and releases it when it closes. */
export function useNoticeSound(): void {
  useEffect(() => {
    const playing = sound.play(R.raw.msg_pop);
    return () => playing.stop();
  }, []);
}

/** The card of the assist dialogs with the white close cross under it; the cross closes without
 *  a result. `picture` lies behind the top of the card (white cards) or fills it (orange ones). */
export function AssistDialogFrame(props: {
  picture: string;
  orange?: boolean;
  spacer: number;
  onClose: () => void;
  children: ReactNode;
  testId: string;
}) {
  useNoticeSound();
  return (
    <div
      data-testid={props.testId}
      style={{
        width: `calc(100vw - ${w(36.2)})`,
        maxWidth: w(338.8),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          borderRadius: r(10),
          overflow: 'hidden',
          background: props.orange ? 'linear-gradient(#ff6a3d, #f3211f)' : '#fff',
        }}
      >
        <AssetImage
          path={props.picture}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: '100%',
            height: props.orange ? '100%' : undefined,
            objectFit: 'cover',
          }}
        />
        <div
          style={{
            position: 'relative',
            paddingTop: r(props.spacer),
            paddingBottom: r(20),
            paddingLeft: w(16),
            paddingRight: w(16),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            fontSize: sp(15),
          }}
        >
          {props.children}
        </div>
      </div>
      <button
        type="button"
        aria-label="关闭"
        data-testid="assist.dialog.close"
        onClick={props.onClose}
        style={{
          marginTop: r(16),
          width: w(36),
          height: w(36),
          background: 'transparent',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
          <circle cx="12" cy="12" r="11" fill="none" stroke="#fff" strokeWidth="1.5" />
          <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/** "继续邀请好友助力": the three-colour gradient from right to left. */
export const INVITE_GRADIENT = 'linear-gradient(to left, #f21e1e, #f65429, #ffa15d)';
