/*
 * Puts a floor's images side by side in a row that scrolls sideways, all with the same width and
 * corners taken from the floor's data.
 */
import type { FloorBean } from '../../../bean/FloorBean';
import { ItemWidthImageView } from '../../../widgets/floors/FloorImages';
import { du } from '../../../widgets/units';
import './ItemHorizontalImages.css';

/** A sideways-scrolling row of images of one width. */
export function ItemHorizontalImages(props: { floor: FloorBean; layoutSpace: number }) {
  const { floor } = props;
  // The corners come in the order top left, top right, bottom right, bottom left. Missing entries
  // count as 0, so an empty list gives square corners; with four values the last one is index 3.
  const br = floor.borderRadius ?? [];
  const corner = (v: number | null | undefined) => du(v ?? 0);
  const radius = {
    topLeft: corner(br[0]),
    topRight: corner(br[1]),
    bottomRight: corner(br[2]),
    bottomLeft: corner(br[br.length - 1]),
  };
  // A width of 0 is treated like a missing one, and the image then takes the full width.
  const width = floor.width ? du(floor.width) : '100%';
  return (
    <div
      data-testid="floor.horizontal"
      className="shop-hscroll item-horizontal-images-horizontal"
      style={{
        margin: `0 ${du(props.layoutSpace)}`,
        padding: `0 ${du(floor.sideSpace)}`,
        gap: du(floor.imageSpace),
      }}
    >
      {floor.displays.map((d, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: displays may repeat
        <ItemWidthImageView key={i} display={d} width={width} borderRadius={radius} />
      ))}
    </div>
  );
}
