import { h, r, sp, w } from '../units';
import { Theme } from '../widgetTheme';
import { Divider } from './DialogButtons';
import './dialogs.css';
import { type CloseDialog, show } from '../../utils/dialogs/dialogUtil';
import { FailureGlyph, SuccessGlyph } from './dialogIcons';

export interface TipDialogProps {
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
    <div
      data-testid="tip-dialog"
      data-success={props.isSuccess}
      style={{
        width: w(272),
        minHeight: h(170),
        background: '#ffffff',
        borderRadius: r(8),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: h(15), flex: 'none' }} />
      <Icon
        label={props.isSuccess ? '成功' : '失败'}
        size={w(36)}
        color={props.isSuccess ? SUCCESS_GREEN : FAILURE_RED}
      />
      <div style={{ ...Theme.mediumTitle, textAlign: 'center', padding: `${h(10)} ${w(18)}` }}>
        {props.title}
      </div>
      {props.content !== '' && (
        <div
          data-testid="tip-dialog-content"
          style={{ fontSize: sp(14), color: '#767676', textAlign: 'center', padding: `0 ${w(18)} ${h(15)}` }}
        >
          {props.content}
        </div>
      )}
      <div style={{ alignSelf: 'stretch' }}>
        <Divider />
        <button
          type="button"
          className="dlg-text-button"
          style={{
            width: '100%',
            height: h(40),
            fontSize: sp(14),
            color: '#4769c6',
            borderRadius: `0 0 ${r(8)} ${r(8)}`,
          }}
          onClick={() => (props.onPressed ? props.onPressed() : props.close())}
        >
          确定
        </button>
      </div>
    </div>
  );
}

export interface TipDialogOptions {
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
