import type { CSSProperties } from 'react';
import { assetUrl } from '../widgetTheme';

/** A picture that ships with the app; a picture that fails to load leaves its space empty. */
export function AssetImage(props: { path: string; style?: CSSProperties; width?: string; height?: string }) {
  return (
    <img
      src={assetUrl(props.path)}
      alt=""
      width={props.width}
      height={props.height}
      draggable={false}
      onError={(e) => {
        e.currentTarget.style.visibility = 'hidden';
      }}
      style={{ display: 'block', ...props.style }}
    />
  );
}
