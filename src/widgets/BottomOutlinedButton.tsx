import { BottomNavigationBarView } from './BottomNavigationBarView';
import { OutlinedButton } from './dialog/DialogButtons';
import { du, sp } from './units';
import { Theme } from './widgetTheme';

/** The full-width outlined action of a form or list, raised at the bottom of its screen. */
export function BottomOutlinedButton(props: { text: string; onTap: () => void; testId: string }) {
  return (
    <BottomNavigationBarView>
      <div style={{ padding: `${du(8)} ${du(15)}` }}>
        <OutlinedButton
          text={props.text}
          height={du(44)}
          radius={du(22)}
          fontSize={sp(16)}
          onTap={props.onTap}
          testId={props.testId}
          style={{ width: '100%', ...Theme.buttonText }}
        />
      </div>
    </BottomNavigationBarView>
  );
}
