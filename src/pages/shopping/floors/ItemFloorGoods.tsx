import type { DisplaysBean } from '../../../bean/FloorBean';
import { Theme } from '../../../widgets/widgetTheme';
import { FloorBox, ItemWidthImageView } from './FloorImages';

const RULE = `0.3px solid ${Theme.divider}`;

/** One row of image cells, a third of the width each, in a ruled table. */
export function ItemFloorGoods(props: { displays: DisplaysBean[]; layoutSpace: number; sideSpace: number }) {
  return (
    <FloorBox layoutSpace={props.layoutSpace} sideSpace={props.sideSpace} testId="floor.floorGoods">
      <div style={{ display: 'flex', alignItems: 'stretch', border: RULE }}>
        {props.displays.map((d, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: displays may repeat
            key={i}
            style={{
              width: i < 3 ? 'calc(100% / 3)' : undefined,
              flex: i < 3 ? 'none' : '1 1 0',
              borderLeft: i > 0 ? RULE : undefined,
              boxSizing: 'border-box',
            }}
          >
            <ItemWidthImageView display={d} />
          </div>
        ))}
      </div>
    </FloorBox>
  );
}
