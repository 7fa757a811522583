import { w } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';

/** The outlined "提交" across the bottom of a form, above the safe area. */
export function FormSubmitBar(props: { onSubmit: () => void; testId?: string }) {
  return (
    <div
      style={{
        flex: 'none',
        padding: `${w(10)} ${w(16)} max(${w(10)}, env(safe-area-inset-bottom))`,
        background: '#ffffff',
      }}
    >
      <button
        type="button"
        data-testid={props.testId}
        onClick={props.onSubmit}
        style={{
          width: '100%',
          height: w(40),
          borderRadius: 20,
          border: `1px solid ${Theme.primary}`,
          background: 'transparent',
          ...Theme.buttonText,
        }}
      >
        提交
      </button>
    </div>
  );
}
