import { NavigatorUtil } from '../../utils/NavigatorUtil';

/** The report form of a category, for the store the centre was opened for. */
export function openSubmitReport(_storeId: string, index: number, title: string) {
  return NavigatorUtil.goSubmitReportPage(index, title);
}
