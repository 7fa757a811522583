import type { CSSProperties, ReactNode } from 'react';
import { BottomNavigationBarView } from '../BottomNavigationBarView';
import { w } from '../units';
import { Theme } from '../widgetTheme';
import './dialogs.css';

/** One full-width tappable row of an action sheet. */
export function SheetRow(props: {
  children: ReactNode;
  onTap: () => void;
  textStyle: CSSProperties;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className="dlg-text-button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{ ...props.textStyle, display: 'block', width: '100%', height: w(50), padding: 0 }}
    >
      {props.children}
    </button>
  );
}

/** The "取消" row in the shared bottom bar, which pads it by the device's bottom safe-area inset. */
export function SheetCancelRow(props: { onTap: () => void; color?: string }) {
  return (
    <BottomNavigationBarView color={props.color}>
      <SheetRow onTap={props.onTap} textStyle={Theme.smallTitle} testId="sheet-cancel">
        取消
      </SheetRow>
    </BottomNavigationBarView>
  );
}

export const sheetSurface: CSSProperties = {
  width: '100%',
  background: '#ffffff',
  display: 'flex',
  flexDirection: 'column',
};
