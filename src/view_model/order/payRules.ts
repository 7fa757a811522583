import { type Money, moneyOf } from '../../bean/decimalText';

/** What the pay screen does with an SDK's answer. */
export type PayReaction =
  | { kind: 'paid' }
  /** Not a failure: the money may still arrive; the buyer checks the order later. */
  | { kind: 'processing'; content: string }
  | { kind: 'failed'; content: string; closeScreen: boolean }
  | { kind: 'none' };

export const PAY_FAILED_TITLE = '支付失败';
export const PAY_PROCESSING_TITLE = '支付处理中';

const ALIPAY: Record<string, PayReaction> = {
  '9000': { kind: 'paid' },
  '8000': { kind: 'processing', content: '正在处理中' },
  '6004': { kind: 'processing', content: '正在处理中' },
  '6001': { kind: 'failed', content: '用户中途取消', closeScreen: true },
  '6002': { kind: 'failed', content: '网络连接出错', closeScreen: false },
  '5000': { kind: 'failed', content: '重复请求', closeScreen: false },
  '4000': { kind: 'failed', content: '订单支付失败', closeScreen: false },
};

export function alipayReaction(resultStatus: string | undefined): PayReaction {
  return (resultStatus !== undefined && ALIPAY[resultStatus]) || { kind: 'none' };
}

export function wechatReaction(errCode: number): PayReaction {
  if (errCode === 0) return { kind: 'paid' };
  if (errCode === -2) return { kind: 'failed', content: '用户中途取消', closeScreen: true };
  return { kind: 'failed', content: '未知错误，请稍后再试！', closeScreen: false };
}

/**
 * What an Alipay order text charges: the `total_amount` of its `biz_content`; null when it says no
 * amount the app can read.
 */
export function alipayOrderAmount(orderInfo: string): Money | null {
  const biz = new URLSearchParams(orderInfo).get('biz_content');
  if (biz === null) return null;
  let total: unknown;
  try {
    total = (JSON.parse(biz) as Record<string, unknown> | null)?.total_amount;
  } catch {
    return null;
  }
  return typeof total === 'string' || typeof total === 'number' ? moneyOf(total) : null;
}
