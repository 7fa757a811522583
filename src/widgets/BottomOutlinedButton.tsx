import { BottomNavigationBarView } from './BottomNavigationBarView';
import { OutlinedButton } from './dialog/DialogButtons';
import { du } from './units';
import './BottomOutlinedButton.css';

/** The full-width outlined action of a form or list, raised at the bottom of its screen. */
export function BottomOutlinedButton(props: { text: string; onTap: () => void; testId: string }) {
  return (
    <BottomNavigationBarView>
      <div className="w-bottom-outlined">
        <OutlinedButton
          text={props.text}
          height={du(44)}
          radius={du(22)}
          color="var(--app-button-text-color)"
          fontSize="var(--app-button-text-size)"
          onTap={props.onTap}
          testId={props.testId}
          className="w-bottom-outlined-button"
        />
      </div>
    </BottomNavigationBarView>
  );
}
