import { CheckCircleIcon, CircleIcon } from './icons';
import { RadiusInkWellWidget } from './RadiusInkWellWidget';
import { du } from './units';
import { Theme } from './widgetTheme';
import './CustomCheckBox.css';

export interface CustomCheckBoxProps {
  onChanged?: (value: boolean) => void;
  value: boolean;
  uncheckedColor?: string;
  /** What is checked (the store's, the goods' name, the consent). */
  label?: string;
  testId?: string;
}

/** Keeps no state: a tap reports the opposite value and the caller rebuilds it. */
export function CustomCheckBox(props: CustomCheckBoxProps) {
  const size = du(16);
  return (
    <RadiusInkWellWidget
      radius={du(20)}
      color="transparent"
      insets={du(5)}
      onTap={() => props.onChanged?.(!props.value)}
      role="checkbox"
      ariaChecked={props.value}
      ariaLabel={props.label}
      testId={props.testId}
      className="w-check-box"
    >
      {props.value ? (
        <CheckCircleIcon size={size} color={Theme.primary} />
      ) : (
        <CircleIcon size={size} color={props.uncheckedColor ?? '#ebebeb'} />
      )}
    </RadiusInkWellWidget>
  );
}
