import type { AssistorsBean } from '../../../bean/AssistedBean';
import { R } from '../../../global/R';
import type { CloseDialog } from '../../../utils/dialogs/dialogUtil';
import { DateUtil } from '../../../utils/format/dateUtil';
import { AvatarImageView } from '../../../widgets/AvatarImageView';
import { sp, w } from '../../../widgets/units';
import { PillButton } from '../assistPieces';
import { AssistDialogFrame, INVITE_GRADIENT } from './AssistDialogFrame';

export interface AssistedAssistersDialogProps {
  assistors: readonly AssistorsBean[];
  assistNumber: number;
  close: CloseDialog<boolean>;
}

/** Shown to the initiator of a running assist that friends have helped: who and when. */
export function AssistedAssistersDialog(props: AssistedAssistersDialogProps) {
  const remain = props.assistNumber - props.assistors.length;
  return (
    <AssistDialogFrame
      testId="assist.dialog.assisters"
      picture={R.drawable.assisted_assisters_dialog_top}
      spacer={110}
      onClose={() => props.close()}
    >
      <div style={{ color: '#333', fontWeight: 500 }}>以下好友帮你完成了助力</div>
      <div style={{ display: 'flex', overflowX: 'auto', width: '100%', margin: `${w(12)} 0` }}>
        {props.assistors.map((a, i) => (
          <div
            key={a.id ?? i}
            data-testid="assist.dialog.assistor"
            style={{
              flex: `0 0 ${w(81.5)}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: w(3),
            }}
          >
            <AvatarImageView radius={w(20)} url={a.avatar} />
            <span style={{ color: '#333', fontSize: sp(12) }}>{a.assistorName ?? ''}</span>
            <span style={{ color: '#999', fontSize: sp(10) }}>{DateUtil.assistedTime(a.createdAt)}</span>
          </div>
        ))}
      </div>
      <div style={{ color: '#333', fontWeight: 500 }}>
        还差
        <span
          style={{
            color: '#f21e1e',
            fontFamily: "'NeuzeitGro-Bol', 'Helvetica Neue', Arial",
            fontSize: sp(30),
          }}
        >
          {remain}
        </span>
        <span style={{ color: '#f21e1e' }}>人</span>
        完成助力
      </div>
      <PillButton
        text="继续邀请好友助力"
        background={INVITE_GRADIENT}
        onTap={() => props.close(true)}
        style={{ marginTop: w(16) }}
      />
    </AssistDialogFrame>
  );
}
