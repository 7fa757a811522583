import { StatePicture } from './StatePicture';

const NO_NETWORK_IMAGE = 'assets/images/no_network.png';

interface ErrorPageProps {
  onRetry: () => void;
  /** Why there is nothing to show, when the server said so; else the network is blamed. */
  text?: string | null;
  background?: string;
  /** The text's colour over a coloured background; the retry takes it too, to stay readable. */
  textColor?: string;
}

export function ErrorPage({ onRetry, text, background, textColor }: ErrorPageProps) {
  return (
    <StatePicture
      testId="error-page"
      image={NO_NETWORK_IMAGE}
      text={text || '网络请求失败，请稍后再试！'}
      textColor={textColor ?? 'var(--w-grey)'}
      background={background}
    >
      <button
        type="button"
        onClick={() => onRetry()}
        className="w-state-page-retry"
        data-tinted={textColor !== undefined}
        style={textColor ? { color: textColor } : undefined}
      >
        重新加载
      </button>
    </StatePicture>
  );
}
