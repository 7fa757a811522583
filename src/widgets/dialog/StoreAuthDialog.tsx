/*
 * Draws the notice that tells a user how a store is certified, and opens it through the shared
 * `show`. The numeric certification type picks the title; one type also needs the app name, which
 * the component reads from a hook and hands to the title function.
 */
import { show } from '../../utils/dialogs/dialogUtil';
import { du } from '../units';
import './dialogs.css';
import './StoreAuthDialog.css';
import { AssetImage } from './AssetImage';
import { CrossGlyph } from './dialogIcons';
import { useAppName } from './useAppName';

/**
 * Gets the name as an argument instead of calling the hook, so it can run outside a component.
 * Type 2 with "澜禾坊" gives "澜禾坊直营店", while numbers without a case, such as 3 or -1, give "已认证".
 */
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
    <div data-testid="store-auth-dialog" className="w-store-auth">
      <div className="w-store-auth-gap" />
      <div className="w-store-auth-title">{storeAuthTitle(props.authType, name)}</div>
      <div className="w-store-auth-picture">
        <AssetImage path="assets/svg/auth_background.svg" className="w-store-auth-ground" />
        <AssetImage path="assets/svg/store_auth_success.svg" className="w-store-auth-badge" />
      </div>
      <button
        type="button"
        onClick={() => (props.onStoreInfo ? props.onStoreInfo() : props.close())}
        className="w-store-auth-info"
      >
        店铺信息
      </button>
      <button
        type="button"
        aria-label="关闭"
        onClick={props.close}
        className="dlg-icon-button w-store-auth-close"
      >
        <CrossGlyph size={du(20)} color="#898989" />
      </button>
    </div>
  );
}

/**
 * Settles when the notice closes. `onStoreInfo` receives no close function, so a tap on "店铺信息"
 * with a handler leaves this promise pending.
 */
export async function showStoreAuthDialog(authType: number, onStoreInfo?: () => void): Promise<void> {
  await show<void>((close) => (
    <StoreAuthDialog authType={authType} onStoreInfo={onStoreInfo} close={() => close()} />
  ));
}
