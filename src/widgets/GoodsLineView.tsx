import type { CSSProperties, ReactNode } from 'react';
import { ImageType, RoundImage } from './RoundImage';
import { du } from './units';
import { Theme } from './widgetTheme';

/**
 * A goods line of an order, a refund or a parcel: the square picture, the name on at most two
 * lines, and what the line shows below the name (price, specification, count).
 */
export function GoodsLineView(props: {
  imageUrl: string | null | undefined;
  name: string | null | undefined;
  /** The picture's side in design units (80 by default). */
  size?: number;
  bottom: ReactNode;
  onClick?: () => void;
  style?: CSSProperties;
  nameStyle?: CSSProperties;
}) {
  const side = du(props.size ?? 80);
  return (
    <div onClick={props.onClick} style={{ display: 'flex', gap: du(10), ...props.style }}>
      <RoundImage
        url={props.imageUrl}
        suffix="goods-list"
        imageType={ImageType.network}
        fit="cover"
        width={side}
        height={side}
        radius={du(4)}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: side,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <span
          style={{
            ...Theme.smallTitle,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            ...props.nameStyle,
          }}
        >
          {props.name ?? ''}
        </span>
        {props.bottom}
      </div>
    </div>
  );
}
