import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ReportCenterModel } from '../../view_model/report/ReportCenterModel';
import { CustomAppBar, PageScaffold } from '../../widgets/CustomAppBar';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { du, sp } from '../../widgets/units';
import { assetUrl, Theme } from '../../widgets/widgetTheme';

function Arrow() {
  return (
    <svg
      viewBox="0 0 24 24"
      width={du(16)}
      height={du(16)}
      aria-hidden="true"
      style={{ flex: 'none', color: '#bbb' }}
    >
      <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth={2} />
    </svg>
  );
}

function Row(props: { icon: string; title: string; desc: string; onTap: () => void; testId: string }) {
  return (
    <div
      data-testid={props.testId}
      role="button"
      onClick={props.onTap}
      style={{ display: 'flex', alignItems: 'center', paddingRight: du(14), cursor: 'pointer' }}
    >
      <div
        style={{
          width: du(70),
          height: du(70),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <img src={assetUrl(props.icon)} alt="" style={{ width: du(30), height: du(30) }} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={Theme.mediumTitle}>{props.title}</div>
        <div style={{ ...Theme.mediumBody, fontSize: sp(12), marginTop: du(4) }}>{props.desc}</div>
      </div>
      <Arrow />
    </div>
  );
}

/** The report centre: the entry to my reports and one row per report category. */
export function ReportCenterPage({ storeId }: { storeId: string }) {
  return (
    <ProviderWidget
      model={() => new ReportCenterModel()}
      onModelReady={(m) => m.initData()}
      showLoading
      showEmpty
      showError
      emptyText="暂无数据"
      stateBar={<CustomAppBar title="举报中心" />}
      builder={(m) => (
        <PageScaffold title="举报中心" testId="report.center">
          <img
            src={assetUrl('assets/images/report_top.jpg')}
            alt=""
            style={{ width: '100%', display: 'block' }}
          />
          <div style={{ margin: du(10), background: Theme.card, borderRadius: du(8) }}>
            <Row
              testId="report.mine"
              icon="assets/svg/report-0.svg"
              title="我的举报记录"
              desc="查看举报进度与结果"
              onTap={() => void NavigatorUtil.goMyReportPage()}
            />
          </div>
          <div
            style={{
              margin: `0 ${du(10)} ${du(10)}`,
              background: Theme.card,
              borderRadius: du(8),
              overflow: 'hidden',
            }}
          >
            {m.list.map((c, i) => (
              <div key={c.id ?? i}>
                {i > 0 && <div style={{ height: 0.5, marginLeft: du(80), background: Theme.divider }} />}
                <Row
                  testId={`report.category.${i}`}
                  icon={`assets/svg/report-${i + 1}.svg`}
                  title={c.title ?? ''}
                  desc={c.desc ?? ''}
                  onTap={() => void NavigatorUtil.goSubmitReportPage(storeId, i, c.title ?? '')}
                />
              </div>
            ))}
          </div>
        </PageScaffold>
      )}
    />
  );
}
