import { useState } from 'react';
import { pictureUrl } from '../utils/tools/toolUtil';
import { assetUrl } from './widgetTheme';

export const DEFAULT_HEADER = 'assets/images/default_header.png';

export interface AvatarImageViewProps {
  /** Half the avatar's side, as a CSS length. */
  radius: string;
  url: string | null | undefined;
  onTap?: () => void;
  borderColor?: string;
  borderWidth?: number;
  testId?: string;
}

/** The circular avatar; the default head shows while loading and when loading fails. */
export function AvatarImageView(props: AvatarImageViewProps) {
  const src = props.url ? pictureUrl(props.url, 'image') : '';
  const [state, setState] = useState<{ src: string; ok: boolean }>({ src: '', ok: false });
  const loaded = state.src === src && state.ok;
  const failed = state.src === src && !state.ok;
  const side = `calc(${props.radius} * 2)`;
  return (
    <div
      data-testid={props.testId}
      onClick={props.onTap}
      role={props.onTap ? 'button' : undefined}
      style={{
        position: 'relative',
        width: side,
        height: side,
        borderRadius: props.radius,
        border: `${props.borderWidth ?? 0}px solid ${props.borderColor ?? 'transparent'}`,
        boxSizing: 'border-box',
        flex: 'none',
        cursor: props.onTap ? 'pointer' : undefined,
      }}
    >
      <div style={{ position: 'absolute', inset: 0, borderRadius: '50%', overflow: 'hidden' }}>
        {!loaded ? (
          <img
            src={assetUrl(DEFAULT_HEADER)}
            alt=""
            data-state={failed || !src ? 'error' : 'loading'}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : null}
        {src && !failed ? (
          <img
            src={src}
            alt=""
            loading="lazy"
            onLoad={() => setState({ src, ok: true })}
            onError={() => setState({ src, ok: false })}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              opacity: loaded ? 1 : 0,
            }}
          />
        ) : null}
      </div>
    </div>
  );
}
