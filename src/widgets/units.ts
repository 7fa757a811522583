// Sizes are design units of the 375 × 667 design; one CSS variable turns a unit into pixels of the
// phone-width frame.
import { argb, du } from '../global/AppStyle';

export { argb, du };
