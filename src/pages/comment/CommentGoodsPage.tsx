import { useEffect, useState } from 'react';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import type { OrderInfoBean } from '../../bean/OrderBean';
import { RemoveOrderGoodsEvent } from '../../global/events';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { sp, w } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { boughtText } from './SubmitGoodsCommentPage';

/** The lines of an order that can still be reviewed. */
export function reviewableLines(order: OrderInfoBean | null): GoodsInfoBean[] {
  return (order?.orderGoods ?? []).filter((g) => g.isEvaluated !== true && g.canEvaluate !== false);
}

/** "评价": the goods of one store order still to review; a reviewed line leaves, the last one closes the page. */
export function CommentGoodsPage(props: { order: OrderInfoBean | null }) {
  const [lines, setLines] = useState(() => reviewableLines(props.order));
  useEffect(
    () =>
      EventBusUtil.on(RemoveOrderGoodsEvent, (e) => {
        setLines((old) => {
          const left = old.filter((g) => g.id !== e.goodsId);
          if (left.length === 0) queueMicrotask(() => NavigatorUtil.pop());
          return left;
        });
      }),
    [],
  );
  return (
    <div
      data-testid="review.goods.page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f4f4f4' }}
    >
      <CustomAppBar title="评价" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {lines.map((g, i) => (
          <div
            key={g.id ?? i}
            data-testid="review.goods.row"
            style={{ display: 'flex', gap: w(10), background: '#ffffff', padding: w(12), marginTop: w(8) }}
          >
            <RoundImage
              url={g.imageUrl}
              imageType={ImageType.network}
              suffix="goods-list"
              fit="cover"
              width={w(70)}
              height={w(70)}
              radius={4}
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div
                style={{
                  ...Theme.smallTitle,
                  fontSize: sp(14),
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {g.name}
              </div>
              <div style={{ color: '#999999', fontSize: sp(12), marginTop: w(6) }}>{boughtText(g)}</div>
            </div>
            <button
              type="button"
              onClick={() =>
                void NavigatorUtil.goSubmitCommentPage(g, props.order?.orderNo ?? '', {
                  replace: lines.length === 1,
                })
              }
              style={{
                alignSelf: 'center',
                border: `0.5px solid ${Theme.primary}`,
                color: Theme.primary,
                background: 'transparent',
                borderRadius: 12,
                height: w(26),
                padding: `0 ${w(12)}`,
                fontSize: sp(12),
              }}
            >
              评价
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
