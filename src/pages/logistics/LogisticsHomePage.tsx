/*
 * Loads the parcels of an order and shows each in its own LogisticsPage. ProviderWidget creates
 * the model from the order number and starts initData; Parcels then puts the pages into a
 * FrameStack and, for several parcels, a tab bar into the title.
 */
import { useState } from 'react';
import { LogisticsHomeModel } from '../../view_model/logistics/LogisticsHomeModel';
import { FrameStack, type TabController } from '../../widgets/FrameStack';
import { PageScaffold } from '../../widgets/PageScaffold';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { TabBar } from '../../widgets/TabBar';
import { LogisticsPage } from './LogisticsPage';
import './logistics.css';

function Parcels({ model }: { model: LogisticsHomeModel }) {
  const [index, setIndex] = useState(0);
  // Created once by the lazy initialiser, so FrameStack gets the same object on every render. The
  // callback starts as null, hence the optional call in select.
  const [controller] = useState<TabController>(() => ({ callback: null }));
  // Three parcels give the tabs 物流1 to 物流3; a single one gets the plain title.
  const many = model.list.length > 1;
  // Two things have to move together: index marks the tab in the bar, and the controller's
  // callback tells the FrameStack, whose own index prop stays 0.
  const select = (i: number) => {
    setIndex(i);
    controller.callback?.(i);
  };
  const title = many ? (
    <TabBar
      tabs={model.list.map((_, i) => `物流${i + 1}`)}
      index={index}
      onSelect={select}
      scrollable
      className="logistics-tabs"
      tabClassName="logistics-tab"
    />
  ) : (
    '物流信息'
  );
  return (
    <PageScaffold title={title}>
      <FrameStack controller={controller} index={0}>
        {model.list.map((p, i) => (
          <div key={p.expressNo ?? i} className="logistics-home-page">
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
    <div data-testid="logistics" className="logistics-home">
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
