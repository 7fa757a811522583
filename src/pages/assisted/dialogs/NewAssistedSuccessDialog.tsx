import { R } from '../../../global/R';
import type { CloseDialog } from '../../../utils/dialogs/dialogUtil';
import { AssetImage } from '../../../widgets/dialog/AssetImage';
import { sp, w } from '../../../widgets/units';
import { PillButton } from '../assistPieces';
import { AssistDialogFrame } from './AssistDialogFrame';

export interface NewAssistedSuccessDialogProps {
  assistNumber?: number;
  close: CloseDialog<boolean>;
}

/** Shown to a friend whose help was accepted. */
export function NewAssistedSuccessDialog(props: NewAssistedSuccessDialogProps) {
  return (
    <AssistDialogFrame
      testId="assist.dialog.success"
      picture={R.drawable.assisted_dialog_bg}
      orange
      spacer={30}
      onClose={() => props.close()}
    >
      <div
        style={{
          width: w(80),
          height: w(80),
          borderRadius: '50%',
          border: '3px solid #fff',
          background: 'linear-gradient(#ffc56b, #ff7a2b)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImage path={R.drawable.assisted_success_icon} style={{ width: w(46) }} />
      </div>
      <AssetImage
        path={R.drawable.assisted_success_text}
        style={{ width: w(180), margin: `${w(14)} 0 ${w(8)}` }}
      />
      <div style={{ color: '#ffd7d0' }}>
        你的好友已获得 <span style={{ color: '#fff', fontSize: sp(19) }}>{props.assistNumber ?? 1}位</span>{' '}
        助力
      </div>
      <PillButton
        text="确定"
        background="#fff"
        color="#f3211f"
        onTap={() => props.close(true)}
        style={{ marginTop: w(20) }}
      />
    </AssistDialogFrame>
  );
}
