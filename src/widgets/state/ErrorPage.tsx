import { sp } from '../units';
import { Theme } from '../widgetTheme';
import { StatePicture } from './StatePicture';

export const NO_NETWORK_IMAGE = 'assets/images/no_network.png';

export interface ErrorPageProps {
  onRetry: () => void;
  background?: string;
  /** The text's colour over a coloured background; the retry takes it too, to stay readable. */
  textColor?: string;
}

export function ErrorPage({ onRetry, background, textColor }: ErrorPageProps) {
  return (
    <StatePicture
      testId="error-page"
      image={NO_NETWORK_IMAGE}
      text="网络请求失败，请稍后再试！"
      textColor={textColor ?? '#999999'}
      background={background}
    >
      <button
        type="button"
        onClick={() => onRetry()}
        style={{
          marginTop: 8,
          border: 'none',
          background: 'transparent',
          color: textColor ?? Theme.primary,
          fontWeight: textColor ? 600 : undefined,
          fontSize: sp(14),
          padding: '8px 16px',
          cursor: 'pointer',
        }}
      >
        重新加载
      </button>
    </StatePicture>
  );
}
