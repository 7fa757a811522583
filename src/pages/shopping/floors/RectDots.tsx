import { du } from '../../../widgets/units';
import { Theme } from '../../../widgets/widgetTheme';

/** Carousel marks: each 4 high, the current one 10 wide in the primary colour, the others 4 wide. */
export function RectDots(props: { count: number; current: number; bottom?: number }) {
  return (
    <div
      data-testid="floor.indicator"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: du(props.bottom ?? 10),
        display: 'flex',
        justifyContent: 'center',
        gap: 4,
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: props.count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one mark per position
          key={i}
          style={{
            width: i === props.current ? 10 : 4,
            height: 4,
            borderRadius: 2,
            background: i === props.current ? Theme.primary : '#ffffff',
            transition: 'width 200ms',
          }}
        />
      ))}
    </div>
  );
}
