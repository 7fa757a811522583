import { CheckCircleIcon, CircleIcon } from './icons';
import { RadiusInkWellWidget } from './RadiusInkWellWidget';
import { r } from './units';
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
  const size = r(16);
  return (
    <RadiusInkWellWidget
      radius={r(20)}
      color="transparent"
      insets={r(5)}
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
