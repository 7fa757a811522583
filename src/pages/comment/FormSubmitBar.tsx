import './FormSubmitBar.css';

/** The outlined "提交" across the bottom of a form, above the safe area. */
export function FormSubmitBar(props: { onSubmit: () => void; testId?: string }) {
  return (
    <div className="form-submit-bar">
      <button
        type="button"
        data-testid={props.testId}
        onClick={props.onSubmit}
        className="form-submit-bar-button"
      >
        提交
      </button>
    </div>
  );
}
