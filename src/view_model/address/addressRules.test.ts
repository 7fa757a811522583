/*
 * Pins the pure functions behind the address form: when it may be sent, what body it becomes, how
 * a server address fills it and what text is copied. Addresses are built from JSON through the
 * bean's own parser, so absent keys behave as they would in a response.
 */
import { describe, expect, it } from 'vitest';
import { AddressBean } from '../../bean/AddressBean';
import { parseJson } from '../../bean/json';
import {
  addressCopyText,
  addressRequest,
  canSubmitAddress,
  EMPTY_ADDRESS_FORM,
  formFromAddress,
} from './addressRules';

const bean = (json: string) => AddressBean.fromMap(parseJson(json))!;

describe('the address form', () => {
  it.each([
    ['all three typed', { consignee: '林', phone: '138', detail: 'x' }, true],
    ['spaces count as typed', { consignee: ' ', phone: ' ', detail: ' ' }, true],
    ['no consignee', { consignee: '', phone: '13800138000', detail: 'x' }, false],
    ['no phone', { consignee: '林', phone: '', detail: 'x' }, false],
    ['no detail', { consignee: '林', phone: '13800138000', detail: '' }, false],
  ])('%s: may be sent %s', (_label, fields, ok) => {
    // Only "" blocks sending: a single space or the three-digit phone "138" passes, because
    // nothing is trimmed or measured.
    expect(canSubmitAddress(fields)).toBe(ok);
  });

  it('sends the keys in order, "id" only when editing, the switch as 1 or 0 and an unchosen region as ""', () => {
    const form = {
      ...EMPTY_ADDRESS_FORM,
      consignee: '林小禾',
      phone: '1380013',
      detail: '文三路',
      isDefault: true,
    };
    // Comparing the key array checks the order as well as the names, since string keys keep their
    // insertion order.
    expect(Object.keys(addressRequest(form, null))).toEqual([
      'consigneeName',
      'consigneeMobile',
      'detail',
      'areaCode',
      'areaName',
      'cityCode',
      'cityName',
      'provinceCode',
      'provinceName',
      'mark',
      'isDefault',
    ]);
    const edit = addressRequest({ ...form, isDefault: false }, 7);
    // The id has to be in the map before the other keys are added, or it would not come first.
    expect(Object.keys(edit)[0]).toBe('id');
    expect(edit).toMatchObject({
      id: 7,
      consigneeMobile: '1380013',
      provinceCode: '',
      isDefault: 0,
      mark: '',
    });
  });

  it('fills from an address: absent texts become "", absent codes stay absent, the default follows', () => {
    const f = formFromAddress(bean('{"id":1,"consigneeName":"王","detail":"路","isDefault":1,"mark":"家"}'));
    expect(f).toMatchObject({ consignee: '王', phone: '', detail: '路', isDefault: true, mark: '家' });
    // The codes are null here, unlike the "" of EMPTY_ADDRESS_FORM, so "not sent" stays distinct
    // from "not chosen".
    expect([f.provinceCode, f.cityCode, f.areaCode]).toEqual([null, null, null]);
    expect(formFromAddress(bean('{"isDefault":0}')).isDefault).toBe(false);
  });

  it('copies the full phone number and the region joined without gaps', () => {
    const a = bean(
      '{"consigneeName":"林小禾","consigneeMobile":"13800138000","provinceName":"浙江省","cityName":"杭州市","areaName":"西湖区","detail":"文三路"}',
    );
    expect(addressCopyText(a)).toBe('姓名：林小禾\n电话：13800138000\n地址：浙江省杭州市西湖区文三路');
  });
});
