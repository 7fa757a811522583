/*
 * Shows viewed goods grouped by day, with refresh, paging and swipe to delete. The page owns one
 * BrowsingHistoryModel; the refresh widget builds one block per entry of its dateList, and each
 * block builds the rows of that day. A row leads to the goods' details or to similar goods, while
 * a delete goes back to the model that all blocks share.
 */
import './browsingHistory.css';
import { useState } from 'react';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { DateFormat } from '../../global/enums';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { DateUtil } from '../../utils/format/dateUtil';
import { BrowsingHistoryModel } from '../../view_model/goods/BrowsingHistoryModel';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { GoodsLineView } from '../../widgets/GoodsLineView';
import { PageScaffold } from '../../widgets/PageScaffold';
import { PriceView } from '../../widgets/PriceView';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { SwipeDeleteRow } from '../../widgets/SwipeDeleteRow';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';

function ItemBrowsingHistoryGoods({ goods }: { goods: GoodsInfoBean }) {
  return (
    <GoodsLineView
      testId="history.row"
      nameTestId="history.name"
      onClick={() => void NavigatorUtil.goGoodsDetailsPage(goods.id ?? null)}
      className="history-row"
      imageUrl={goods.imageUrl}
      name={goods.name}
      size={90}
      largeName
      bottom={
        <div className="history-bottom">
          <PriceView price={goods.price} color={Theme.primary} fontSize={du(18)} />
          <span className="history-bottom-gap" />
          <button
            type="button"
            onClick={(e) => {
              // The button lies inside a row with its own click handler. Without this the click
              // would bubble up and open the details page as well.
              e.stopPropagation();
              void NavigatorUtil.goRecommendsPage(goods.id ?? 0, { index: 1 });
            }}
            className="history-similar"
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
  // There is no bounds check: groupIndex must lie within dateList, which the page ensures by using
  // that list's length as the item count.
  const day = model.dateList[groupIndex];
  // The title falls back to the raw date text when formatting gives null or undefined. Row keys
  // join id and date, so the same goods viewed at another date keep a separate key.
  return (
    <div data-testid="history.day">
      <div data-testid="history.day.title" className="history-day-title">
        {DateUtil.getDateStrByTimeStr(day.date, DateFormat.YEAR_MONTH_DAY) ?? day.date}
      </div>
      {day.goods.map((g, i) => (
        <div key={`${g.id}-${g.date}`} className="history-day-item" data-first={i === 0}>
          <div className="history-day-item-row">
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
  // Kept in state so that a rerender does not throw away the loaded days and the refresh
  // controller.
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
