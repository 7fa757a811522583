import { type CloseDialog, show } from '../../utils/dialogs/dialogUtil';
import { du } from '../units';
import { GradientButton, OutlinedButton } from './DialogButtons';
import './CustomAlertDialog.css';

interface CustomAlertDialogProps {
  title: string;
  /** A second, smaller line; "" when there is nothing to add (the gap stays). */
  content: string;
  cancelText?: string;
  confirmText?: string;
  /** Runs after the dialog has closed itself on "确定". */
  onConfirm?: () => void;
}

/** A yes/no question: "取消" closes with false, "确定" with true and then runs `onConfirm` (either may be renamed). */
export function CustomAlertDialog(props: CustomAlertDialogProps & { close: CloseDialog<boolean> }) {
  return (
    <div data-testid="alert-dialog" className="w-alert">
      <div className="w-alert-title">{props.title}</div>
      <div className="w-alert-content">{props.content}</div>
      <div className="w-alert-actions">
        <OutlinedButton
          text={props.cancelText ?? '取消'}
          width={du(100)}
          height={du(30)}
          radius={du(15)}
          fontSize={du(13)}
          onTap={() => props.close(false)}
        />
        <GradientButton
          text={props.confirmText ?? '确定'}
          width={du(100)}
          height={du(30)}
          radius={du(15)}
          fontSize={du(13)}
          onTap={() => {
            // Closed first, so an action that opens another dialog opens it on the screen below.
            props.close(true);
            props.onConfirm?.();
          }}
        />
      </div>
    </div>
  );
}

interface AlertDialogOptions extends CustomAlertDialogProps {
  barrierDismissible?: boolean;
  transition?: 'default' | 'elastic';
}

/** Opens the question; true (confirmed), false (cancelled) or undefined (barrier or back key). */
export function showAlertDialog(options: AlertDialogOptions): Promise<boolean | undefined> {
  const { barrierDismissible, transition, ...props } = options;
  return show<boolean>((close) => <CustomAlertDialog {...props} close={close} />, {
    barrierDismissible,
    transition,
  });
}
