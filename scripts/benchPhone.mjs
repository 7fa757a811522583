// A phone-like browser for the benchmarks: a phone viewport, and on request 4× CPU slow-down and a
// 150 ms / 1.6 Mbps network through the DevTools protocol. Each context has its own world on the
// fake server (the "test-scope" cookie), so a control call made for it reaches that browser only.
import { randomBytes } from 'node:crypto';

export const PHONE_NETWORK = { latencyMs: 150, downKbps: 1600, upKbps: 750 };
export const CPU_SLOWDOWN = 4;

/** A phone context with a world of its own on the fake server; `later` = a later start. */
export async function phoneContext(browser, url, { later = true } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const scope = `bench-${randomBytes(6).toString('hex')}`;
  await context.addCookies([{ name: 'test-scope', value: scope, url }]);
  await context.addInitScript((later) => {
    localStorage.setItem('CapacitorStorage.__PRIVACY_AGREED__', 'true');
    if (later) localStorage.setItem('CapacitorStorage.__FIRST_OPEN_APP_TIME__', '1700000000000');
  }, later);
  /** Posts to the fake server's control endpoint in this context's world. */
  const control = async (path, body) => {
    const r = await fetch(new URL(`/__control/${path}`, url), {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-test-scope': scope },
      body: JSON.stringify(body ?? {}),
    });
    if (!r.ok) throw new Error(`control ${path}: ${r.status}`);
  };
  return { context, scope, control };
}

/** Slows the page's CPU and, unless `network` is false, its network down to phone speed. */
export async function throttle(context, page, { network = true } = {}) {
  const cdp = await context.newCDPSession(page);
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE_NETWORK.latencyMs,
      downloadThroughput: (PHONE_NETWORK.downKbps * 1024) / 8,
      uploadThroughput: (PHONE_NETWORK.upKbps * 1024) / 8,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

export const median = (xs) => {
  const s = xs.filter((x) => x != null).sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)] : null;
};

export const ms = (n) => (n == null ? '     – ms' : `${n.toFixed(0).padStart(6)} ms`);
