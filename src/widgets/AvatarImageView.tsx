/*
 * Draws an avatar from two stacked images: a default picture and the real one, which is mounted
 * while still loading so that its load and error events can decide which stays. The outcome is
 * stored together with its address, so it counts only for the picture it belongs to.
 */
import { type CSSProperties, useState } from 'react';
import { pictureUrl } from '../utils/tools/toolUtil';
import { assetUrl } from './widgetTheme';
import './AvatarImageView.css';
import { pressable } from './pressable';

const DEFAULT_HEADER = 'assets/images/default_header.png';

interface AvatarImageViewProps {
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
  // After a new url, state.src no longer matches, so loaded and failed are both false and the
  // avatar is back to loading without an effect to reset it.
  const loaded = state.src === src && state.ok;
  const failed = state.src === src && !state.ok;
  const frame = { '--w-avatar-r': props.radius } as CSSProperties;
  // Either prop alone yields a border: a colour without a width gives 0px, a width without a
  // colour a transparent ring that still takes up space.
  if (props.borderWidth !== undefined || props.borderColor !== undefined)
    frame.border = `${props.borderWidth ?? 0}px solid ${props.borderColor ?? 'transparent'}`;
  return (
    <div
      {...(props.onTap ? pressable(props.onTap) : {})}
      data-testid={props.testId}
      className="w-avatar"
      style={frame}
    >
      <div className="w-avatar-clip">
        {!loaded ? (
          <img
            src={assetUrl(DEFAULT_HEADER)}
            alt=""
            data-state={failed || !src ? 'error' : 'loading'}
            className="w-avatar-img"
          />
        ) : null}
        {src && !failed ? (
          <img
            src={src}
            alt=""
            loading="lazy"
            onLoad={() => setState({ src, ok: true })}
            onError={() => setState({ src, ok: false })}
            className="w-avatar-img"
            data-loaded={loaded}
          />
        ) : null}
      </div>
    </div>
  );
}
