/*
 * Draws one review, taken from the model's list by position, with a like button that keeps its own
 * state. A tap passes the login gate, asks the model to toggle the like, and changes the button
 * only after a confirmed success. Until then the figures stay as they were, so a failed request
 * needs no rollback.
 */
import { useState } from 'react';
import type { CommentBean } from '../../bean/CommentBean';
import { DateFormat } from '../../global/enums';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { DateUtil } from '../../utils/format/dateUtil';
import { authLogin } from '../../utils/tools/toolUtil';
import type { GoodsCommentsModel } from '../../view_model/goods/GoodsCommentsModel';
import { ThumbIcon } from '../../widgets/goodsIcons';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { ReplyLine, ReviewerRow, ReviewPictures, ReviewText, ScoreStars } from './ReviewParts';
import './ItemGoodsComment.css';

/** The like of one review: its state and count live in the button; the server toggles. */
function LikeButton({
  model,
  position,
  review,
}: {
  model: GoodsCommentsModel;
  /**
   * The model toggles by position, so this must be the place of the same review in its list.
   */
  position: number;
  review: CommentBean;
}) {
  // Both states are seeded at mount only. The parent's key holds the id, the like and the count,
  // so when any of them differs at a redraw, the button is mounted anew with the fresh values.
  const [liked, setLiked] = useState(review.isThumb);
  const [count, setCount] = useState(review.thumbCount);
  const tap = async () => {
    // The dialog opens only when the user is not logged in; if it ends without a login, the tap
    // stops here and no request is sent.
    if (!(await authLogin()) && !(await NavigatorUtil.showLoginDialog())) return;
    const ok = await model.updateLikeState(position);
    // Anything but true, including an undefined result, leaves the button unchanged.
    if (ok !== true) return;
    // Here liked is still the value from before the tap: a liked review with 12 goes to 11, one
    // not liked goes to 13.
    setCount((c) => c + (liked ? -1 : 1));
    setLiked(!liked);
  };
  return (
    <button
      type="button"
      data-testid="review.like"
      aria-pressed={liked}
      onClick={() => void tap()}
      className="item-goods-comment-like-button-like"
    >
      <span
        className={liked ? 'item-goods-comment-like-icon goods-like-burst' : 'item-goods-comment-like-icon'}
      >
        <ThumbIcon size={du(16)} color={liked ? Theme.primary : '#9f9f9f'} filled={liked} />
      </span>
      <span data-testid="review.like.count">{count}</span>
    </button>
  );
}

/** One review of the list: reviewer and date, text, pictures, scores, what was bought, the like and the reply. */
export function ItemGoodsComment({ model, position }: { model: GoodsCommentsModel; position: number }) {
  // The position must lie inside the list, as the fields are read without a check.
  const review = model.list[position];
  // Each spec value is followed by a space and then the quantity: values 红 and L with a count of 2
  // give "红 L 数量*2". A missing count leaves nothing after the star.
  const bought = `${review.goodSkuSpecs.map((s) => `${s.specValue ?? ''} `).join('')}数量*${review.goodCount ?? ''}`;
  return (
    <div data-testid="review.item" className="item-goods-comment-item">
      <ReviewerRow
        review={review}
        end={
          <span className="item-goods-comment-get-date-str-by-time-str">
            {DateUtil.getDateStrByTimeStr(review.createdAt, DateFormat.YEAR_MONTH_DAY) ?? ''}
          </span>
        }
      />
      <ReviewText review={review} />
      <ReviewPictures images={review.imageUrls} />
      <div className="item-goods-comment-scores">
        <ScoreStars score={review.goodScore} />
        <span className="item-goods-comment-bought">{bought}</span>
        <LikeButton
          key={`${review.id}-${review.isThumb}-${review.thumbCount}`}
          model={model}
          position={position}
          review={review}
        />
      </div>
      <ReplyLine review={review} />
    </div>
  );
}
