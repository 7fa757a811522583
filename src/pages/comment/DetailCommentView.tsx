import { useEffect, useState } from 'react';
import type { CommentBean, CommentStatisticBean } from '../../bean/CommentBean';
import { RefDetailAnchorPointsEvent } from '../../global/events';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { reviewTitles } from '../../view_model/goods/GoodsCommentsModel';
import { ChevronIcon } from '../../widgets/icons';
import { pressable } from '../../widgets/pressable';
import { sp } from '../../widgets/units';
import { ReplyLine, ReviewerRow, ReviewPictures, ReviewText, ScoreStars } from './ReviewParts';
import './DetailCommentView.css';

/** The review section of the goods detail: the counts and the newest review, leading to all reviews. */
export function DetailCommentView({ goodsId }: { goodsId: number }) {
  const [stat, setStat] = useState<CommentStatisticBean | null>(null);
  const [first, setFirst] = useState<CommentBean | null>(null);
  useEffect(() => {
    let live = true;
    void (async () => {
      const s = (await GoodsRepository.commentStatistic(goodsId)) ?? null;
      if (!live) return;
      setStat(s);
      if (s && s.allCount > 0) {
        const list = await GoodsRepository.comments(goodsId, 1, 1, 0);
        if (!live) return;
        setFirst(list?.[0] ?? null);
      }
      requestAnimationFrame(() => EventBusUtil.emit(new RefDetailAnchorPointsEvent(goodsId)));
    })();
    return () => {
      live = false;
    };
  }, [goodsId]);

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
          <ChevronIcon direction="right" size={sp(12)} />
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
