// The demo buyer of the benchmarks that need a login: a phone-sized context, signed in on the fake
// server, with the login in the app's stores before the app starts.

const MOBILE = '13800138000';

/** A context of the e2e phone's size (375 × 667 at 2×), touch, Chinese locale and clock. */
export function newPhone(browser, url) {
  return browser.newContext({
    baseURL: url,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
    isMobile: true,
  });
}

/** Signs the demo buyer in within the context's server world; the app starts logged in. */
export async function signedIn(context) {
  const post = async (path, data) => (await context.request.post(`/api/${path}`, { data })).json();
  await post('sms/v1/send', { mobile: MOBILE, type: 'USER_LOGIN' });
  const sms = await (await context.request.get(`/__control/sms?phone=${MOBILE}`)).json();
  const token = (await post('user/v1/mobile/login', { mobile: MOBILE, code: sms.code })).result;
  await context.addInitScript(
    ([t, now]) => {
      localStorage.setItem('CapacitorStorage.__PRIVACY_AGREED__', 'true');
      localStorage.setItem('CapacitorStorage.__FIRST_OPEN_APP_TIME__', '1700000000000');
      localStorage.setItem('SecureStore.__TOKEN__', JSON.stringify(t));
      localStorage.setItem('CapacitorStorage.__LOGIN_TIME__', String(now));
    },
    [token, Date.now()],
  );
  return token;
}
