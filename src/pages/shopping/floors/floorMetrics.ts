import { createContext, useContext } from 'react';
import { ColorUtil } from '../../../utils/format/colorUtil';

/** The channel's screen width in logical pixels and the size of one design unit. */
interface FloorMetrics {
  screenWidth: number;
  unit: number;
}

export const FloorMetricsContext = createContext<FloorMetrics>({ screenWidth: 375, unit: 1 });

export function useFloorMetrics(): FloorMetrics {
  return useContext(FloorMetricsContext);
}

/** Relative luminance of a 32-bit ARGB colour below 0.5. */
export function isDarkColor(argb: number): boolean {
  return ColorUtil.isDarkByColor(argb);
}
