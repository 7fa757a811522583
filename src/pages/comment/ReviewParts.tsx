import { Rate } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { CommentBean } from '../../bean/CommentBean';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { StringUtil } from '../../utils/format/stringUtil';
import { AvatarImageView } from '../../widgets/AvatarImageView';
import { LineWidget } from '../../widgets/LineWidget';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { sp, w } from '../../widgets/units';
import { assetUrl, Theme } from '../../widgets/widgetTheme';

/** Five stars of a score, in the theme's colour; they take no taps. */
export function ScoreStars({ score, size = 12 }: { score: number; size?: number }) {
  return (
    <Rate
      readOnly
      allowHalf
      value={score}
      style={{ '--star-size': `${size}px`, '--active-color': Theme.primary } as React.CSSProperties}
    />
  );
}

/** Avatar, masked name and whatever the row puts at its end. */
export function ReviewerRow({ review, end }: { review: CommentBean; end?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <AvatarImageView radius={w(14)} url={review.user?.avatar ?? ''} />
      <span data-testid="review.name" style={{ ...Theme.smallTitle, flex: 'none' }}>
        {StringUtil.nameToStar(review.user?.nickname)}
      </span>
      {end}
    </div>
  );
}

export function ReviewText({ review }: { review: CommentBean }) {
  return (
    <div
      data-testid="review.content"
      style={{
        fontSize: sp(14),
        color: '#333333',
        lineHeight: 1.5,
        textAlign: 'justify',
        margin: `${w(8)} 0`,
      }}
    >
      {review.content}
    </div>
  );
}

/** The review's pictures; a tap opens the photo browser on all of them. */
export function ReviewPictures({ images }: { images: readonly string[] }) {
  if (images.length === 0) return null;
  return (
    <div
      className="shop-hscroll"
      style={{ display: 'flex', gap: w(6), overflowX: 'auto', marginBottom: w(8) }}
    >
      {images.map((name, i) => (
        <RoundImage
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
          key={i}
          url={name}
          imageType={ImageType.network}
          suffix="image"
          fit="cover"
          width={w(80)}
          height={w(80)}
          radius={4}
          placeholder={assetUrl('assets/images/default_rectangle.png')}
          onTap={() => void NavigatorUtil.goPhotoBrowserPage(images, { index: i, suffix: 'image' })}
          testId="review.picture"
        />
      ))}
    </div>
  );
}

export function ReplyLine({ review }: { review: CommentBean }) {
  if (review.replyContent === '') return null;
  return (
    <>
      <LineWidget margin={`${w(8)} 0`} />
      <div data-testid="review.reply" style={{ fontSize: sp(12), color: '#999999' }}>
        {review.storeName ?? ''}：{review.replyContent}
      </div>
    </>
  );
}
