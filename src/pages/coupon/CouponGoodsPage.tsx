import { useState } from 'react';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { CouponGoodsModel } from '../../view_model/coupon/CouponGoodsModel';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { NO_GOODS_IMAGE } from '../../widgets/state/EmptyPage';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { ItemGridGoods } from '../shopping/ItemGridGoods';

function Grid({ goods }: { goods: readonly GoodsInfoBean[] }) {
  const columns = [0, 1].map((c) => goods.filter((_, i) => i % 2 === c));
  return (
    <div data-testid="couponGoods.grid" style={{ display: 'flex', gap: du(8), padding: du(10) }}>
      {columns.map((column, c) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the two columns are fixed
        <div key={c} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(8) }}>
          {column.map((g, i) => (
            <ItemGridGoods key={g.id ?? i} goods={g} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** The goods a coupon applies to. */
/** `title` is the coupon's name as the route carries it. */
export function CouponGoodsPage(props: { id: number | null; title: string | null }) {
  const [model] = useState(() => new CouponGoodsModel(props.id));
  return (
    <div
      data-testid="couponGoods.page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Theme.scaffoldBackground,
      }}
    >
      <CustomAppBar title={props.title ?? '适用商品'} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ProviderWidget
          model={model}
          onModelReady={(m) => m.initData()}
          showLoading
          showEmpty
          showError
          emptyImage={NO_GOODS_IMAGE}
          emptyText="暂无商品"
          onErrorRetry={(m) => m.initData()}
          builder={(m) => (
            <CustomRefreshWidget
              testId="couponGoods.list"
              refreshController={m.refreshController}
              onRefresh={() => m.refresh()}
              onLoading={() => m.loadMore()}
              headerSlivers={[<Grid key="grid" goods={m.list} />]}
            />
          )}
        />
      </div>
    </div>
  );
}
