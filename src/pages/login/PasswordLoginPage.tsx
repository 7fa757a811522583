/*
 * Logs in with a phone number and a password, using the frame and button of the entry screen. The
 * fields write to controllers held by one LoginByPhoneModel, and the submit button passes that
 * model to loginWithConsent, which may ask for consent and run the same login again. Since the
 * input lives in the model, the second run needs nothing retyped.
 */
import { useState } from 'react';
import { useRoute } from '../../routers/useRoute';
import { LoginByPhoneModel } from '../../view_model/login/LoginByPhoneModel';
import { digitsOnly, InputWidget, lengthLimit } from '../../widgets/input/InputWidget';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { LoginButton, LoginFrame } from './LoginPage';
import { closeLoginScreens } from './loginScreens';
import { loginWithConsent } from './PhoneLoginPage';
import './LoginPage.css';

/** Login by phone number and password; reached after a password was set. */
export function PasswordLoginPage(props: { hasBack: boolean; isSelected: boolean }) {
  const route = useRoute();
  // The isSelected prop seeds the model once, on the first render; a later change of the prop does
  // not reach it.
  const [model] = useState(() => new LoginByPhoneModel(props.isSelected));
  // The close button exists only when hasBack is true, as the frame leaves it out for an undefined
  // onClose. The submit closure carries closeLoginScreens, so a login repeated after consent gets
  // the same closing callback as the first.
  return (
    <ProviderWidget
      model={model}
      showEmpty={false}
      showError={false}
      builder={(m) => (
        <LoginFrame testId="password-login" onClose={props.hasBack ? () => route.pop() : undefined}>
          <div className="login-page__field">
            <InputWidget
              controller={m.phoneController}
              keyboardType="phone"
              hintText="请输入手机号码"
              textAlign="start"
              inputFormatters={[digitsOnly, lengthLimit(11)]}
              testId="login.password-phone"
              className="login-page__large-input"
            />
          </div>
          <div className="login-page__field">
            <InputWidget
              controller={m.passwordController}
              keyboardType="visiblePassword"
              obscureText
              hintText="请输入密码"
              textAlign="start"
              testId="login.password"
              className="login-page__large-input"
            />
          </div>
          <div className="login-page__buttons">
            <LoginButton
              text="登录"
              heroTag="login_button_by_pwd"
              testId="login.password-submit"
              onTap={() => void loginWithConsent(m, (x) => x.loginByPassword(closeLoginScreens))}
            />
          </div>
        </LoginFrame>
      )}
    />
  );
}
