/*
 * Shows an orange notice naming one user, with a button that leads to the assist in question. The
 * id arrives as text and is parsed on render; the result decides whether the button navigates or
 * merely closes. The cross closes the dialog in either case.
 */
import { decimalInt } from '../../../bean/numberText';
import { R } from '../../../global/R';
import { assistedNavigation } from '../../../routers/navigation/assistedNavigation';
import { AvatarImageView } from '../../../widgets/AvatarImageView';
import { AssetImage } from '../../../widgets/dialog/AssetImage';
import { du } from '../../../widgets/units';
import { PillButton } from '../assistPieces';
import { AssistDialogFrame } from './AssistDialogFrame';
import './assistDialogs.css';

export interface PermanentPowerDialogProps {
  avatarUrl: string;
  userName: string;
  assistId: string;
  /**
   * Called without a result here. When the button navigates it is not called at all, since the
   * replacing route removes the dialog.
   */
  close: (result?: unknown) => void;
}

/** The assist notice of a tapped push: who it is about, and "确定" to the assist. */
export function PermanentPowerDialog(props: PermanentPowerDialogProps) {
  // Null when the text yields no number; the button then just closes the dialog instead of opening
  // a detail page without a valid id.
  const id = decimalInt(props.assistId);
  return (
    <AssistDialogFrame
      testId="assist.dialog.notice"
      picture={R.drawable.assisted_dialog_bg}
      orange
      className="assist-dialog-notice"
      onClose={() => props.close()}
    >
      <AvatarImageView radius={du(40.8)} url={props.avatarUrl} />
      <div className="assist-dialog-pale assist-dialog-user">{props.userName}</div>
      <AssetImage path={R.drawable.permanent_power_text} />
      <PillButton
        text="确定"
        look="white"
        className="assist-dialog-ok"
        onTap={() => {
          // the detail takes the dialog's place on the route stack
          if (id !== null) void assistedNavigation.goAssistedDetailPage(id, { replace: true });
          else props.close();
        }}
      />
    </AssistDialogFrame>
  );
}
