import type { ReactNode } from 'react';
import './TwoColumns.css';

/** A two-column waterfall: each item goes to the next column in turn. */
export function TwoColumns<T>(props: {
  items: readonly T[];
  keyOf: (item: T, index: number) => string | number;
  render: (item: T) => ReactNode;
  padding?: string;
  testId?: string;
}) {
  const columns = [0, 1].map((c) =>
    props.items.map((item, i) => ({ item, i })).filter(({ i }) => i % 2 === c),
  );
  return (
    <div
      data-testid={props.testId}
      className="w-two-columns"
      style={props.padding ? { padding: props.padding } : undefined}
    >
      {columns.map((column, c) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the two columns are fixed
        <div key={c} className="w-two-columns-column">
          {column.map(({ item, i }) => (
            <div key={props.keyOf(item, i)}>{props.render(item)}</div>
          ))}
        </div>
      ))}
    </div>
  );
}
