import { enumToString, PayWay } from '../global/enums';
import type { AlipayWire, PayParamsWire, PayWayWire, WechatPayWire } from '../wire/records';
import type { Money } from './decimalText';
import { JsonReader, shaped, type WireKey } from './JsonReader';
import { isJsonObject, type JsonValue, moneyJson } from './json';

const DERIVED: Record<PayWay, { svgPath: string; title: string; description: string }> = {
  alipay: { svgPath: 'assets/svg/alipay.svg', title: '支付宝', description: '亿万用户选择，更快更安全' },
  wechat: { svgPath: 'assets/svg/wechat.svg', title: '微信', description: '10亿人都在用，真安全，更方便' },
};

/** One pay way; its icon and texts derive from its type. */
export class PayWayBean {
  type?: PayWay;
  /** 0 means no limit. */
  maximumAmount = 0;
  svgPath = '';
  title = '';
  description = '';
  selected = false;

  constructor(type?: PayWay, maximumAmount = 0) {
    this.type = type;
    this.maximumAmount = maximumAmount;
    if (type) Object.assign(this, DERIVED[type]);
  }

  static fromMap(value: JsonValue | undefined): PayWayBean {
    const r = JsonReader.of<PayWayWire>('PayWayBean', value);
    return new PayWayBean(r.byName('type', PayWay.values), r.intOr('maximumAmount', 0));
  }

  /** Used when the server's list cannot be had. */
  static builtIn(): PayWayBean[] {
    return [new PayWayBean('alipay', 1000), new PayWayBean('wechat', 0)];
  }

  toJson() {
    return {
      type: enumToString(this.type ?? null),
      maximumAmount: this.maximumAmount,
      svgPath: this.svgPath,
      title: this.title,
      description: this.description,
    };
  }
}

/** What is paid and with which pay ways. */
export class PayParamsBean {
  payWays: PayWayBean[] = [];
  realAmount?: Money;
  outTradeNo?: string;
  /** How many store orders the payment pays: a trade pays all its open store orders at once. */
  orderCount = 1;
  /**
   * The server named none of the trade's orders, so the amount is the buyer's own order's and the
   * trade may come to more: only a pay answer that says what it charges can be checked against it.
   */
  amountUnconfirmed = false;
  /** The trade's orders, where the app knows them: they reload when the payment finds them changed. */
  orderNos: string[] = [];

  constructor(init: Partial<PayParamsBean> = {}) {
    Object.assign(this, init);
  }

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): PayParamsBean | undefined {
    const r = JsonReader.optional<PayParamsWire>('PayParamsBean', value);
    if (!r) return undefined;
    return new PayParamsBean({
      payWays: r.list('payWays', PayWayBean.fromMap),
      realAmount: r.money('realAmount'),
      outTradeNo: r.str('outTradeNo'),
      orderCount: r.intOr('orderCount', 1),
      amountUnconfirmed: r.boolOr('amountUnconfirmed', false),
      orderNos: r.strList('orderNos'),
    });
  }

  toJson() {
    return {
      realAmount: moneyJson(this.realAmount),
      outTradeNo: this.outTradeNo,
      payWays: this.payWays,
      orderCount: this.orderCount,
      amountUnconfirmed: this.amountUnconfirmed,
      orderNos: this.orderNos,
    };
  }
}

/** What a pay answer's value gives as text: a text as it is, a number in decimal, nothing as "". */
function payText<S extends object>(r: JsonReader<S> | undefined, key: WireKey<S>): string {
  const v = r?.raw(key);
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  return '';
}

/** The parameters that WeChat Pay is opened with; any other result than an object reads as empty texts. */
export class WechatPayBean {
  appId = '';
  partnerId = '';
  prepayId = '';
  packageValue = '';
  nonceStr = '';
  /** An integer written as text. */
  timeStamp = '';
  sign = '';

  static fromMap(value: JsonValue | undefined): WechatPayBean {
    const r = isJsonObject(value) ? JsonReader.of<WechatPayWire>('WechatPayBean', value) : undefined;
    const b = new WechatPayBean();
    b.appId = payText(r, 'appid');
    b.partnerId = payText(r, 'partnerid');
    b.prepayId = payText(r, 'prepayid');
    b.packageValue = payText(r, 'package');
    b.nonceStr = payText(r, 'noncestr');
    b.timeStamp = payText(r, 'timestamp');
    b.sign = payText(r, 'sign');
    return b;
  }
}

/** The server-signed Alipay order text; "" when the result holds none. */
function alipayOrderText(value: JsonValue | undefined): string {
  const r = isJsonObject(value) ? JsonReader.of<AlipayWire>('AlipayBean', value) : undefined;
  const body = r?.raw('body');
  return typeof body === 'string' ? body : '';
}

/** The readers of the pay answers, each marked with the shape it reads. */
export const payReaders = {
  wechat: shaped<WechatPayWire, WechatPayBean>((v) => WechatPayBean.fromMap(v)),
  alipay: shaped<AlipayWire, string>(alipayOrderText),
};
