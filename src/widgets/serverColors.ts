import { argb } from '../global/AppStyle';
import { ColorUtil } from '../utils/format/colorUtil';

/** The CSS form of a server colour text; none is transparent. */
export function cssColor(text: string | null | undefined): string {
  return argb(ColorUtil.parseColor(text));
}

/** White icons over a dark colour, black over a light one or none. */
export function iconColorOver(text: string | null | undefined): string {
  if (!text) return '#000000';
  try {
    return ColorUtil.isDark(text) ? '#ffffff' : '#000000';
  } catch {
    return '#000000';
  }
}
