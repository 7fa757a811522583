/*
 * Stacks the first display's title over its image, and draws nothing if the floor has no displays.
 * The title's styling follows the darkness of the page's colour, and the image uses the
 * placeholder shared with ItemBigImage.
 */
import type { FloorBean } from '../../../bean/FloorBean';
import { FloorBox, ItemWidthImageView } from '../../../widgets/floors/FloorImages';
import { isDarkColor } from './floorMetrics';
import { transparentPlaceholder } from './ItemBigImage';
import './ItemImageText.css';

/** The first display's title above its image; without a title the image alone. */
export function ItemImageText(props: { floor: FloorBean; layoutSpace: number; pageColor: number }) {
  const d = props.floor.displays[0];
  if (!d) return null;
  // A missing title and an empty one are treated alike, so no empty title line is left above the
  // image.
  const title = d.title ?? '';
  return (
    <FloorBox layoutSpace={props.layoutSpace} sideSpace={props.floor.sideSpace} testId="floor.imageText">
      {title !== '' ? (
        <div className="item-image-text-title" data-on-dark={isDarkColor(props.pageColor)}>
          {title}
        </div>
      ) : null}
      <ItemWidthImageView display={d} placeholder={transparentPlaceholder} />
    </FloorBox>
  );
}
