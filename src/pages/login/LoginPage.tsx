import { type ChangeEvent, useEffect, useState, useSyncExternalStore } from 'react';
import { useRoute } from '../../routers/useRoute';
import { formatPhoneInput } from '../../utils/phoneInputFormatter';
import { LoginByPhoneModel } from '../../view_model/login/LoginByPhoneModel';
import './LoginPage.css';

/** The login screen: phone number and SMS code. Closes with true after a login. */
export function LoginPage() {
  const route = useRoute();
  const [model] = useState(() => new LoginByPhoneModel());
  useSyncExternalStore(model.subscribe, model.getVersion);
  useEffect(() => () => model.dispose(), [model]);

  const onPhone = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    const next = formatPhoneInput(
      { text: model.phone, cursor: model.phone.length },
      { text: el.value, cursor: el.selectionStart ?? el.value.length },
    );
    const text = next.text.slice(0, 13);
    model.setPhone(text);
    requestAnimationFrame(() => el.setSelectionRange(next.cursor, next.cursor));
  };

  const submit = async () => {
    if (await model.login()) route.pop(true);
  };

  return (
    <div className="login-page" data-testid="login-page">
      <button type="button" className="login-page__close" aria-label="关闭" onClick={() => route.pop()}>
        ×
      </button>
      <img className="login-page__logo" src="assets/images/logo.png" alt="" />
      <h1 className="login-page__title">手机验证码登录</h1>
      <label className="login-page__field">
        <span className="login-page__prefix">+86</span>
        <input
          type="tel"
          inputMode="tel"
          placeholder="请输入手机号码"
          maxLength={13}
          value={model.phone}
          onChange={onPhone}
          data-testid="login-phone"
        />
      </label>
      <label className="login-page__field">
        <input
          type="text"
          inputMode="numeric"
          placeholder="请输入验证码"
          maxLength={6}
          value={model.code}
          onChange={(e) => model.setCode(e.target.value)}
          data-testid="login-code"
        />
        <button
          type="button"
          className="login-page__send"
          disabled={model.wait > 0}
          onClick={() => void model.sendCode()}
          data-testid="login-send-code"
        >
          {model.wait > 0 ? `${model.wait}s后重新获取` : '获取验证码'}
        </button>
      </label>
      <button
        type="button"
        className="login-page__submit"
        onClick={() => void submit()}
        data-testid="login-submit"
      >
        登录
      </button>
    </div>
  );
}
