import type { StoreReportBean } from '../../bean/ReportBean';
import { chatPictureUrl } from '../../view_model/im/chatRules';
import { MyReportsModel } from '../../view_model/report/ReportCenterModel';
import { PageScaffold } from '../../widgets/CustomAppBar';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { EmptyPage } from '../../widgets/state/EmptyPage';
import { LoadingPage } from '../../widgets/state/LoadingPage';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';

function ReportRow({ report }: { report: StoreReportBean }) {
  return (
    <div
      data-testid={`report.item.${report.id}`}
      style={{
        background: Theme.card,
        margin: `${du(10)} ${du(10)} 0`,
        borderRadius: du(8),
        padding: du(12),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={Theme.mediumTitle}>{report.categoryTitle}</span>
        <span style={{ fontSize: sp(13), color: Theme.primary }}>{report.status}</span>
      </div>
      <div style={{ ...Theme.smallTitle, marginTop: du(6) }}>
        {report.storeName} · {report.reasonName}
      </div>
      <div style={{ fontSize: sp(13), color: '#666', marginTop: du(6), wordBreak: 'break-word' }}>
        {report.content}
      </div>
      {report.imageUrls.length > 0 && (
        <div style={{ display: 'flex', gap: du(6), marginTop: du(8), flexWrap: 'wrap' }}>
          {report.imageUrls.map((key) => (
            <img
              key={key}
              src={chatPictureUrl(key)}
              alt=""
              style={{ width: du(60), height: du(60), objectFit: 'cover', borderRadius: du(4) }}
            />
          ))}
        </div>
      )}
      <div style={{ ...Theme.mediumBody, marginTop: du(8) }}>
        {report.demand} · {report.createdAt}
      </div>
    </div>
  );
}

/** The buyer's own reports. */
export function MyReportPage() {
  return (
    <PageScaffold title="我的举报" testId="report.mine.page" body="fill">
      <ProviderWidget
        model={() => new MyReportsModel()}
        onModelReady={(m) => m.initData()}
        showLoading={false}
        showEmpty={false}
        showError
        builder={(m) => {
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
