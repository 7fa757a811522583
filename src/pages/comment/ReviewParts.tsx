/*
 * Draws the pieces a product review is put together from: stars, reviewer, text, pictures and the
 * shop's reply. The pieces hold no state and take what they show from props, so a page can combine
 * them freely. Pictures and reply draw nothing when there is nothing to show, which spares the
 * caller that test.
 */
import { Rate } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { CommentBean } from '../../bean/CommentBean';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { StringUtil } from '../../utils/format/stringUtil';
import { AvatarImageView } from '../../widgets/AvatarImageView';
import { LineWidget } from '../../widgets/LineWidget';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du } from '../../widgets/units';
import { assetUrl } from '../../widgets/widgetTheme';
import './ReviewParts.css';

/** Five stars of a score, in the theme's colour; they take no taps. */
export function ScoreStars({ score, size = 12 }: { score: number; size?: number }) {
  // The size is in pixels and reaches Rate through its CSS variable; the cast is needed because
  // React's style type does not know custom properties. A score of 4.5 shows a half star.
  return (
    <Rate
      readOnly
      allowHalf
      value={score}
      className="review-parts-stars"
      style={{ '--star-size': `${size}px` } as React.CSSProperties}
    />
  );
}

/** Avatar, masked name and whatever the row puts at its end. */
export function ReviewerRow({ review, end }: { review: CommentBean; end?: ReactNode }) {
  return (
    <div className="review-parts-reviewer-row">
      <AvatarImageView radius={du(14)} url={review.user?.avatar ?? ''} />
      <span data-testid="review.name" className="review-parts-reviewer-row-name">
        {StringUtil.nameToStar(review.user?.nickname)}
      </span>
      {end}
    </div>
  );
}

export function ReviewText({ review }: { review: CommentBean }) {
  return (
    <div data-testid="review.content" className="review-parts-text-content">
      {review.content}
    </div>
  );
}

/** The review's pictures; a tap opens the photo browser on all of them. */
export function ReviewPictures({ images }: { images: readonly string[] }) {
  if (images.length === 0) return null;
  // The browser gets the full list plus a zero-based index, while the label counts from one: the
  // second of three pictures passes index 1 and reads "图片 2/3".
  return (
    <div className="shop-hscroll review-parts-pictures">
      {images.map((name, i) => (
        <RoundImage
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
          key={i}
          url={name}
          imageType={ImageType.network}
          suffix="image"
          fit="cover"
          width={du(80)}
          height={du(80)}
          radius={4}
          placeholder={assetUrl('assets/images/default_rectangle.png')}
          onTap={() => void NavigatorUtil.goPhotoBrowserPage(images, { index: i, suffix: 'image' })}
          label={`图片 ${i + 1}/${images.length}`}
          testId="review.picture"
        />
      ))}
    </div>
  );
}

export function ReplyLine({ review }: { review: CommentBean }) {
  // Only an exactly empty reply is skipped, so the divider disappears together with the text.
  // Without a store name the line starts at the colon.
  if (review.replyContent === '') return null;
  return (
    <>
      <LineWidget margin={`${du(8)} 0`} />
      <div data-testid="review.reply" className="review-parts-reply-line-reply">
        {review.storeName ?? ''}：{review.replyContent}
      </div>
    </>
  );
}
