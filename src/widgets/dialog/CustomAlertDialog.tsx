import { type CloseDialog, show } from '../../utils/dialogs/dialogUtil';
import { r, sp, w } from '../units';
import { Theme } from '../widgetTheme';
import { GradientButton, OutlinedButton } from './DialogButtons';

export interface CustomAlertDialogProps {
  title: string;
  /** A second, smaller line; "" when there is nothing to add (the gap stays). */
  content: string;
  /** Runs after the dialog has closed itself on "确定". */
  onConfirm?: () => void;
}

/** A yes/no question: "取消" closes with false, "确定" with true and then runs `onConfirm`. */
export function CustomAlertDialog(props: CustomAlertDialogProps & { close: CloseDialog<boolean> }) {
  return (
    <div
      data-testid="alert-dialog"
      style={{
        width: w(330),
        boxSizing: 'border-box',
        background: Theme.card,
        borderRadius: r(8),
        padding: `${r(20)} ${w(30)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <div style={Theme.mediumTitle}>{props.title}</div>
      <div style={{ ...Theme.smallTitle, margin: `${r(10)} 0 ${r(20)}`, minHeight: '1.2em' }}>
        {props.content}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(10) }}>
        <OutlinedButton
          text="取消"
          width={w(100)}
          height={r(30)}
          radius={r(15)}
          fontSize={sp(13)}
          onTap={() => props.close(false)}
        />
        <GradientButton
          text="确定"
          width={w(100)}
          height={r(30)}
          radius={r(15)}
          fontSize={sp(13)}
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

export interface AlertDialogOptions extends CustomAlertDialogProps {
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
