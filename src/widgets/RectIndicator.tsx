export interface RectIndicatorProps {
  currentIndex: number;
  count: number;
  activeColor: string;
  inactiveColor?: string;
}

/** Carousel page marks drawn as small bars; the current one is longer. */
export function RectIndicator(props: RectIndicatorProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }} aria-hidden="true">
      {Array.from({ length: props.count }, (_, i) => {
        const active = i === props.currentIndex;
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a mark is its page number
            key={i}
            data-active={active}
            style={{
              width: active ? 10 : 4,
              height: 4,
              margin: '0 5px',
              borderRadius: 2,
              background: active ? props.activeColor : (props.inactiveColor ?? '#ffffff'),
              boxShadow: '0 2px 2px rgba(0, 0, 0, 0.12)',
              transition: 'width 150ms, background-color 150ms',
            }}
          />
        );
      })}
    </div>
  );
}
