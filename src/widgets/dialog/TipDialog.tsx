import { Divider } from '../Divider';
import { du } from '../units';
import './dialogs.css';
import './TipDialog.css';
import { type CloseDialog, show } from '../../utils/dialogs/dialogUtil';
import { FailureGlyph, SuccessGlyph } from './dialogIcons';

interface TipDialogProps {
  isSuccess: boolean;
  title: string;
  /** An optional grey line; "" hides it. */
  content: string;
  /** Replaces the button's default action; the dialog then stays open unless it closes it. */
  onPressed?: () => void;
}

const SUCCESS_GREEN = '#4caf50';
const FAILURE_RED = '#f44336';

/** A success or failure notice with one "确定" button. */
export function TipDialog(props: TipDialogProps & { close: CloseDialog<void> }) {
  const Icon = props.isSuccess ? SuccessGlyph : FailureGlyph;
  return (
    <div data-testid="tip-dialog" data-success={props.isSuccess} className="w-tip">
      <div className="w-tip-gap" />
      <Icon
        label={props.isSuccess ? '成功' : '失败'}
        size={du(36)}
        color={props.isSuccess ? SUCCESS_GREEN : FAILURE_RED}
      />
      <div className="w-tip-title">{props.title}</div>
      {props.content !== '' && (
        <div data-testid="tip-dialog-content" className="w-tip-content">
          {props.content}
        </div>
      )}
      <div className="w-tip-foot">
        <Divider />
        <button
          type="button"
          className="dlg-text-button w-tip-button"
          onClick={() => (props.onPressed ? props.onPressed() : props.close())}
        >
          确定
        </button>
      </div>
    </div>
  );
}

interface TipDialogOptions {
  title: string;
  content?: string;
  isSuccess?: boolean;
  /** Gets the dialog's close function, since with an action the dialog does not close by itself. */
  onPressed?: (close: () => void) => void;
}

/** Opens the notice with the elastic entrance, closable by the barrier; settles when it closes. */
export async function showTipDialog(options: TipDialogOptions): Promise<void> {
  await show<void>(
    (close) => (
      <TipDialog
        title={options.title}
        content={options.content ?? ''}
        isSuccess={options.isSuccess ?? true}
        onPressed={options.onPressed ? () => options.onPressed?.(() => close()) : undefined}
        close={close}
      />
    ),
    { transition: 'elastic' },
  );
}
