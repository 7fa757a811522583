import { show } from '../../utils/dialogs/dialogUtil';
import { sp } from '../units';
import { Theme } from '../widgetTheme';

/**
 * A full-screen reader for one text. The text can be selected and copied; a tap anywhere that is
 * not the end of a selection closes the page.
 */
export function ContentDialog(props: { message: string; close: () => void }) {
  return (
    <div
      data-testid="content-dialog"
      onClick={() => {
        const sel = window.getSelection();
        if (sel && !sel.isCollapsed && sel.toString() !== '') return;
        props.close();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        background: Theme.scaffoldBackground,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 14px',
        overflowY: 'auto',
      }}
    >
      <div
        style={{
          ...Theme.mediumTitle,
          fontSize: sp(22),
          userSelect: 'text',
          WebkitUserSelect: 'text',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
          maxHeight: '100%',
        }}
        // Read-only text: nothing to cut or paste into.
        onCut={(e) => e.preventDefault()}
        onPaste={(e) => e.preventDefault()}
      >
        {props.message}
      </div>
    </div>
  );
}

/** Opens the reader; only a tap on it (or the back key) closes it, the barrier does not. */
export async function showContentDialog(message: string): Promise<void> {
  await show<void>((close) => <ContentDialog message={message} close={() => close()} />, {
    barrierDismissible: false,
    barrierColor: Theme.scaffoldBackground,
  });
}
