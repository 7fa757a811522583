// What the fake pay SDKs do when a payment "succeeds": like the real networks they report it to the
// marketplace (the fake server), so an order is paid only when the server has been told.

export type PayReporter = (channel: 'wechat' | 'alipay', payload: Record<string, string>) => Promise<boolean>;

export const reportToFakeServer: PayReporter = async (channel, payload) => {
  if (typeof fetch === 'undefined' || typeof location === 'undefined') return false;
  try {
    const r = await fetch(new URL(`/__paysdk/${channel}`, location.href), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      credentials: 'same-origin',
      body: JSON.stringify(payload),
    });
    return r.ok;
  } catch {
    return false;
  }
};
