/*
 * Shows the login entry screen and supplies the frame and button that the phone and password
 * logins reuse. Both ways in, phone and WeChat, go through one consent gate: with the policy
 * agreed the action runs at once, otherwise the consent row shakes and a dialog holds the action
 * until the user accepts. The LoginModel carries the consent, the shake count and the callback
 * that closes the login screens.
 */
import { useEffect, useState } from 'react';
import { AppConfig } from '../../global/appConfig';
import { Hero } from '../../routers/Hero';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { useRoute } from '../../routers/useRoute';
import { DeviceUtil } from '../../utils/device/deviceUtil';
import { LoginModel } from '../../view_model/login/LoginModel';
import { GradientButton } from '../../widgets/dialog/DialogButtons';
import { showWXUnInstalledDialog } from '../../widgets/dialog/dialogOpeners';
import { showPolicyDialog } from '../../widgets/dialog/PolicyDialog';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { du } from '../../widgets/units';
import { assetUrl } from '../../widgets/widgetTheme';
import { closeLoginScreens } from './loginScreens';
import { PolicyWidget } from './PolicyWidget';
import './LoginPage.css';

/** The frame of the login screens: the pale circle, the close button and the logo. */
export function LoginFrame(props: { onClose?: () => void; children: React.ReactNode; testId: string }) {
  // Clicks bubble up from the fields and buttons inside, so comparing target with currentTarget
  // limits the keyboard closing to taps on the bare frame. Without onClose the bar stays in place
  // and only its button is left out.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the empty screen closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the empty screen closes the keyboard
    <div
      className="login-page"
      data-testid={props.testId}
      onClick={(e) => e.target === e.currentTarget && DeviceUtil.hideKeyboard()}
    >
      <div className="login-page__circle" />
      <div className="login-page__bar">
        {props.onClose && (
          <button type="button" className="login-page__close" aria-label="关闭" onClick={props.onClose}>
            ×
          </button>
        )}
      </div>
      <Hero tag="logo">
        <img className="login-page__logo" src={assetUrl('assets/images/logo.png')} alt="" />
      </Hero>
      {props.children}
    </div>
  );
}

/**
 * The caller chooses the Hero tag: the entry screen and the phone login share login_button, while
 * the password login uses a tag of its own.
 */
export function LoginButton(props: { text: string; onTap: () => void; testId: string; heroTag: string }) {
  return (
    <Hero tag={props.heroTag}>
      <GradientButton
        text={props.text}
        height={du(46)}
        radius={du(23)}
        fontSize={du(17)}
        onTap={props.onTap}
        testId={props.testId}
        className="login-page__submit"
      />
    </Hero>
  );
}

/** The entry to every login: phone and SMS code, and WeChat where it is installed. */
export function LoginPage() {
  const route = useRoute();
  // The initializer function runs on the first render only, so the consent and the shake count
  // survive redraws.
  const [model] = useState(() => new LoginModel());
  // The model gets the closing of the screens as a callback, set after the first commit and so not
  // yet available during the first render.
  useEffect(() => {
    model.closeLogin = closeLoginScreens;
  }, [model]);

  // Takes the action as a function so that it can be run later. If the dialog is never accepted,
  // the action is dropped and consent stays as it was.
  const withConsent = (then: () => void) => {
    if (model.agreePolicy) {
      then();
      return;
    }
    // Moves the consent row below to show what is missing; PolicyWidget restarts its animation
    // when the shakes value changes.
    model.shake();
    void showPolicyDialog(() => {
      // Consent is stored before the action runs, so a login that reads it from the model finds it
      // given, and the next tap skips the dialog.
      model.updateAgreePolicy(true);
      then();
    });
  };
  const phone = () => withConsent(() => void NavigatorUtil.goLoginByPhonePage(true));
  const weChat = () => {
    if (!AppConfig.isWeChatInstalled && DeviceUtil.isIOS) {
      void showWXUnInstalledDialog();
      return;
    }
    withConsent(() => void model.loginByWeChat());
  };
  return (
    <ProviderWidget
      model={model}
      showEmpty={false}
      showError={false}
      builder={(m) => (
        <LoginFrame testId="login-page" onClose={() => route.pop()}>
          <div className="login-page__buttons">
            <LoginButton text="手机号码登录/注册" onTap={phone} testId="login.phone" heroTag="login_button" />
            {AppConfig.isWeChatInstalled && (
              <button
                type="button"
                className="login-page__outlined"
                onClick={weChat}
                data-testid="login.wechat"
              >
                微信登录
              </button>
            )}
          </div>
          <PolicyWidget value={m.agreePolicy} onChanged={(v) => m.updateAgreePolicy(v)} shakes={m.shakes} />
        </LoginFrame>
      )}
    />
  );
}
