/*
 * Passes the view states on and gives the text of one.
 */
import { enumText, ViewState } from '../global/enums';

export { ViewState };

export function viewStateText(s: ViewState): string {
  return enumText(ViewState, s);
}
