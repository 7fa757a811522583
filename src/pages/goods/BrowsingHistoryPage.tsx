import './browsingHistory.css';
import { useState } from 'react';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { DateFormat } from '../../global/enums';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { DateUtil } from '../../utils/format/dateUtil';
import { BrowsingHistoryModel } from '../../view_model/goods/BrowsingHistoryModel';
import { PageScaffold } from '../../widgets/CustomAppBar';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { GoodsLineView } from '../../widgets/GoodsLineView';
import { PriceView } from '../../widgets/PriceView';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { SwipeDeleteRow } from '../../widgets/SwipeDeleteRow';
import { sp, w } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';

function ItemBrowsingHistoryGoods({ goods }: { goods: GoodsInfoBean }) {
  return (
    <GoodsLineView
      role="button"
      testId="history.row"
      nameTestId="history.name"
      onClick={() => void NavigatorUtil.goGoodsDetailsPage(goods.id ?? null)}
      className="history-row"
      imageUrl={goods.imageUrl}
      name={goods.name}
      size={90}
      largeName
      bottom={
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <PriceView price={goods.price} color={Theme.primary} fontSize={sp(18)} />
          <span style={{ flex: 1 }} />
          <button
            type="button"
            onClick={(e) => {
              e.stopPropagation();
              void NavigatorUtil.goRecommendsPage(goods.id ?? 0, { index: 1 });
            }}
            style={{
              border: `0.5px solid ${Theme.primary}`,
              color: Theme.primary,
              background: 'transparent',
              borderRadius: 12,
              height: w(24),
              padding: `0 ${w(10)}`,
              fontSize: sp(12),
            }}
          >
            看相似
          </button>
        </div>
      }
    />
  );
}

function ItemBrowsingHistoryDateView({
  model,
  groupIndex,
}: {
  model: BrowsingHistoryModel;
  groupIndex: number;
}) {
  const day = model.dateList[groupIndex];
  return (
    <div data-testid="history.day">
      <div
        data-testid="history.day.title"
        style={{ fontSize: sp(22), color: '#333333', padding: `${w(14)} ${w(12)} ${w(8)}` }}
      >
        {DateUtil.getDateStrByTimeStr(day.date, DateFormat.YEAR_MONTH_DAY) ?? day.date}
      </div>
      {day.goods.map((g, i) => (
        <div
          key={`${g.id}-${g.date}`}
          style={{
            borderTop: i === 0 ? 'none' : `0.5px solid ${Theme.divider}`,
            marginLeft: i === 0 ? 0 : w(112),
          }}
        >
          <div style={{ marginLeft: i === 0 ? 0 : `calc(-1 * ${w(112)})` }}>
            <SwipeDeleteRow deleteTestId="history.delete" onDelete={() => void model.delete(g)}>
              <ItemBrowsingHistoryGoods goods={g} />
            </SwipeDeleteRow>
          </div>
        </div>
      ))}
    </div>
  );
}

/** "浏览记录": the goods the buyer has viewed, by day, with swipe to delete. */
export function BrowsingHistoryPage() {
  const [model] = useState(() => new BrowsingHistoryModel());
  return (
    <PageScaffold title="浏览记录" testId="history.page" body="fill">
      <ProviderWidget
        model={model}
        onModelReady={(m) => m.initData()}
        showLoading
        emptyText="暂无数据"
        builder={(m) => (
          <CustomRefreshWidget
            refreshController={m.refreshController}
            onRefresh={() => m.refresh()}
            onLoading={() => m.loadMore()}
            itemCount={m.dateList.length}
            itemBuilder={(i) => <ItemBrowsingHistoryDateView model={m} groupIndex={i} />}
          />
        )}
      />
    </PageScaffold>
  );
}
