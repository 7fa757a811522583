/*
 * Draws one image from the floor's first display, or nothing when the floor has no displays.
 */
import type { FloorBean } from '../../../bean/FloorBean';
import { FloorBox, ItemWidthImageView } from '../../../widgets/floors/FloorImages';
import './ItemBigImage.css';

const TRANSPARENT = <div className="item-big-image-placeholder" />;

/** The first display's image at the full width. */
export function ItemBigImage(props: { floor: FloorBean; layoutSpace: number }) {
  const d = props.floor.displays[0];
  if (!d) return null;
  return (
    <FloorBox layoutSpace={props.layoutSpace} sideSpace={props.floor.sideSpace} testId="floor.bigImage">
      <ItemWidthImageView display={d} placeholder={TRANSPARENT} />
    </FloorBox>
  );
}

/**
 * The same element serves as the placeholder in ItemImageText, so a change to it shows in both
 * floors.
 */
export { TRANSPARENT as transparentPlaceholder };
