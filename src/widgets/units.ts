// Sizes are design units of the 375 × 667 design; one CSS variable turns a unit into pixels.
// w, h, r and sp all map onto that one variable: the app keeps a phone-width frame.
import { argb, du } from '../global/AppStyle';

export { argb, du };

export const w = du;
export const h = du;
export const r = du;
export const sp = du;
