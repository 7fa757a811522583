/** A line's colour (CSS) and thickness (px). */
interface BorderSide {
  color: string;
  width: number;
}

/** The mark of a `TabBar`'s selected tab: a bar 30 long and `borderSide.width` thick, with square
 *  ends, centred on the tab's bottom edge. */
export interface CustomTabIndicator {
  borderSide: BorderSide;
}

export function customTabIndicator(borderSide: BorderSide): CustomTabIndicator {
  return { borderSide };
}
