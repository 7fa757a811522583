/*
 * Logs in with a phone number and an SMS code, and holds the consent step shared with the password
 * login. One LoginByPhoneModel serves both fields, the send-code button and the submit, so they
 * work on the same state.
 */
import { useState } from 'react';
import { SendSMSType } from '../../global/enums';
import { useRoute } from '../../routers/useRoute';
import { LoginByPhoneModel, type LoginOutcome } from '../../view_model/login/LoginByPhoneModel';
import { showPolicyDialog } from '../../widgets/dialog/PolicyDialog';
import type { SendCodeStream } from '../../widgets/input/SendCodeView';
import { SendCodeView } from '../../widgets/input/SendCodeView';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { CodeField, PhoneField } from '../personal/UpdatePhonePage';
import { LoginButton, LoginFrame } from './LoginPage';
import { closeLoginScreens } from './loginScreens';
import './LoginPage.css';

/** Runs a login; when consent is missing asks for it and, after "同意", logs in at once. */
export async function loginWithConsent(
  model: LoginByPhoneModel,
  login: (m: LoginByPhoneModel) => Promise<LoginOutcome>,
): Promise<void> {
  // The login itself reports missing consent, so it is tried first. Every other outcome, success
  // or failure, ends here without a dialog.
  if ((await login(model)) !== 'consent') return;
  // The returned promise waits for showPolicyDialog, not for the second login, which is started
  // without being awaited and whose outcome is not looked at.
  await showPolicyDialog(() => {
    // Must come before the retry: with consent still missing, the login could answer 'consent'
    // again, and this time no dialog would follow.
    model.updateAgreePolicy();
    void login(model);
  });
}

/** Login by phone number and SMS code; a success closes this screen and the login screen. */
export function PhoneLoginPage(props: { isSelected: boolean }) {
  const route = useRoute();
  // Created once per mount with the consent state handed over by the caller; creating it on each
  // render would lose the typed number and code.
  const [model] = useState(() => new LoginByPhoneModel(props.isSelected));
  return (
    <ProviderWidget
      model={model}
      showEmpty={false}
      showError={false}
      builder={(m) => (
        <LoginFrame testId="phone-login" onClose={() => route.pop()}>
          <div className="login-page__field">
            <PhoneField model={m} testId="login.phone-field" />
          </div>
          <div className="login-page__field">
            <CodeField model={m} testId="login.code" />
            <SendCodeView
              controller={m.buttonStates as SendCodeStream}
              onTap={() => void m.sendCode(SendSMSType.USER_LOGIN)}
              testId="login.send-code"
            />
          </div>
          <div className="login-page__buttons">
            <LoginButton
              text="登录"
              heroTag="login_button"
              testId="login.submit"
              onTap={() => void loginWithConsent(m, (x) => x.loginByPhone(closeLoginScreens))}
            />
          </div>
        </LoginFrame>
      )}
    />
  );
}
