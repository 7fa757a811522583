import type { QualificationBean } from '../../bean/ReportBean';
import { PageScaffold } from '../../widgets/CustomAppBar';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';

/** A company store's licence: its company name and the licence pictures as the server gave them. */
export function QualificationDetailPage(props: { qualification: QualificationBean | null }) {
  const q = props.qualification;
  return (
    <PageScaffold title="资质详情" testId="qualification.page" background={Theme.card}>
      <div style={{ padding: du(15), fontSize: sp(15), color: '#333' }} data-testid="qualification.company">
        店铺名称：{q?.companyName ?? ''}
      </div>
      <div style={{ padding: `0 ${du(15)} ${du(10)}`, fontSize: sp(15), color: '#333', fontWeight: 500 }}>
        工商资质
      </div>
      {(q?.licenseImageUrls ?? []).map((url, i) => (
        <img
          // biome-ignore lint/suspicious/noArrayIndexKey: the pictures keep their order
          key={i}
          data-testid="qualification.image"
          src={url}
          alt=""
          style={{ display: 'block', width: '100%', height: 'auto' }}
        />
      ))}
    </PageScaffold>
  );
}
