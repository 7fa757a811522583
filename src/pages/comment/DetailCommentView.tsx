import { useEffect } from 'react';
import { toastRefusal } from '../../base/Refusal';
import type { CommentBean, CommentStatisticBean } from '../../bean/CommentBean';
import { RefDetailAnchorPointsEvent } from '../../global/events';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { reviewTitles } from '../../view_model/goods/GoodsCommentsModel';
import { ChevronIcon } from '../../widgets/icons';
import { pressable } from '../../widgets/pressable';
import { du } from '../../widgets/units';
import { useLoad } from '../../widgets/useLoad';
import { ReplyLine, ReviewerRow, ReviewPictures, ReviewText, ScoreStars } from './ReviewParts';
import './DetailCommentView.css';

/** The review section of the goods detail: the counts and the newest review, leading to all reviews. */
export function DetailCommentView({ goodsId }: { goodsId: number }) {
  const counts = useLoad<CommentStatisticBean | null>(
    async () => (await GoodsRepository.commentStatistic(goodsId)) ?? null,
    [goodsId],
    null,
  );
  const stat = counts.value;
  // the newest review is asked once the counts say there is one
  const wanted = !counts.loading && stat !== null && stat.allCount > 0;
  const newest = useLoad<CommentBean | null>(
    // a refused review is told in a toast: the detail has no error page for it
    async () =>
      wanted ? (toastRefusal(await GoodsRepository.comments(goodsId, 1, 1, 0))?.[0] ?? null) : null,
    [goodsId, wanted],
    null,
  );
  const first = newest.value;
  const settled = !counts.loading && !newest.loading;
  // the section's height is known now: the detail measures its anchors again
  useEffect(() => {
    if (!settled) return;
    const frame = requestAnimationFrame(() => EventBusUtil.emit(new RefDetailAnchorPointsEvent(goodsId)));
    return () => cancelAnimationFrame(frame);
  }, [settled, goodsId]);

  if (!stat || stat.allCount < 1) {
    return (
      <div data-testid="goods.detail.reviews" className="detail-comment-view-reviews">
        <span className="detail-comment-view-text">商品评价</span>
        <span className="detail-comment-view-none">暂无评价</span>
      </div>
    );
  }
  return (
    <div data-testid="goods.detail.reviews" className="detail-comment-view-card">
      <div className="detail-comment-view-head">
        <span className="detail-comment-view-count">商品评价({stat.allCount})</span>
        <span
          {...pressable(() => void NavigatorUtil.goCommentPage(goodsId, reviewTitles(stat)))}
          data-testid="goods.detail.reviews.all"
          className="detail-comment-view-all"
        >
          全部评价
          <ChevronIcon direction="right" size={du(12)} />
        </span>
      </div>
      {/* the count is known before the newest review arrives: the card waits for it */}
      {first ? (
        <div className="detail-comment-view-first">
          <ReviewerRow review={first} end={<ScoreStars score={first.goodScore} />} />
          <ReviewText review={first} />
          <ReviewPictures images={first.imageUrls} />
          <ReplyLine review={first} />
        </div>
      ) : null}
    </div>
  );
}
