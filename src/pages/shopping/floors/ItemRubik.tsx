import type { FloorBean } from '../../../bean/FloorBean';
import { FloorBox, ItemHeightImage } from '../../../widgets/floors/FloorImages';
import { useFloorMetrics } from './floorMetrics';
import { rubikLayout } from './rubikLayout';
import './ItemRubik.css';

/** One to four images in one of eight fixed layouts that fill the floor's width exactly. */
export function ItemRubik(props: { floor: FloorBean; layoutSpace: number }) {
  const { floor } = props;
  const { screenWidth, unit } = useFloorMetrics();
  const layout = rubikLayout(floor.displays[0]?.type, floor.displays, {
    screenWidth,
    layoutSpace: props.layoutSpace * unit,
    sideSpace: floor.sideSpace * unit,
    imageSpace: floor.imageSpace * unit,
  });
  return (
    <FloorBox layoutSpace={props.layoutSpace} sideSpace={floor.sideSpace} testId="floor.rubik">
      <div
        data-layout={floor.displays[0]?.type ?? ''}
        className="item-rubik-map"
        style={{ height: layout.height }}
      >
        {layout.boxes.map((b, i) => (
          <ItemHeightImage
            // biome-ignore lint/suspicious/noArrayIndexKey: a layout may show one display twice
            key={i}
            display={b.display}
            height={b.height}
            className="item-rubik-box"
            style={{ left: b.x, top: b.y, width: b.width }}
          />
        ))}
      </div>
    </FloorBox>
  );
}
