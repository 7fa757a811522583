/*
 * Draws a goods picture as a cover-fitted square, using one size for both width and height, the
 * goods-list picture variant and square corners unless a radius is given.
 */
import type { CSSProperties } from 'react';
import { ImageType, RoundImage } from '../../widgets/RoundImage';

/** The square goods picture of list rows. */
export function GoodsListImageView(props: {
  imageName: string | null | undefined;
  size: string;
  radius?: string | number;
  margin?: CSSProperties['margin'];
}) {
  return (
    <RoundImage
      url={props.imageName}
      imageType={ImageType.network}
      suffix="goods-list"
      fit="cover"
      width={props.size}
      height={props.size}
      radius={props.radius ?? 0}
      margin={props.margin}
    />
  );
}
