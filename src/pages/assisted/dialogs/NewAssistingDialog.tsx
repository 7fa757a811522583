import { useEffect, useState } from 'react';
import { R } from '../../../global/R';
import type { CloseDialog } from '../../../utils/dialogs/dialogUtil';
import { AssistCountdown } from '../../../view_model/assisted/AssistCountdown';
import { sp, w } from '../../../widgets/units';
import { AssistProgressBar, CountdownRow, PillButton } from '../assistPieces';
import { AssistDialogFrame, INVITE_GRADIENT } from './AssistDialogFrame';

export interface NewAssistingDialogProps {
  remainNumber: number;
  percent: number;
  endTime: number;
  /** The server's time when the assist was read. */
  serverNow: number;
  close: CloseDialog<boolean>;
}

/** Shown to the initiator of a just-started assist: friends still needed, progress and time left. */
export function NewAssistingDialog(props: NewAssistingDialogProps) {
  const [countdown] = useState(() => new AssistCountdown());
  useEffect(() => {
    countdown.start(props.endTime, props.serverNow);
    return () => countdown.dispose();
  }, [countdown, props.endTime, props.serverNow]);
  return (
    <AssistDialogFrame
      testId="assist.dialog.new"
      picture={R.drawable.new_assisted_dialog_top}
      spacer={110}
      onClose={() => props.close()}
    >
      <div style={{ color: '#333', fontWeight: 500 }}>距离助力完成只差</div>
      <div style={{ color: '#f21e1e', margin: `${w(4)} 0` }}>
        <span style={{ fontFamily: "'NeuzeitGro-Bol', 'Helvetica Neue', Arial", fontSize: sp(40) }}>
          {props.remainNumber}
        </span>
        <span>人</span>
      </div>
      <div style={{ width: '100%', maxWidth: w(317) }}>
        <AssistProgressBar percent={props.percent} rocketWidth={50.7} testId="assist.dialog.progress" />
      </div>
      <div style={{ color: '#333', margin: `${w(10)} 0 ${w(6)}` }}>截止倒计时</div>
      <CountdownRow stream={countdown.stream} testId="assist.dialog.countdown" />
      <PillButton
        text="继续邀请好友助力"
        background={INVITE_GRADIENT}
        onTap={() => props.close(true)}
        style={{ marginTop: w(18) }}
      />
    </AssistDialogFrame>
  );
}
