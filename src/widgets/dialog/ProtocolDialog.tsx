/*
 * Presents the welcome text with the app name filled in and returns the user's decision as a
 * boolean. Each button passes its answer to the close function, which settles the promise the
 * opener returned. The agreement links appear both in the long text and in the consent line below
 * it, and following one gives no answer.
 */
import { AgreementType } from '../../global/enums';
import { show } from '../../utils/dialogs/dialogUtil';
import { du } from '../units';
import './ProtocolDialog.css';
import { AgreementLink } from './AgreementLinks';
import { GradientButton, OutlinedButton } from './DialogButtons';
import { useAppName } from './useAppName';

/**
 * Shared by all the agreement links here, so the ones in the text and the ones in the consent line
 * stay the same colour.
 */
const LINK_BLUE = '#2196f3';

/** The welcome dialog of the very first start: "同意" closes with true, "拒绝" with false. */
export function ProtocolDialog(props: { close: (agreed: boolean) => void }) {
  // The name is repeated throughout the agreement text, so it is read once per render and used for
  // every mention.
  const name = useAppName();
  return (
    <div data-testid="protocol-dialog" className="w-protocol">
      <div className="w-protocol-title">欢迎使用{name}APP</div>
      <div data-testid="protocol-text" className="w-scroll w-protocol-text">
        请您在使用{name}APP前仔细阅读并同意
        <AgreementLink type={AgreementType.user} color={LINK_BLUE} />
        以及
        <AgreementLink type={AgreementType.policy} color={LINK_BLUE} />
        。你在使用{name}App（以下简称“{name}
        ”）服务之前，请你务必审慎阅读、充分理解本协议各条款内容，特别是以粗体标注的部分，特别是免除或者限制责任的条款、法律适用和争议解决条款等以粗体划线重点标识的条款。如果你对本协议的内容有任何疑问，请向
        {name}
        {`客服咨询。如你不同意本服务协议或随时对其的修改，你应立即停止注册使用；你一旦使用${name}提供的服务，即视为你已了解并完全同意本服务协议各项内容，包括${name}对服务协议所做的修改，并成为我们的用户。`}
      </div>
      <div className="w-protocol-consent">
        请您仔细阅读并同意
        <AgreementLink type={AgreementType.user} color={LINK_BLUE} />
        以及
        <AgreementLink type={AgreementType.policy} color={LINK_BLUE} />
      </div>
      <div className="w-protocol-actions">
        <OutlinedButton
          text="拒绝"
          height={du(38)}
          radius={du(25)}
          fontSize={du(16)}
          color="#888888"
          borderWidth={du(1)}
          className="w-protocol-action"
          onTap={() => props.close(false)}
        />
        <GradientButton
          text="同意"
          height={du(40)}
          radius={du(25)}
          fontSize={du(16)}
          className="w-protocol-action"
          onTap={() => props.close(true)}
        />
      </div>
    </div>
  );
}

/** true (agreed), false (refused) or undefined (barrier tapped). */
export function showProtocolDialog(): Promise<boolean | undefined> {
  // The close function is passed on unwrapped because its argument is the result. Callers must
  // treat undefined as no consent: testing for "=== false" would let a dismissed dialog count as
  // agreement.
  return show<boolean>((close) => <ProtocolDialog close={close} />);
}
