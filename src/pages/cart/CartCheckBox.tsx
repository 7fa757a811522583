import { CustomCheckBox, type CustomCheckBoxProps } from '../../widgets/CustomCheckBox';
import './cart.css';

/** The cart's check box, in a box of fixed size that keeps a tick's redraw to itself. */
export function CartCheckBox(props: CustomCheckBoxProps) {
  return (
    <span className="cart-check">
      <CustomCheckBox {...props} />
    </span>
  );
}
