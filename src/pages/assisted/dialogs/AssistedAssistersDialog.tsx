/*
 * Lists the friends who have helped so far, with avatar, name and time, and tells the initiator
 * how many are still needed. The rows keep the order in which the assistors are passed in, and a
 * row without an id is keyed by its position. The shared frame supplies the card, the sound and
 * the cross.
 */
import type { AssistorsBean } from '../../../bean/AssistedBean';
import { R } from '../../../global/R';
import type { CloseDialog } from '../../../utils/dialogs/dialogUtil';
import { DateUtil } from '../../../utils/format/dateUtil';
import { AvatarImageView } from '../../../widgets/AvatarImageView';
import { du } from '../../../widgets/units';
import { PillButton } from '../assistPieces';
import { AssistDialogFrame } from './AssistDialogFrame';
import './assistDialogs.css';

interface AssistedAssistersDialogProps {
  assistors: readonly AssistorsBean[];
  /**
   * The total the assist needs, not the number still to come.
   */
  assistNumber: number;
  /**
   * Gets true from the invite button and no value from the cross, which lets the opener tell the
   * two apart.
   */
  close: CloseDialog<boolean>;
}

/** Shown to the initiator of a running assist that friends have helped: who and when. */
export function AssistedAssistersDialog(props: AssistedAssistersDialogProps) {
  // With 5 needed and 2 listed this is 3. It is shown as computed, without a lower bound.
  const remain = props.assistNumber - props.assistors.length;
  return (
    <AssistDialogFrame
      testId="assist.dialog.assisters"
      picture={R.drawable.assisted_assisters_dialog_top}
      onClose={() => props.close()}
    >
      <div className="assist-dialog-lead">以下好友帮你完成了助力</div>
      <div className="assist-dialog-assistors">
        {props.assistors.map((a, i) => (
          <div key={a.id ?? i} data-testid="assist.dialog.assistor" className="assist-dialog-assistor">
            <AvatarImageView radius={du(20)} url={a.avatar} />
            <span className="assist-dialog-assistor-name">{a.assistorName ?? ''}</span>
            <span className="assist-dialog-assistor-time">{DateUtil.assistedTime(a.createdAt)}</span>
          </div>
        ))}
      </div>
      <div className="assist-dialog-lead">
        还差
        <span className="assist-dialog-red assist-dialog-number assist-dialog-remain">{remain}</span>
        <span className="assist-dialog-red">人</span>
        完成助力
      </div>
      <PillButton
        text="继续邀请好友助力"
        look="sunset"
        onTap={() => props.close(true)}
        className="assist-dialog-invite"
      />
    </AssistDialogFrame>
  );
}
