/*
 * Builds a floor from displays sorted by their type: 0 becomes a link in the title line, 1 the
 * background image and 2 a picture over the background's lower part. The sorting happens on the
 * first render and is kept in state, while the sizes are worked out again on each render from the
 * screen metrics. Without a background the floor draws nothing, even if it has links or lower
 * pictures.
 */
import { Fragment, useState } from 'react';
import type { DisplaysBean } from '../../../bean/FloorBean';
import { FloorBox, ItemWidthImageView, openDisplay, ratioOf } from '../../../widgets/floors/FloorImages';
import { pressable } from '../../../widgets/pressable';
import { isDarkColor, useFloorMetrics } from './floorMetrics';
import './ItemFloor.css';

interface Groups {
  links: DisplaysBean[];
  background: DisplaysBean | undefined;
  lower: DisplaysBean[];
}

/**
 * Splits the displays by type and keeps their order within a group; other types are dropped. At
 * most two lower pictures are kept, and of several backgrounds the last one wins. Without a
 * background the index is -1, which yields undefined.
 */
function group(displays: readonly DisplaysBean[]): Groups {
  const links = displays.filter((d) => d.type === 0);
  const backgrounds = displays.filter((d) => d.type === 1);
  const lower = displays.filter((d) => d.type === 2).slice(0, 2);
  return { links, background: backgrounds[backgrounds.length - 1], lower };
}

/** A title line with links above a background image carrying two images over its lower edge. */
export function ItemFloor(props: {
  displays: DisplaysBean[];
  layoutSpace: number;
  sideSpace: number;
  pageColor: number;
}) {
  // sorted once, when first shown
  const [groups] = useState(() => group(props.displays));
  const { screenWidth, unit: u } = useFloorMetrics();
  const { links, background, lower } = groups;
  if (!background) return null;
  // The spaces arrive in design units, and u turns them into the measure of screenWidth. FloorBox
  // still gets the unscaled values.
  const layoutSpace = props.layoutSpace * u;
  const sideSpace = props.sideSpace * u;
  const contentWidth = screenWidth - 2 * layoutSpace - 2 * sideSpace;
  // Half the content width less 5 units: on a screen of 375 with u = 1, a layout space of 10 and
  // no side space, the content is 355 wide and a lower picture 187.5 - 10 - 5 = 172.5.
  const lowerWidth = screenWidth / 2 - layoutSpace - 5 * u - sideSpace;
  const first = lower[0];
  // The ratio is height over width. The first lower picture sets the height for both, so a second
  // one of another shape does not change the panel.
  const lowerHeight = first ? lowerWidth * ratioOf(first) : 0;
  const ruleHeight = lowerHeight * 0.8;
  // the background at the full width, and the lower pictures hanging 7 units over its lower edge
  const panelHeight = contentWidth * ratioOf(background) + lowerHeight - 7 * u;
  const title = background.title ?? '';
  // The head also appears when there are links but no title, and is left out when both are
  // missing.
  const showTitle = title !== '' || links.length > 0;
  return (
    <FloorBox layoutSpace={props.layoutSpace} sideSpace={props.sideSpace} testId="floor.floor">
      {showTitle ? (
        <div className="item-floor-head">
          <span className="item-floor-title" data-on-dark={isDarkColor(props.pageColor)}>
            {title}
          </span>
          <div className="shop-hscroll item-floor-links">
            {links.map((d, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: displays may repeat
              <Fragment key={i}>
                {i > 0 ? <span className="item-floor-link-rule" /> : null}
                <span {...pressable(() => openDisplay(d))} className="item-floor-link">
                  {d.title ?? ''}
                </span>
              </Fragment>
            ))}
          </div>
        </div>
      ) : null}
      <div
        className="item-floor-panel"
        style={{ height: panelHeight, borderRadius: `${36 * u}px ${36 * u}px 0 0` }}
      >
        <ItemWidthImageView display={background} />
        {lower.length > 0 ? (
          <div className="item-floor-lower" style={{ borderRadius: `${6 * u}px ${6 * u}px 0 0` }}>
            <div className="item-floor-lower-cell">
              <ItemWidthImageView display={lower[0]} />
            </div>
            {lower[1] ? (
              <>
                <span className="item-floor-lower-rule" style={{ height: ruleHeight }} />
                <div className="item-floor-lower-cell-2">
                  <ItemWidthImageView display={lower[1]} />
                </div>
              </>
            ) : null}
          </div>
        ) : null}
      </div>
    </FloorBox>
  );
}
