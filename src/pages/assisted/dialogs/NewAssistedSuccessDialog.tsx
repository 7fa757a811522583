/*
 * Tells a friend that the help was accepted and how many helpers the inviter now has, inside the
 * orange form of the shared dialog frame.
 */
import { R } from '../../../global/R';
import type { CloseDialog } from '../../../utils/dialogs/dialogUtil';
import { AssetImage } from '../../../widgets/dialog/AssetImage';
import { PillButton } from '../assistPieces';
import { AssistDialogFrame } from './AssistDialogFrame';
import './assistDialogs.css';

interface NewAssistedSuccessDialogProps {
  /**
   * When absent the text says "1位"; a 0 is shown as 0, because `??` replaces only null and
   * undefined.
   */
  assistNumber?: number;
  /**
   * The button passes true, the cross passes nothing.
   */
  close: CloseDialog<boolean>;
}

/** Shown to a friend whose help was accepted. */
export function NewAssistedSuccessDialog(props: NewAssistedSuccessDialogProps) {
  return (
    <AssistDialogFrame
      testId="assist.dialog.success"
      picture={R.drawable.assisted_dialog_bg}
      orange
      className="assist-dialog-success"
      onClose={() => props.close()}
    >
      <div className="assist-dialog-success-ring">
        <AssetImage path={R.drawable.assisted_success_icon} />
      </div>
      <AssetImage path={R.drawable.assisted_success_text} />
      <div className="assist-dialog-pale">
        你的好友已获得 <span className="assist-dialog-count">{props.assistNumber ?? 1}位</span> 助力
      </div>
      <PillButton text="确定" look="white" onTap={() => props.close(true)} className="assist-dialog-ok" />
    </AssistDialogFrame>
  );
}
