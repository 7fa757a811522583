import { Theme } from './widgetTheme';

/** The label of a required form field. */
export function StarTextView({ text }: { text: string }) {
  return (
    <span style={{ ...Theme.smallTitle, whiteSpace: 'nowrap' }}>
      <span style={{ color: Theme.primary }}>*</span>
      {text}
    </span>
  );
}
