import type { ReactNode } from 'react';
import { BottomNavigationBarView } from '../BottomNavigationBarView';
import './dialogs.css';
import './SheetRows.css';

/** One full-width tappable row of an action sheet, its text a small or a medium title. */
export function SheetRow(props: {
  children: ReactNode;
  onTap: () => void;
  tone: 'small' | 'medium';
  testId?: string;
}) {
  return (
    <button
      type="button"
      className="dlg-text-button w-sheet-row"
      data-tone={props.tone}
      data-testid={props.testId}
      onClick={props.onTap}
    >
      {props.children}
    </button>
  );
}

/** The "取消" row in the shared bottom bar, which pads it by the device's bottom safe-area inset. */
export function SheetCancelRow(props: { onTap: () => void; color?: string }) {
  return (
    <BottomNavigationBarView color={props.color}>
      <SheetRow onTap={props.onTap} tone="small" testId="sheet-cancel">
        取消
      </SheetRow>
    </BottomNavigationBarView>
  );
}
