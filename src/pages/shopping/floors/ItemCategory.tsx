/*
 * Lays a floor's displays out as icon cells with a title below, in one row that scrolls sideways.
 * A tap anywhere on a cell opens its display, so the image inside is drawn with its own tap turned
 * off.
 */
import type { FloorBean } from '../../../bean/FloorBean';
import { DisplayImage, openDisplay } from '../../../widgets/floors/FloorImages';
import { pressable } from '../../../widgets/pressable';
import { du } from '../../../widgets/units';
import { isDarkColor } from './floorMetrics';
import './ItemCategory.css';

/** One sideways-scrolling row of icon cells, five to a screen width. */
export function ItemCategory(props: { floor: FloorBean; pageColor: number; layoutSpace: number }) {
  const { floor } = props;
  // Used both between the cells and in their width, so that five cells and four gaps fill the row:
  // with a gap of 10 in 340, a cell is (340 - 40) / 5 = 60 wide.
  const gap = du(floor.imageSpace);
  const titleColor = isDarkColor(props.pageColor) ? '#ffffff' : '#333333';
  return (
    <div
      data-testid="floor.category"
      className="shop-hscroll item-category-category"
      style={{ margin: `0 ${du(props.layoutSpace)}`, padding: `0 ${du(floor.sideSpace)}`, gap }}
    >
      {floor.displays.map((d, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: displays may repeat
          key={i}
          {...pressable(() => openDisplay(d))}
          data-testid="floor.category.item"
          className="item-category-item"
          style={{ width: `calc((100% - 4 * ${gap}) / 5)` }}
        >
          <div className="item-category-display-image">
            <DisplayImage display={d} fit="cover" noTap />
          </div>
          <div className="item-category-title" style={{ color: titleColor }}>
            {d.title ?? ''}
          </div>
        </div>
      ))}
    </div>
  );
}
