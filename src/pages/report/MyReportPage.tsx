/*
 * Lists the reports the buyer has made. A MyReportsModel is created and told to load by
 * ProviderWidget, whose own loading and empty views are switched off so that the builder picks
 * between loading, empty and list itself. Errors are left to ProviderWidget. In the list, refresh
 * and loadMore go to the model, and each entry becomes a ReportRow.
 */
import type { StoreReportBean } from '../../bean/ReportBean';
import { chatPictureUrl } from '../../view_model/im/chatRules';
import { MyReportsModel } from '../../view_model/report/ReportCenterModel';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { PageScaffold } from '../../widgets/PageScaffold';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { EmptyPage } from '../../widgets/state/EmptyPage';
import { LoadingPage } from '../../widgets/state/LoadingPage';
import './MyReportPage.css';

/**
 * Draws a report as plain text lines and, if it has any, its pictures. The entries of imageUrls
 * are keys that chatPictureUrl turns into addresses; they also serve as React keys, so they should
 * not repeat within one report.
 */
function ReportRow({ report }: { report: StoreReportBean }) {
  return (
    <div data-testid={`report.item.${report.id}`} className="my-report-page-report-row">
      <div className="my-report-page-report-row-head">
        <span className="my-report-page-report-row-category-title">{report.categoryTitle}</span>
        <span className="my-report-page-report-row-status">{report.status}</span>
      </div>
      <div className="my-report-page-report-row-store">
        {report.storeName} · {report.reasonName}
      </div>
      <div className="my-report-page-report-row-content">{report.content}</div>
      {report.imageUrls.length > 0 && (
        <div className="my-report-page-report-row-pictures">
          {report.imageUrls.map((key) => (
            <img key={key} src={chatPictureUrl(key)} alt="" className="my-report-page-report-row-picture" />
          ))}
        </div>
      )}
      <div className="my-report-page-report-row-demand">
        {report.demand} · {report.createdAt}
      </div>
    </div>
  );
}

/** The buyer's own reports. */
export function MyReportPage() {
  // With showLoading and showEmpty off, the builder has to handle a model that is still busy or
  // has no entries; dropping either check would show a bare list in that state.
  return (
    <PageScaffold title="我的举报" testId="report.mine.page" body="fill">
      <ProviderWidget
        model={() => new MyReportsModel()}
        onModelReady={(m) => m.initData()}
        showLoading={false}
        showEmpty={false}
        showError
        builder={(m) => {
          // Tested before empty, so a model that is still loading shows the loading page and not
          // the message that there are no reports.
          if (m.busy) return <LoadingPage background="transparent" />;
          if (m.empty) return <EmptyPage text="暂无举报记录" background="transparent" />;
          return (
            <CustomRefreshWidget
              refreshController={m.refreshController}
              onRefresh={() => m.refresh()}
              onLoading={() => m.loadMore()}
              itemCount={m.list.length}
              itemBuilder={(i) => <ReportRow report={m.list[i]} />}
              style={{ position: 'absolute', inset: 0 }}
            />
          );
        }}
      />
    </PageScaffold>
  );
}
