/*
 * Wraps RadiusInkWellWidget as an outlined button that takes the focus off the active field before
 * it reports the press.
 */
import { RadiusInkWellWidget } from './RadiusInkWellWidget';
import { du } from './units';
import { Theme } from './widgetTheme';
import './BottomNavigationBarButton.css';

interface BottomNavigationBarButtonProps {
  onPressed?: () => void;
  text: string;
}

/** A full-width outlined button for a screen's bottom area. */
export function BottomNavigationBarButton(props: BottomNavigationBarButtonProps) {
  return (
    <div className="w-bottom-bar-button">
      <RadiusInkWellWidget
        radius={du(20)}
        color="transparent"
        border={`${du(1)} solid ${Theme.primary}`}
        margin="0 auto"
        onTap={() => {
          // The keyboard closes first.
          (document.activeElement as HTMLElement | null)?.blur?.();
          // blur() runs the field's blur handlers synchronously, so they have finished by the time
          // this is called.
          props.onPressed?.();
        }}
        className="w-bottom-bar-button-ink"
      >
        <span className="w-bottom-bar-button-text">{props.text}</span>
      </RadiusInkWellWidget>
    </div>
  );
}
