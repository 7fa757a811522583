/*
 * Pins which toast, if any, stops a save for each update type; null means the form may be sent.
 */
import { describe, expect, it } from 'vitest';
import { UpdateType } from '../../global/enums';
import { saveRefusal } from './updateInfoRules';

describe('saving a profile edit', () => {
  // Emptiness is judged before the repetition: password "a" with an empty repeat gets the empty
  // text, not the mismatch one. A nickname of one blank passes because texts are not trimmed.
  it.each([
    [UpdateType.NICKNAME, {}, '昵称不能为空'],
    [UpdateType.NICKNAME, { nickname: ' ' }, null],
    [UpdateType.SIGNATURE, { signature: '' }, '签名不能为空'],
    [UpdateType.PHONE, { phone: '138', code: '' }, '手机号码或验证码不能为空'],
    [UpdateType.PHONE, { phone: '138', code: '1' }, null],
    [UpdateType.SET_PASSWORD, { code: '1', password: 'a', repeat: '' }, '验证码或密码不能为空'],
    [UpdateType.SET_PASSWORD, { code: '', password: 'a', repeat: 'a' }, '验证码或密码不能为空'],
    [UpdateType.SET_PASSWORD, { code: '1', password: 'abc123', repeat: 'abc124' }, '两次输入的密码不一致'],
    [UpdateType.SET_PASSWORD, { code: '1', password: 'abc123', repeat: 'abc123' }, null],
    [UpdateType.PASSWORD, { oldPassword: '', password: 'a', repeat: 'a' }, '密码不能为空'],
    [UpdateType.PASSWORD, { oldPassword: 'o', password: 'a', repeat: 'b' }, '两次输入的密码不一致'],
    [UpdateType.PASSWORD, { oldPassword: 'o', password: 'a', repeat: 'a' }, null],
  ])('%s %o: %s', (type, fields, refusal) => {
    expect(saveRefusal(type, fields)).toBe(refusal);
  });
});
