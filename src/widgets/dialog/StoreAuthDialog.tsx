import { show } from '../../utils/dialogs/dialogUtil';
import { r, sp, w } from '../units';
import { Theme } from '../widgetTheme';
import { AssetImage } from './AssetImage';
import { CrossGlyph } from './dialogIcons';
import { useAppName } from './useAppName';

export function storeAuthTitle(authType: number, appName: string): string {
  switch (authType) {
    case 0:
      return '企业已认证';
    case 1:
      return 'TA已实名认证';
    case 2:
      return `${appName}直营店`;
    default:
      return '已认证';
  }
}

/** The store certification notice; "店铺信息" runs `onStoreInfo`, else closes. */
export function StoreAuthDialog(props: { authType: number; onStoreInfo?: () => void; close: () => void }) {
  const name = useAppName();
  return (
    <div
      data-testid="store-auth-dialog"
      style={{
        position: 'relative',
        width: w(265),
        height: w(247),
        background: '#ffffff',
        borderRadius: r(8),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: w(41), flex: 'none' }} />
      <div style={{ ...Theme.mediumTitle, fontSize: sp(20), textAlign: 'center' }}>
        {storeAuthTitle(props.authType, name)}
      </div>
      <div
        style={{
          flex: 1,
          alignSelf: 'stretch',
          position: 'relative',
          margin: `0 ${w(25)} 0 ${w(31)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImage path="assets/svg/auth_background.svg" style={{ width: '100%' }} />
        <AssetImage
          path="assets/svg/store_auth_success.svg"
          style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
        />
      </div>
      <button
        type="button"
        onClick={() => (props.onStoreInfo ? props.onStoreInfo() : props.close())}
        style={{
          ...Theme.smallTitle,
          width: w(133),
          height: w(36),
          borderRadius: w(18),
          border: `1px solid ${Theme.divider}`,
          background: 'linear-gradient(to right, #fafafa, #f4f4f4)',
          marginBottom: w(32),
          flex: 'none',
          cursor: 'pointer',
        }}
      >
        店铺信息
      </button>
      <button
        type="button"
        aria-label="关闭"
        onClick={props.close}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: w(20),
          height: w(20),
          margin: w(6),
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <CrossGlyph size={w(20)} color="#898989" />
      </button>
    </div>
  );
}

export async function showStoreAuthDialog(authType: number, onStoreInfo?: () => void): Promise<void> {
  await show<void>((close) => (
    <StoreAuthDialog authType={authType} onStoreInfo={onStoreInfo} close={() => close()} />
  ));
}
