import { CustomCheckBox, type CustomCheckBoxProps } from '../../widgets/CustomCheckBox';
import { du } from '../../widgets/units';

// The box's own size: a tick is laid out and painted inside it, not through the whole list.
const box = {
  display: 'inline-block',
  flex: 'none',
  width: du(26),
  height: du(26),
  contain: 'strict',
} as const;

/** The cart's check box, in a box of fixed size that keeps a tick's redraw to itself. */
export function CartCheckBox(props: CustomCheckBoxProps) {
  return (
    <span style={box}>
      <CustomCheckBox {...props} />
    </span>
  );
}
