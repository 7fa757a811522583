import { h, r, sp } from '../units';
import { assetUrl, Theme } from '../widgetTheme';

export const NO_NETWORK_IMAGE = 'assets/images/no_network.png';

export interface ErrorPageProps {
  onRetry?: () => void;
  background?: string;
}

export function ErrorPage({ onRetry, background }: ErrorPageProps) {
  return (
    <div
      data-testid="error-page"
      style={{
        background: background ?? Theme.scaffoldBackground,
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 1,
      }}
    >
      <img
        src={assetUrl(NO_NETWORK_IMAGE)}
        alt=""
        style={{ width: r(200), height: r(200), objectFit: 'contain' }}
      />
      <div style={{ marginTop: h(15), fontSize: sp(16), color: '#999999' }}>网络请求失败，请稍后再试！</div>
      {onRetry ? (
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
      ) : null}
    </div>
  );
}
