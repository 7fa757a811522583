import type { FloorBean } from '../../../bean/FloorBean';
import { du, sp } from '../../../widgets/units';
import { Theme } from '../../../widgets/widgetTheme';
import { DisplayImage, openDisplay } from './FloorImages';
import { isDarkColor } from './floorMetrics';

/** One sideways-scrolling row of icon cells, five to a screen width. */
export function ItemCategory(props: { floor: FloorBean; pageColor: number; layoutSpace: number }) {
  const { floor } = props;
  const gap = du(floor.imageSpace);
  const titleColor = isDarkColor(props.pageColor) ? '#ffffff' : '#333333';
  return (
    <div
      data-testid="floor.category"
      className="shop-hscroll"
      style={{
        margin: `0 ${du(props.layoutSpace)}`,
        padding: `0 ${du(floor.sideSpace)}`,
        display: 'flex',
        gap,
        overflowX: 'auto',
      }}
    >
      {floor.displays.map((d, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: displays may repeat
          key={i}
          role="button"
          data-testid="floor.category.item"
          onClick={() => openDisplay(d)}
          style={{ flex: 'none', width: `calc((100% - 4 * ${gap}) / 5)`, cursor: 'pointer' }}
        >
          <div style={{ width: '100%', aspectRatio: '1' }}>
            <DisplayImage display={d} fit="cover" noTap />
          </div>
          <div
            style={{
              ...Theme.smallTitle,
              marginTop: du(2),
              fontSize: sp(12),
              color: titleColor,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {d.title ?? ''}
          </div>
        </div>
      ))}
    </div>
  );
}
