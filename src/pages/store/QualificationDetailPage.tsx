import type { QualificationBean } from '../../bean/ReportBean';
import { PageScaffold } from '../../widgets/PageScaffold';
import { Theme } from '../../widgets/widgetTheme';
import './QualificationDetailPage.css';

/** A company store's licence: its company name and the licence pictures as the server gave them. */
export function QualificationDetailPage(props: { qualification: QualificationBean | null }) {
  const q = props.qualification;
  return (
    <PageScaffold title="资质详情" testId="qualification.page" background={Theme.card}>
      <div className="qualification-detail-page-company" data-testid="qualification.company">
        店铺名称：{q?.companyName ?? ''}
      </div>
      <div className="qualification-detail-page-title">工商资质</div>
      {(q?.licenseImageUrls ?? []).map((url, i) => (
        <img
          // biome-ignore lint/suspicious/noArrayIndexKey: the pictures keep their order
          key={i}
          data-testid="qualification.image"
          src={url}
          alt=""
          className="qualification-detail-page-image"
        />
      ))}
    </PageScaffold>
  );
}
