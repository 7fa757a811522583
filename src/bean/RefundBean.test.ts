/*
 * Pins down how refund, shipment and courier records are read from JSON text. Each case parses a
 * small text with `parseJson`, hands it to a bean's reader and compares the fields under test, so
 * keys left out of the text show the defaults. The failing cases expect `JsonParseError`,
 * including when the fault sits in a nested record.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError, parseJson } from './json';
import { CompanyBean, LogisticsBean } from './LogisticsBean';
import { RefundBean } from './RefundBean';

const j = parseJson;
/**
 * The `!` holds because each text passed in is a JSON object; the reader gives undefined only for
 * none.
 */
const refund = (text: string) => RefundBean.fromMap(j(text))!;

describe('RefundBean', () => {
  // The number is a position, so reordering the enum's members breaks these rows. 7, 9 and a
  // missing key end as NONE with an empty text.
  it.each([
    ['{"status":0}', 'APPLYING', '等待卖家处理退货申请'],
    ['{"status":1}', 'REFUSE', '申请被拒绝'],
    ['{"status":2}', 'ACCEPTED', '商家已受理'],
    ['{"status":3}', 'SUCCESS', '退款成功'],
    ['{"status":4}', 'LOGISTICS', '等待卖家收货'],
    ['{"status":5}', 'CANCEL', '申请已撤销'],
    ['{"status":6}', 'REFUNDING', '卖家正在处理退款中'],
    ['{"status":7}', 'NONE', ''],
    ['{"status":9}', 'NONE', ''],
    ['{}', 'NONE', ''],
  ])('%s is %s %j', (text, status, statusText) => {
    expect(refund(text)).toMatchObject({ status, statusText });
  });

  // Only the number 1 sets a flag, and 1.0 counts as 1. The text "1" and `true` give false instead
  // of failing.
  it.each([
    ['{"needExpress":1}', true],
    ['{"needExpress":1.0}', true],
    ['{"needExpress":"1"}', false],
    ['{"needExpress":0}', false],
    ['{"needExpress":true}', false],
    ['{}', false],
  ])('needExpress and merchantReceived of %s', (text, flag) => {
    expect(refund(text).needExpress).toBe(flag);
    // Renaming the key in the same text holds the second flag to the same rule.
    expect(refund(text.replace('needExpress', 'merchantReceived')).merchantReceived).toBe(flag);
  });

  it('has empty lists by default and reads numbers among picture names as texts', () => {
    expect(refund('{}')).toMatchObject({ goodSkuSpecs: [], imageNames: [] });
    expect(refund('{"imageNames":["a.jpg",12]}').imageNames).toEqual(['a.jpg', '12']);
  });

  // A negative position throws, whereas one that is too large falls back to NONE. `received` is
  // type-checked although the bean has no such field, and the empty company fails for want of a
  // code.
  it.each([
    ['{"status":-1}'],
    ['{"received":true}'],
    ['{"expressTrace":{"expressCompany":{}}}'],
    ['{"merchantAddress":1}'],
  ])('%s fails', (text) => {
    expect(() => refund(text)).toThrow(JsonParseError);
  });
});

describe('LogisticsBean', () => {
  // Codes without a text of their own, such as 5 and 410, read like a missing `stateEx`.
  it.each([
    [0, '暂无物流信息'],
    [5, '暂无物流信息'],
    [410, '暂无物流信息'],
    [undefined, '暂无物流信息'],
    [1, '已揽收'],
    [404, '拒收(退件)'],
    [412, '快递柜或驿站超时未取'],
  ])('stateEx %s reads %s', (stateEx, text) => {
    const json = stateEx === undefined ? '{}' : `{"stateEx":${stateEx}}`;
    expect(LogisticsBean.fromJson(j(json)).stateText).toBe(text);
  });

  it('a shipment without traces or company has none', () => {
    expect(LogisticsBean.fromJson(j('{}'))).toMatchObject({
      traces: [],
      expressCompany: undefined,
      orderGoods: [],
    });
  });
});

describe('CompanyBean', () => {
  it.each([
    ['JD', 'J'],
    ['YTO', 'Y'],
  ])('code %s has the letter %s', (code, letter) => {
    expect(CompanyBean.fromMap(j(`{"code":"${code}","name":"x"}`))).toMatchObject({
      letter,
      isGroupHead: false,
    });
  });

  // An empty code is refused like a missing one, since `letter` is taken from the code's first
  // character.
  it('fails without a code, and so does the shipment that holds it', () => {
    expect(() => CompanyBean.fromMap(j('{"name":"x"}'))).toThrow(JsonParseError);
    expect(() => CompanyBean.fromMap(j('{"code":""}'))).toThrow(JsonParseError);
    expect(() => LogisticsBean.fromJson(j('{"expressCompany":{"name":"x"}}'))).toThrow(JsonParseError);
  });

  it('can be made in code for a hot entry', () => {
    expect(CompanyBean.of('顺丰', 'SF', '★')).toMatchObject({ name: '顺丰', code: 'SF', letter: '★' });
  });
});
