import type { FloorBean } from '../../../bean/FloorBean';
import { du } from '../../../widgets/units';
import { Theme } from '../../../widgets/widgetTheme';
import { FloorBox, ItemWidthImageView } from './FloorImages';
import { isDarkColor } from './floorMetrics';
import { transparentPlaceholder } from './ItemBigImage';

/** The first display's title above its image; without a title the image alone. */
export function ItemImageText(props: { floor: FloorBean; layoutSpace: number; pageColor: number }) {
  const d = props.floor.displays[0];
  if (!d) return null;
  const title = d.title ?? '';
  return (
    <FloorBox layoutSpace={props.layoutSpace} sideSpace={props.floor.sideSpace} testId="floor.imageText">
      {title !== '' ? (
        <div
          style={{
            ...Theme.smallTitle,
            color: isDarkColor(props.pageColor) ? '#ffffff' : '#333333',
            padding: `0 ${du(10)} ${du(10)} ${du(10)}`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {title}
        </div>
      ) : null}
      <ItemWidthImageView display={d} placeholder={transparentPlaceholder} />
    </FloorBox>
  );
}
