import { RadiusInkWellWidget } from './RadiusInkWellWidget';
import { r, w } from './units';
import { Theme } from './widgetTheme';

export interface BottomNavigationBarButtonProps {
  onPressed?: () => void;
  text: string;
}

/** A full-width outlined button for a screen's bottom area. */
export function BottomNavigationBarButton(props: BottomNavigationBarButtonProps) {
  return (
    <div
      style={{
        height: r(60),
        boxSizing: 'border-box',
        marginBottom: 'env(safe-area-inset-bottom, 0px)',
        padding: `${r(10)} ${w(20)}`,
      }}
    >
      <RadiusInkWellWidget
        radius={r(20)}
        color="transparent"
        border={`${r(1)} solid ${Theme.primary}`}
        onTap={() => {
          // The keyboard closes first.
          (document.activeElement as HTMLElement | null)?.blur?.();
          props.onPressed?.();
        }}
        style={{
          width: w(335),
          maxWidth: '100%',
          height: r(40),
          margin: '0 auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={Theme.buttonText}>{props.text}</span>
      </RadiusInkWellWidget>
    </div>
  );
}
