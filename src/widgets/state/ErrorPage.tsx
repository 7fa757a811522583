import { StatePicture } from './StatePicture';

const NO_NETWORK_IMAGE = 'assets/images/no_network.png';

/** What the error page reads of a model: the server's message of the refusal behind its error state. */
export interface ErrorSource {
  readonly errorText?: string | null;
}

interface ErrorPageProps {
  onRetry: () => void;
  /** The model whose load failed: where the server refused it, the page says the server's message;
   *  otherwise (and without a model) the network is blamed. */
  model?: ErrorSource | null;
  background?: string;
  /** The text's colour over a coloured background; the retry takes it too, to stay readable. */
  textColor?: string;
}

export function ErrorPage({ onRetry, model, background, textColor }: ErrorPageProps) {
  return (
    <StatePicture
      testId="error-page"
      image={NO_NETWORK_IMAGE}
      text={model?.errorText || '网络请求失败，请稍后再试！'}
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
