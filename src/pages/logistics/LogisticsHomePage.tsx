import { useState } from 'react';
import { LogisticsHomeModel } from '../../view_model/logistics/LogisticsHomeModel';
import { PageScaffold } from '../../widgets/CustomAppBar';
import { FrameStack, type TabController } from '../../widgets/FrameStack';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { LogisticsPage } from './LogisticsPage';

function Parcels({ model }: { model: LogisticsHomeModel }) {
  const [index, setIndex] = useState(0);
  const [controller] = useState<TabController>(() => ({ callback: null }));
  const many = model.list.length > 1;
  const title = many ? (
    <div role="tablist" style={{ display: 'flex', justifyContent: 'center', gap: du(16), overflowX: 'auto' }}>
      {model.list.map((p, i) => (
        <span
          key={p.expressNo ?? i}
          role="tab"
          aria-selected={i === index}
          onClick={() => {
            setIndex(i);
            controller.callback?.(i);
          }}
          style={{ fontSize: sp(15), fontWeight: i === index ? 500 : 400, cursor: 'pointer' }}
        >
          物流{i + 1}
        </span>
      ))}
    </div>
  ) : (
    '物流信息'
  );
  return (
    <PageScaffold title={title}>
      <FrameStack controller={controller} index={0}>
        {model.list.map((p, i) => (
          <div key={p.expressNo ?? i} style={{ height: '100%', overflowY: 'auto' }}>
            <LogisticsPage logistics={p} />
          </div>
        ))}
      </FrameStack>
    </PageScaffold>
  );
}

/** Where the parcels of an order are: one parcel directly, several as tabs. */
export function LogisticsHomePage({ orderNo }: { orderNo: string }) {
  return (
    <div data-testid="logistics" style={{ height: '100%', background: Theme.scaffoldBackground }}>
      <ProviderWidget
        model={() => new LogisticsHomeModel(orderNo)}
        onModelReady={(m) => m.initData()}
        showLoading
        emptyText="暂无数据"
        builder={(m) => <Parcels model={m} />}
      />
    </div>
  );
}
