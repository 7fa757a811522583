/*
 * Two list models over the same repository: one reads the report categories, the other the buyer's
 * own reports page by page.
 */
import { BaseListModel } from '../../base/BaseListModel';
import type { Refusal } from '../../base/Refusal';
import type { ReportBean, StoreReportBean } from '../../bean/ReportBean';
import { CommonRepository } from '../../repository/CommonRepository';

/** The report categories the app ships. */
export class ReportCenterModel extends BaseListModel<ReportBean> {
  /**
   * Sends no page number. SubmitReportModel finds its category by index in this same list, so the
   * order must be kept.
   */
  loadData(): Promise<ReportBean[] | null> {
    return CommonRepository.getReports();
  }
}

/** The buyer's own reports, newest first. */
export class MyReportsModel extends BaseListModel<StoreReportBean> {
  loadData(): Promise<StoreReportBean[] | Refusal | null> {
    return CommonRepository.myReports(this.pageNum);
  }
}
