/** Geometry of the magic-cube floor: where each image of a layout goes, in logical pixels. */

interface CubeImage {
  imageWidth: number;
  imageHeight: number;
}

interface CubeBox<D> {
  display: D;
  x: number;
  y: number;
  width: number;
  height: number;
}

interface CubeLayout<D> {
  boxes: CubeBox<D>[];
  /** Height of the floor's content (0 for an empty floor). */
  height: number;
}

interface CubeSpace {
  /** Screen width in logical pixels. */
  screenWidth: number;
  /** Channel layout space, floor side space and image space, already scaled. */
  layoutSpace: number;
  sideSpace: number;
  imageSpace: number;
}

const EMPTY = { boxes: [], height: 0 };

function q(d: CubeImage): number {
  return d.imageWidth / d.imageHeight;
}

function usable(d: CubeImage | undefined): d is CubeImage {
  return d !== undefined && d.imageWidth > 0 && d.imageHeight > 0;
}

/** A row of images sharing one height, pushed apart to both ends of `width`. */
function row<D extends CubeImage>(
  ds: D[],
  height: number,
  width: number,
  x0: number,
  y: number,
): CubeBox<D>[] {
  const widths = ds.map((d) => height * q(d));
  const used = widths.reduce((a, b) => a + b, 0);
  const gap = ds.length > 1 ? (width - used) / (ds.length - 1) : 0;
  let x = x0;
  return ds.map((d, i) => {
    const box = { display: d, x, y, width: widths[i], height };
    x += widths[i] + gap;
    return box;
  });
}

/**
 * The layout number is the first display's `type`; layouts read displays by position and the last
 * display as "dl". A floor with too few displays, an unknown layout or an image without a size
 * draws nothing.
 */
export function rubikLayout<D extends CubeImage>(
  type: number | null | undefined,
  displays: D[],
  space: CubeSpace,
): CubeLayout<D> {
  const { screenWidth, layoutSpace, sideSpace, imageSpace: gap } = space;
  // the floor's inner width, and a row's width less the one gap between its images
  const contentWidth = screenWidth - 2 * layoutSpace - 2 * sideSpace;
  const rowWidth = contentWidth - gap;
  const d0 = displays[0];
  const d1 = displays[1];
  const d2 = displays[2];
  const dl = displays[displays.length - 1];
  const need = (...ds: (D | undefined)[]): boolean => ds.every(usable);

  switch (type) {
    case 0: {
      if (!need(d0, dl)) return EMPTY;
      const h = rowWidth / (q(d0) + q(dl));
      return { boxes: row([d0, dl], h, contentWidth, 0, 0), height: h };
    }
    case 1: {
      if (!need(d0, d1, dl) || displays.length < 2) return EMPTY;
      const ds = [d0, d1, dl];
      const h = rowWidth / ds.reduce((a, d) => a + q(d), 0);
      return { boxes: row(ds, h, contentWidth, 0, 0), height: h };
    }
    case 2: {
      if (!need(d0, d1, d2, dl) || displays.length < 3) return EMPTY;
      const ds = [d0, d1, d2, dl];
      const h = rowWidth / ds.reduce((a, d) => a + q(d), 0);
      return { boxes: row(ds, h, contentWidth, 0, 0), height: h };
    }
    case 3: {
      if (!need(d0, d1, d2, dl) || displays.length < 3) return EMPTY;
      const h1 = rowWidth / (q(d0) + q(d1));
      const h2 = rowWidth / (q(d2) + q(dl));
      return {
        boxes: [...row([d0, d1], h1, contentWidth, 0, 0), ...row([d2, dl], h2, contentWidth, 0, h1 + gap)],
        height: h1 + gap + h2,
      };
    }
    case 4: {
      if (!need(d0, d1, dl) || displays.length < 2) return EMPTY;
      const half = screenWidth / 2;
      const s = half / q(d1) + half / q(dl) + gap;
      const h4 = (s * (screenWidth - 2 * sideSpace - 2 * layoutSpace - gap)) / (s * q(d0) + half);
      const leftW = h4 * q(d0);
      const colX = leftW + gap;
      const colW = contentWidth - colX;
      const hl = colW / q(dl);
      return {
        boxes: [
          { display: d0, x: 0, y: 0, width: leftW, height: h4 },
          { display: d1, x: colX, y: 0, width: colW, height: colW / q(d1) },
          { display: dl, x: colX, y: h4 - hl, width: colW, height: hl },
        ],
        height: h4,
      };
    }
    case 5: {
      if (!need(d0, d1, d2, dl) || displays.length < 3) return EMPTY;
      const top = contentWidth / q(d0);
      const h = rowWidth / (q(d1) + q(dl));
      return {
        boxes: [
          { display: d0, x: 0, y: 0, width: contentWidth, height: top },
          ...row([d1, d2], h, contentWidth, 0, top + gap),
        ],
        height: top + gap + h,
      };
    }
    case 6: {
      if (!need(d0, d1, d2, dl) || displays.length < 3) return EMPTY;
      const half = screenWidth / 2;
      const s6 = half / q(d1) + (half - gap) / (q(d2) + q(dl)) + gap;
      const wc = screenWidth - 2 * layoutSpace - 2 * sideSpace - gap;
      const h6 = (wc * s6) / (s6 * q(d0) + half);
      const leftW = h6 * q(d0);
      const partX = leftW + gap;
      const partW = wc - leftW;
      const d = h6 - gap - partW / q(d1);
      if (!(d > 0)) return EMPTY;
      return {
        boxes: [
          { display: d0, x: 0, y: 0, width: leftW, height: h6 },
          { display: d1, x: partX, y: 0, width: partW, height: partW / q(d1) },
          ...row([d2, dl], d, partW, partX, h6 - d),
        ],
        height: h6,
      };
    }
    case 7: {
      if (!need(d0)) return EMPTY;
      return {
        boxes: [{ display: d0, x: 0, y: 0, width: contentWidth, height: contentWidth / q(d0) }],
        height: contentWidth / q(d0),
      };
    }
    default:
      return EMPTY;
  }
}
