/*
 * Lists the order lines still open for review and sends each to the submit page. The list is
 * copied into state at mount and from then on shrinks only through RemoveOrderGoodsEvent, which
 * carries the id of the goods to drop. When one line is left, its button asks for the submit page
 * to replace this one.
 */
import './comment.css';
import { useEffect, useState } from 'react';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import type { OrderInfoBean } from '../../bean/OrderBean';
import { RemoveOrderGoodsEvent } from '../../global/events';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { GoodsLineView } from '../../widgets/GoodsLineView';
import { PageScaffold } from '../../widgets/PageScaffold';
import { boughtText } from './SubmitGoodsCommentPage';

/** The lines of an order that can still be reviewed. */
function reviewableLines(order: OrderInfoBean | null): GoodsInfoBean[] {
  // Only an explicit true or false excludes a line: one with both flags missing stays. A null
  // order gives an empty list.
  return (order?.orderGoods ?? []).filter((g) => g.isEvaluated !== true && g.canEvaluate !== false);
}

/** "评价": the goods of one store order still to review; a reviewed line leaves, the last one closes the page. */
export function CommentGoodsPage(props: { order: OrderInfoBean | null }) {
  const [lines, setLines] = useState(() => reviewableLines(props.order));
  // Subscribes once per mount, and what the bus returns serves as the effect's cleanup.
  useEffect(
    () =>
      EventBusUtil.on(RemoveOrderGoodsEvent, (e) => {
        // The updater form works on the latest list, so the handler created at mount does not
        // filter an outdated one.
        setLines((old) => {
          const left = old.filter((g) => g.id !== e.goodsId);
          // The pop waits for a microtask because an updater can run while React is rendering,
          // where navigating would change other state.
          if (left.length === 0) queueMicrotask(() => NavigatorUtil.pop());
          return left;
        });
      }),
    [],
  );
  return (
    <PageScaffold title="评价" testId="review.goods.page">
      {lines.map((g, i) => (
        <GoodsLineView
          key={g.id ?? i}
          testId="review.goods.row"
          className="review-goods-row"
          imageUrl={g.imageUrl}
          name={g.name}
          size={70}
          largeName
          stacked
          bottom={<div className="review-goods-bought">{boughtText(g)}</div>}
          trailing={
            <button
              type="button"
              onClick={() =>
                void NavigatorUtil.goSubmitCommentPage(g, props.order?.orderNo ?? '', {
                  replace: lines.length === 1,
                })
              }
              className="review-goods-button"
            >
              评价
            </button>
          }
        />
      ))}
    </PageScaffold>
  );
}
