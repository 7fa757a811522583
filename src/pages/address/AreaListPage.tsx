import { useState } from 'react';
import { AreaListModel } from '../../view_model/address/AreaListModel';
import { PageScaffold } from '../../widgets/CustomAppBar';
import { Divider } from '../../widgets/dialog/DialogButtons';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { du } from '../../widgets/units';
import './AreaListPage.css';

function Arrow() {
  return (
    <svg
      viewBox="0 0 24 24"
      width={du(14)}
      height={du(14)}
      aria-hidden="true"
      className="area-list-page-arrow"
    >
      <path d="M9 6l6 6-6 6" fill="none" stroke="#d8d8d8" strokeWidth={2} />
    </svg>
  );
}

/** The districts of a city under a fixed location; display only. */
export function AreaListPage(props: { provinceCode: string; cityCode: string }) {
  const [model] = useState(() => new AreaListModel(props.provinceCode, props.cityCode));
  return (
    <PageScaffold title="所在地">
      <ProviderWidget
        model={model}
        onModelReady={(m) => m.initData()}
        showLoading
        emptyText="暂无数据"
        builder={(m) => (
          <div data-testid="area-list">
            <div className="area-list-page-header">您的位置</div>
            <div className="area-list-page-row">
              北京 朝阳
              <Arrow />
            </div>
            <div className="area-list-page-header">切换城市</div>
            {m.list.map((area, i) => (
              <div key={area.code ?? i}>
                {i > 0 && <Divider />}
                <div className="area-list-page-row">
                  {area.name ?? ''}
                  <Arrow />
                </div>
              </div>
            ))}
          </div>
        )}
      />
    </PageScaffold>
  );
}
