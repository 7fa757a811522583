import { decimalInt } from '../../../bean/numberText';
import { R } from '../../../global/R';
import { assistedNavigation } from '../../../routers/navigation/assistedNavigation';
import { AvatarImageView } from '../../../widgets/AvatarImageView';
import { AssetImage } from '../../../widgets/dialog/AssetImage';
import { w } from '../../../widgets/units';
import { PillButton } from '../assistPieces';
import { AssistDialogFrame } from './AssistDialogFrame';

export interface PermanentPowerDialogProps {
  avatarUrl: string;
  userName: string;
  assistId: string;
  close: (result?: unknown) => void;
}

/** The assist notice of a tapped push: who it is about, and "确定" to the assist. */
export function PermanentPowerDialog(props: PermanentPowerDialogProps) {
  const id = decimalInt(props.assistId);
  return (
    <AssistDialogFrame
      testId="assist.dialog.notice"
      picture={R.drawable.assisted_dialog_bg}
      orange
      spacer={30}
      onClose={() => props.close()}
    >
      <AvatarImageView radius={w(40.8)} url={props.avatarUrl} />
      <div style={{ color: '#ffd7d0', margin: `${w(8)} 0` }}>{props.userName}</div>
      <AssetImage path={R.drawable.permanent_power_text} style={{ width: w(220) }} />
      <PillButton
        text="确定"
        background="#fff"
        color="#f3211f"
        onTap={() => {
          // the detail takes the dialog's place on the route stack
          if (id !== null) void assistedNavigation.goAssistedDetailPage(id, { replace: true });
          else props.close();
        }}
        style={{ marginTop: w(20) }}
      />
    </AssistDialogFrame>
  );
}
