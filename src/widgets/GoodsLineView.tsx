import type { CSSProperties, ReactNode } from 'react';
import type { PictureStyle } from '../utils/tools/toolUtil';
import { pressable } from './pressable';
import { ImageType, RoundImage } from './RoundImage';
import './GoodsLineView.css';
import { du } from './units';

/**
 * A goods line: the square picture, the name on at most two lines, and what the line shows below
 * the name (price, specification, count), optionally something at the trailing end.
 */
export function GoodsLineView(props: {
  imageUrl: string | null | undefined;
  name: string | null | undefined;
  /** The picture's side in design units (80 by default). */
  size?: number;
  bottom: ReactNode;
  trailing?: ReactNode;
  /** Makes the line a button. */
  onClick?: () => void;
  testId?: string;
  nameTestId?: string;
  className?: string;
  /** The name one step larger (the rows of the buyer's own lists). */
  largeName?: boolean;
  justifyName?: boolean;
  /** The name and the bottom stacked from the top instead of spread over the picture's height. */
  stacked?: boolean;
  /** The server's picture style; null asks for the original picture. */
  pictureStyle?: PictureStyle | null;
}) {
  const side = du(props.size ?? 80);
  const pictureStyle = props.pictureStyle === undefined ? 'goods-list' : (props.pictureStyle ?? undefined);
  return (
    <div
      {...(props.onClick ? pressable(props.onClick) : {})}
      data-testid={props.testId}
      className={props.className ? `w-goods-line ${props.className}` : 'w-goods-line'}
      style={props.size ? ({ '--line-side': side } as CSSProperties) : undefined}
    >
      <RoundImage
        url={props.imageUrl}
        suffix={pictureStyle}
        imageType={ImageType.network}
        fit="cover"
        width={side}
        height={side}
        radius={du(4)}
      />
      <div className="w-goods-line-text" data-stack={props.stacked === true}>
        <div
          className="w-goods-line-name"
          data-testid={props.nameTestId}
          data-large={props.largeName === true}
          data-justify={props.justifyName === true}
        >
          {props.name ?? ''}
        </div>
        {props.bottom}
      </div>
      {props.trailing}
    </div>
  );
}
