// Soak check of the customer-service socket: the server drops the connection 20 times in a row; after
// each reconnect the server must hold one socket for the buyer, the app one socket, and the app's
// listener and event-bus subscription counts must not grow. A script, not a timed test:
//   node scripts/chat-soak.mjs            (builds into a temporary folder first)
//   SOAK_DIST=dist node scripts/chat-soak.mjs
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildInto, withServedApp } from './benchHarness.mjs';

const ROUNDS = 20;
const MOBILE = '13800138000';
const given = process.env.SOAK_DIST;
const dist = given ?? join(tmpdir(), `chat-soak-dist-${process.pid}`);
if (!given) buildInto(dist);

async function until(what, check, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const failures = await withServedApp(dist, async (browser, url) => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  const page = await context.newPage();
  // the first visit gives this browser its own world of the fake server
  await page.goto(url);
  await page.request.post(`${url}api/sms/v1/send`, { data: { mobile: MOBILE, type: 'USER_LOGIN' } });
  const sms = await (await page.request.get(`${url}__control/sms?phone=${MOBILE}`)).json();
  const login = await (
    await page.request.post(`${url}api/user/v1/mobile/login`, { data: { mobile: MOBILE, code: sms.code } })
  ).json();
  await page.request.post(`${url}__control/fault`, {
    data: { path: 'carouse/v1/list', code: 1, msg: '', times: 5 },
  });
  await page.request.post(`${url}__control/fault`, {
    data: { path: 'app-version/v1/version/latest', code: 1, msg: '', times: 5 },
  });
  await page.evaluate(
    ([token, now]) => {
      localStorage.setItem('SecureStore.__TOKEN__', JSON.stringify(token));
      localStorage.setItem('CapacitorStorage.__LOGIN_TIME__', String(now));
      localStorage.setItem('CapacitorStorage.__PRIVACY_AGREED__', 'true');
      localStorage.setItem('CapacitorStorage.__FIRST_OPEN_APP_TIME__', '1700000000000');
    },
    [login.result, Date.now()],
  );
  await page.reload();
  const stats = () => page.evaluate(() => window.__fakePlatform.chatSocket.stats());
  const serverSockets = async () =>
    (await (await page.request.get(`${url}__control/chat/sockets?userId=1`)).json()).count;

  // the main page subscribes to the bus as its tabs come up: let it settle before counting
  await page.waitForSelector('[data-testid="index"]', { timeout: 15_000 });
  await page.waitForTimeout(3000);
  const first = await until('the first connection', async () => {
    const s = await stats();
    return s.connected && (await serverSockets()) === 1 ? s : null;
  });
  console.log(`connected: ${first.listeners} socket listeners, ${first.subscriptions} bus subscriptions`);
  const problems = [];
  for (let round = 1; round <= ROUNDS; round++) {
    const before = (await stats()).socketsMade;
    await page.request.post(`${url}__control/chat/drop`, { data: {} });
    const after = await until(`reconnect ${round}`, async () => {
      const s = await stats();
      return s.connected && s.socketsMade > before && (await serverSockets()) === 1 ? s : null;
    });
    const onServer = await serverSockets();
    const line = `round ${String(round).padStart(2)}: sockets made ${after.socketsMade}, on the server ${onServer}, listeners ${after.listeners}, subscriptions ${after.subscriptions}`;
    console.log(line);
    if (onServer !== 1) problems.push(`${line}: more than one socket on the server`);
    if (after.listeners > first.listeners) problems.push(`${line}: socket listeners grew`);
    if (after.subscriptions > first.subscriptions) problems.push(`${line}: bus subscriptions grew`);
  }
  // a quiet moment: no socket comes back beside the held one
  await new Promise((r) => setTimeout(r, 1500));
  if ((await serverSockets()) !== 1) problems.push('after the rounds the server holds more than one socket');
  await context.close();
  return problems;
});

if (failures.length > 0) {
  console.error(`chat soak FAILED\n${failures.join('\n')}`);
  process.exit(1);
}
console.log(`chat soak passed: ${ROUNDS} reconnects, one socket, no growing listener count`);
