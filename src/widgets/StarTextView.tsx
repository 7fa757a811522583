import './StarTextView.css';

/** The label of a required form field. */
export function StarTextView({ text }: { text: string }) {
  return (
    <span className="w-star-text">
      <span className="w-star-text-star">*</span>
      {text}
    </span>
  );
}
