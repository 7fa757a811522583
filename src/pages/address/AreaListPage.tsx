/*
 * Lists the areas that `AreaListModel` loads for a province and a city code, below a fixed
 * location row. The page makes the model once, `ProviderWidget` starts the loading through
 * `initData`, and the builder then draws the rows from `m.list`. The arrows are only drawn: no row
 * has a tap handler. The scaffold stands outside the provider, so the title stays in place while
 * the list loads.
 */
import { useState } from 'react';
import { AreaListModel } from '../../view_model/address/AreaListModel';
import { Divider } from '../../widgets/Divider';
import { ChevronIcon } from '../../widgets/icons';
import { PageScaffold } from '../../widgets/PageScaffold';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { du } from '../../widgets/units';
import './AreaListPage.css';

function Arrow() {
  return (
    <ChevronIcon
      direction="right"
      size={du(14)}
      color="#d8d8d8"
      strokeWidth={2}
      square
      short
      className="area-list-page-arrow"
    />
  );
}

/** The districts of a city under a fixed location; display only. */
export function AreaListPage(props: { provinceCode: string; cityCode: string }) {
  // Built from the codes of the first render; new props on a mounted page don't replace the model.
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
