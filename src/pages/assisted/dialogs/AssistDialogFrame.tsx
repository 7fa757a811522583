import { type ReactNode, useEffect } from 'react';
import { R } from '../../../global/R';
import { sound } from '../../../platform/sound';
import { AssetImage } from '../../../widgets/dialog/AssetImage';
import './assistDialogs.css';

/** Plays the notice sound once when the dialog opens and releases it when it closes. */
function useNoticeSound(): void {
  useEffect(() => {
    const playing = sound.play(R.raw.msg_pop);
    return () => playing.stop();
  }, []);
}

/** The card of the assist dialogs with the white close cross under it; the cross closes without
 *  a result. `picture` lies behind the top of the card (white cards) or fills it (orange ones).
 *  `className` names the dialog for its own rules. */
export function AssistDialogFrame(props: {
  picture: string;
  orange?: boolean;
  className?: string;
  onClose: () => void;
  children: ReactNode;
  testId: string;
}) {
  useNoticeSound();
  return (
    <div
      data-testid={props.testId}
      data-orange={props.orange === true}
      className={props.className ? `assist-dialog ${props.className}` : 'assist-dialog'}
    >
      <div className="assist-dialog-card">
        <AssetImage path={props.picture} />
        <div className="assist-dialog-body">{props.children}</div>
      </div>
      <button
        type="button"
        aria-label="关闭"
        data-testid="assist.dialog.close"
        onClick={props.onClose}
        className="assist-dialog-close"
      >
        <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
          <circle cx="12" cy="12" r="11" fill="none" stroke="#fff" strokeWidth="1.5" />
          <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
