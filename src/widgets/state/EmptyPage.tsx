/*
 * Draws an empty state by filling `StatePicture` with defaults: the no-goods picture where `image`
 * is null or undefined, grey text, and no words unless the caller gives some.
 */
import { StatePicture } from './StatePicture';

export const NO_GOODS_IMAGE = 'assets/images/no_goods.png';
export const NO_COUPON_IMAGE = 'assets/images/no_coupon.png';

interface EmptyPageProps {
  image?: string;
  text?: string;
  background?: string;
  textColor?: string;
}

export function EmptyPage({ image, text = '', background, textColor = 'var(--w-grey)' }: EmptyPageProps) {
  return (
    <StatePicture
      testId="empty-page"
      image={image ?? NO_GOODS_IMAGE}
      text={text}
      textColor={textColor}
      background={background}
    />
  );
}
