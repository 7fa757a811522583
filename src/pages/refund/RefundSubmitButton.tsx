import type { CSSProperties } from 'react';
import { OutlinedButton } from '../../widgets/dialog/DialogButtons';
import { du } from '../../widgets/units';

/** The full-width "提交" of the refund forms (the application and the return parcel). */
export function RefundSubmitButton(props: { testId: string; onTap: () => void; style?: CSSProperties }) {
  return (
    <OutlinedButton
      text="提交"
      testId={props.testId}
      onTap={props.onTap}
      width="100%"
      height={du(44)}
      radius={du(22)}
      borderWidth="1px"
      fontSize={du(16)}
      style={props.style}
    />
  );
}
