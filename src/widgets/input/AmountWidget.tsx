import { MinusIcon, PlusIcon } from '../icons';
import { RadiusInkWellWidget } from '../RadiusInkWellWidget';
import { du } from '../units';
import { Theme } from '../widgetTheme';
import './inputs.css';

interface AmountWidgetProps {
  onReduce: () => void;
  onAdd: () => void;
  amount: number;
  testId?: string;
}

/** The figure starts at 10 and is scaled to fit its 30 × 22 box, keeping its proportions. */
function amountFontSize(amount: number): number {
  const digits = String(amount).length;
  const scale = Math.min(22 / 12, 30 / (digits * 6));
  return Math.round(10 * scale * 10) / 10;
}

/** Minus, amount, plus. The minus is dead at 1 or less; no upper bound here: stock and purchase
 *  limits are the caller's. */
export function AmountWidget(props: AmountWidgetProps) {
  const canReduce = props.amount > 1;
  return (
    <div data-testid={props.testId} className="w-amount">
      <RadiusInkWellWidget
        color="transparent"
        ariaLabel="减少"
        ariaDisabled={!canReduce}
        // The tap still shows its highlight at 1; it only does nothing.
        onTap={() => {
          if (props.amount > 1) props.onReduce();
        }}
        className="w-amount-button"
      >
        <MinusIcon size={du(15)} color={Theme.icon} />
      </RadiusInkWellWidget>
      <div className="w-amount-value" style={{ fontSize: du(amountFontSize(props.amount)) }}>
        {props.amount}
      </div>
      <RadiusInkWellWidget
        color="transparent"
        ariaLabel="增加"
        onTap={props.onAdd}
        className="w-amount-button"
      >
        <PlusIcon size={du(15)} color={Theme.icon} />
      </RadiusInkWellWidget>
    </div>
  );
}
