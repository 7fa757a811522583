/*
 * Shows the initiator how far a new assist has come: friends still needed, a progress bar and a
 * running countdown. The numbers come ready from the caller; only the time left changes by itself,
 * through a countdown the dialog owns from mount to unmount and whose stream feeds the row of
 * boxes.
 */
import { useEffect, useState } from 'react';
import { R } from '../../../global/R';
import type { CloseDialog } from '../../../utils/dialogs/dialogUtil';
import { AssistCountdown } from '../../../view_model/assisted/AssistCountdown';
import { AssistProgressBar, CountdownRow, PillButton } from '../assistPieces';
import { AssistDialogFrame } from './AssistDialogFrame';
import './assistDialogs.css';

interface NewAssistingDialogProps {
  remainNumber: number;
  /**
   * A share from 0 to 1, not a percentage: 0.5 fills half the bar and reads "50%".
   */
  percent: number;
  endTime: number;
  /** The server's time when the assist was read. */
  serverNow: number;
  close: CloseDialog<boolean>;
}

/** Shown to the initiator of a just-started assist: friends still needed, progress and time left. */
export function NewAssistingDialog(props: NewAssistingDialogProps) {
  // The initializer function runs on mount only, so every render hands the same stream to the row.
  const [countdown] = useState(() => new AssistCountdown());
  // Starting in an effect ties the countdown to the mounted dialog, and the cleanup ends it on
  // closing. If either time changes, the same instance is disposed and then started again.
  useEffect(() => {
    countdown.start(props.endTime, props.serverNow);
    return () => countdown.dispose();
  }, [countdown, props.endTime, props.serverNow]);
  return (
    <AssistDialogFrame
      testId="assist.dialog.new"
      picture={R.drawable.new_assisted_dialog_top}
      onClose={() => props.close()}
    >
      <div className="assist-dialog-lead">距离助力完成只差</div>
      <div className="assist-dialog-red assist-dialog-needed">
        <span className="assist-dialog-number">{props.remainNumber}</span>
        <span>人</span>
      </div>
      <div className="assist-dialog-progress">
        <AssistProgressBar percent={props.percent} rocketWidth={50.7} testId="assist.dialog.progress" />
      </div>
      <div className="assist-dialog-time-title">截止倒计时</div>
      <CountdownRow stream={countdown.stream} testId="assist.dialog.countdown" />
      <PillButton
        text="继续邀请好友助力"
        look="sunset"
        onTap={() => props.close(true)}
        className="assist-dialog-new-invite"
      />
    </AssistDialogFrame>
  );
}
