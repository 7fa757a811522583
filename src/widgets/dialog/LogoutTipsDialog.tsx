/*
 * Warns the user what cancelling an account gives up, and leaves the actual cancellation to the
 * caller. The notice text is built from the app name, and the opener hands its close function to
 * the caller's callback, so the dialog can stay up while that work runs.
 */
import { show } from '../../utils/dialogs/dialogUtil';
import { du } from '../units';
import { GradientButton, OutlinedButton } from './DialogButtons';
import { useAppName } from './useAppName';
import './LogoutTipsDialog.css';

/**
 * The pieces are joined without a separator, so only the written "\n" breaks a line: the two
 * sentences after the greeting run on as one paragraph, and a blank line precedes the numbered
 * items. The element showing it must preserve white space for these breaks to appear.
 */
export function logoutTipsText(name: string): string {
  return [
    '尊敬的用户您好:\n',
    `感谢长时间依赖您对${name}app的支持。`,
    `注销${name}app账户后，您将不能再享受${name}APP以及${name}H5端提供的服务，并且您将放弃以下资产和权益：\n\n`,
    '1、身份，账户信息将被清空且无法恢复；\n',
    '2、您账户中的优惠券等将被视为放弃；\n',
    '3、交易记录将被清空，请确保所有交易已完结且无纠纷；',
  ].join('');
}

/**
 * The account-cancellation notice. "再想想" closes it; "注销" only runs `onConfirm`, which is
 * expected to close the dialog itself.
 */
export function LogoutTipsDialog(props: { onConfirm?: () => void; close: () => void }) {
  const name = useAppName();
  return (
    <div data-testid="logout-tips-dialog" className="w-logout-tips">
      <div className="w-logout-tips-title">账号注销</div>
      <div className="w-logout-tips-text">{logoutTipsText(name)}</div>
      <div className="w-logout-tips-actions">
        <OutlinedButton
          text="再想想"
          width={du(130)}
          height={du(35)}
          radius="20px"
          fontSize={du(13)}
          onTap={props.close}
        />
        <GradientButton
          text="注销"
          width={du(130)}
          height={du(35)}
          radius="20px"
          fontSize={du(13)}
          onTap={() => props.onConfirm?.()}
        />
      </div>
    </div>
  );
}

/** Opens the notice; `onConfirm` gets the close function, as "注销" leaves closing to it. */
export async function showLogoutTipsDialog(onConfirm?: (close: () => void) => void): Promise<void> {
  // Without a callback onConfirm stays undefined, and tapping "注销" then does nothing.
  await show<void>(
    (close) => (
      <LogoutTipsDialog
        close={() => close()}
        onConfirm={onConfirm ? () => onConfirm(() => close()) : undefined}
      />
    ),
    { transition: 'elastic' },
  );
}
