/*
 * Lists the report categories held by a ReportCenterModel, below a fixed row that leads to the
 * user's own reports. ProviderWidget gets the factory for the model and the initData call, and the
 * builder then turns each entry of the model's list into a Row. A tap hands the store id, the
 * entry's position and its title to the report form's route, so the form knows its category by
 * position and not by the entry's id.
 */
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ReportCenterModel } from '../../view_model/report/ReportCenterModel';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { Divider } from '../../widgets/Divider';
import { ChevronIcon } from '../../widgets/icons';
import { PageScaffold } from '../../widgets/PageScaffold';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { pressable } from '../../widgets/pressable';
import { du } from '../../widgets/units';
import { assetUrl } from '../../widgets/widgetTheme';
import './ReportCenterPage.css';

function Arrow() {
  return (
    <ChevronIcon
      direction="right"
      size={du(16)}
      strokeWidth={2}
      square
      className="report-center-page-arrow"
    />
  );
}

/**
 * Shared by the fixed entry and the category entries. The icon is a bare asset path, since
 * assetUrl is applied in here, and the whole row is the press target rather than just the arrow.
 */
function Row(props: { icon: string; title: string; desc: string; onTap: () => void; testId: string }) {
  return (
    <div data-testid={props.testId} {...pressable(props.onTap)} className="report-center-page-row">
      <div className="report-center-page-row-icon-box">
        <img src={assetUrl(props.icon)} alt="" className="report-center-page-row-img" />
      </div>
      <div className="report-center-page-row-text">
        <div className="report-center-page-row-title">{props.title}</div>
        <div className="report-center-page-row-desc">{props.desc}</div>
      </div>
      <Arrow />
    </div>
  );
}

/** The report centre: the entry to my reports and one row per report category. */
export function ReportCenterPage({ storeId }: { storeId: string }) {
  // The position i drives the test id, the icon and the index sent to the form. The second
  // category has i = 1, so it shows report-2.svg and opens the form with index 1, while
  // report-0.svg belongs to the fixed row. A longer list therefore needs one more numbered icon
  // per entry.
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
          <img src={assetUrl('assets/images/report_top.jpg')} alt="" className="report-center-page-banner" />
          <div className="report-center-page-mine">
            <Row
              testId="report.mine"
              icon="assets/svg/report-0.svg"
              title="我的举报记录"
              desc="查看举报进度与结果"
              onTap={() => void NavigatorUtil.goMyReportPage()}
            />
          </div>
          <div className="report-center-page-categories">
            {m.list.map((c, i) => (
              <div key={c.id ?? i}>
                {i > 0 && <Divider className="report-center-page-rule" />}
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
