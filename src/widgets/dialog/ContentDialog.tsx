import { show } from '../../utils/dialogs/dialogUtil';
import { Theme } from '../widgetTheme';
import './ContentDialog.css';

/**
 * A full-screen reader for one text. The text can be selected and copied; a tap anywhere that is
 * not the end of a selection closes the page.
 */
export function ContentDialog(props: { message: string; close: () => void }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere closes the reader; the text takes the keys
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap anywhere closes the reader; the text takes the keys
    <div
      data-testid="content-dialog"
      onClick={() => {
        const sel = window.getSelection();
        if (sel && !sel.isCollapsed && sel.toString() !== '') return;
        props.close();
      }}
      className="w-content-dialog"
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: Escape on the focused text closes the reader */}
      <div
        // the text scrolls by keys, and Escape closes the reader as a tap does
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling text scrolls by keys only when it takes focus
        tabIndex={0}
        onKeyDown={(e) => {
          if (e.key === 'Escape') props.close();
        }}
        className="w-content-dialog-text"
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
