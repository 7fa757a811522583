import type { DisplaysBean } from '../../../bean/FloorBean';
import { FloorBox, ItemWidthImageView } from '../../../widgets/floors/FloorImages';
import './ItemFloorGoods.css';

/** One row of image cells, a third of the width each, in a ruled table. */
export function ItemFloorGoods(props: { displays: DisplaysBean[]; layoutSpace: number; sideSpace: number }) {
  return (
    <FloorBox layoutSpace={props.layoutSpace} sideSpace={props.sideSpace} testId="floor.floorGoods">
      <div className="item-floor-goods-map">
        {props.displays.map((d, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: displays may repeat
            key={i}
            className="item-floor-goods-cell"
          >
            <ItemWidthImageView display={d} />
          </div>
        ))}
      </div>
    </FloorBox>
  );
}
