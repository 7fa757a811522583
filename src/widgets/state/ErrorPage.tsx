import { sp } from '../units';
import { Theme } from '../widgetTheme';
import { StatePicture } from './StatePicture';

export const NO_NETWORK_IMAGE = 'assets/images/no_network.png';

export interface ErrorPageProps {
  onRetry: () => void;
  background?: string;
}

export function ErrorPage({ onRetry, background }: ErrorPageProps) {
  return (
    <StatePicture
      testId="error-page"
      image={NO_NETWORK_IMAGE}
      text="网络请求失败，请稍后再试！"
      textColor="#999999"
      background={background}
    >
      <button
        type="button"
        onClick={() => onRetry()}
        style={{
          marginTop: 8,
          border: 'none',
          background: 'transparent',
          color: Theme.primary,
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
