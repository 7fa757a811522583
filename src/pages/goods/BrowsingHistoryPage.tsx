import { SwipeAction } from 'antd-mobile';
import { useState } from 'react';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { DateFormat } from '../../global/enums';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { DateUtil } from '../../utils/format/dateUtil';
import { BrowsingHistoryModel } from '../../view_model/goods/BrowsingHistoryModel';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { PriceView } from '../../widgets/PriceView';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { sp, w } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { GoodsListImageView } from './GoodsListImageView';
import { DeleteIcon } from './goodsIcons';

function ItemBrowsingHistoryGoods({ goods }: { goods: GoodsInfoBean }) {
  return (
    <div
      role="button"
      data-testid="history.row"
      onClick={() => void NavigatorUtil.goGoodsDetailsPage(goods.id ?? null)}
      style={{
        display: 'flex',
        gap: w(10),
        padding: `${w(10)} ${w(12)}`,
        background: '#ffffff',
        cursor: 'pointer',
      }}
    >
      <GoodsListImageView imageName={goods.imageUrl} size={w(90)} radius={4} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div
          data-testid="history.name"
          style={{
            ...Theme.smallTitle,
            fontSize: sp(14),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {goods.name}
        </div>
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
      </div>
    </div>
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
            <SwipeAction
              rightActions={[
                {
                  key: 'delete',
                  text: (
                    <span
                      data-testid="history.delete"
                      style={{
                        width: w(44),
                        height: w(44),
                        borderRadius: '50%',
                        background: 'linear-gradient(90deg, #ffa15d, #f65429)',
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      <DeleteIcon size={w(20)} color="#ffffff" />
                    </span>
                  ),
                  color: 'transparent',
                  onClick: () => void model.delete(g),
                },
              ]}
            >
              <ItemBrowsingHistoryGoods goods={g} />
            </SwipeAction>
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
    <div
      data-testid="history.page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f4f4f4' }}
    >
      <CustomAppBar title="浏览记录" />
      <div style={{ flex: 1, minHeight: 0 }}>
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
      </div>
    </div>
  );
}
