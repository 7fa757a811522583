import { Fragment, useState } from 'react';
import type { DisplaysBean } from '../../../bean/FloorBean';
import { du, sp } from '../../../widgets/units';
import { Theme } from '../../../widgets/widgetTheme';
import { FloorBox, ItemWidthImageView, openDisplay, ratioOf } from './FloorImages';
import { isDarkColor, useFloorMetrics } from './floorMetrics';

interface Groups {
  links: DisplaysBean[];
  background: DisplaysBean | undefined;
  lower: DisplaysBean[];
}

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
  const { screenWidth: SW, unit: u } = useFloorMetrics();
  const { links, background, lower } = groups;
  if (!background) return null;
  const L = props.layoutSpace * u;
  const S = props.sideSpace * u;
  const C = SW - 2 * L - 2 * S;
  const K = SW / 2 - L - 5 * u - S;
  const t = lower[0];
  const lowerH = t ? K * ratioOf(t) : 0;
  const M = lowerH * 0.8;
  const N = C * ratioOf(background) + lowerH - 7 * u;
  const title = background.title ?? '';
  const showTitle = title !== '' || links.length > 0;
  return (
    <FloorBox layoutSpace={props.layoutSpace} sideSpace={props.sideSpace} testId="floor.floor">
      {showTitle ? (
        <div
          style={{
            display: 'flex',
            alignItems: 'baseline',
            margin: `0 ${du(4)} ${du(6)} ${du(6)}`,
          }}
        >
          <span style={{ ...Theme.mediumTitle, color: isDarkColor(props.pageColor) ? '#ffffff' : '#333333' }}>
            {title}
          </span>
          <div
            className="shop-hscroll"
            style={{
              marginLeft: 'auto',
              height: du(22),
              display: 'flex',
              alignItems: 'center',
              overflowX: 'auto',
            }}
          >
            {links.map((d, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: displays may repeat
              <Fragment key={i}>
                {i > 0 ? (
                  <span
                    style={{
                      alignSelf: 'stretch',
                      width: 0.5,
                      background: '#8e8e8e',
                      margin: `${du(9)} 0 ${du(7)}`,
                    }}
                  />
                ) : null}
                <span
                  role="button"
                  onClick={() => openDisplay(d)}
                  style={{
                    fontSize: sp(12),
                    color: '#8e8e8e',
                    padding: `0 ${du(3)}`,
                    whiteSpace: 'nowrap',
                    cursor: 'pointer',
                  }}
                >
                  {d.title ?? ''}
                </span>
              </Fragment>
            ))}
          </div>
        </div>
      ) : null}
      <div
        style={{
          position: 'relative',
          height: N,
          background: Theme.card,
          borderRadius: `${36 * u}px ${36 * u}px 0 0`,
          overflow: 'hidden',
        }}
      >
        <ItemWidthImageView display={background} />
        {lower.length > 0 ? (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              background: Theme.card,
              borderRadius: `${6 * u}px ${6 * u}px 0 0`,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <div style={{ flex: '1 1 0' }}>
              <ItemWidthImageView display={lower[0]} />
            </div>
            {lower[1] ? (
              <>
                <span style={{ width: 0.3, height: M, background: Theme.divider, margin: `0 ${du(5)}` }} />
                <div style={{ flex: '1 1 0' }}>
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
