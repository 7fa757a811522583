import { UpdateType } from '../../global/enums';

/** The fields an edit screen holds; each type reads only its own. */
export interface UpdateFields {
  nickname?: string;
  signature?: string;
  phone?: string;
  code?: string;
  oldPassword?: string;
  password?: string;
  repeat?: string;
}

const EMPTY_TEXT: Record<UpdateType, string> = {
  [UpdateType.NICKNAME]: '昵称不能为空',
  [UpdateType.SIGNATURE]: '签名不能为空',
  [UpdateType.PHONE]: '手机号码或验证码不能为空',
  [UpdateType.SET_PASSWORD]: '验证码或密码不能为空',
  [UpdateType.PASSWORD]: '密码不能为空',
};

const REQUIRED: Record<UpdateType, readonly (keyof UpdateFields)[]> = {
  [UpdateType.NICKNAME]: ['nickname'],
  [UpdateType.SIGNATURE]: ['signature'],
  [UpdateType.PHONE]: ['code', 'phone'],
  [UpdateType.SET_PASSWORD]: ['code', 'password', 'repeat'],
  [UpdateType.PASSWORD]: ['password', 'repeat', 'oldPassword'],
};

/** True while a field the type needs is empty (texts are not trimmed: spaces count). */
export function unClick(type: UpdateType, f: UpdateFields): boolean {
  return REQUIRED[type].some((k) => (f[k] ?? '') === '');
}

/** What stops a save, as the toast says it; null when the form may be sent. */
export function saveRefusal(type: UpdateType, f: UpdateFields): string | null {
  if (unClick(type, f)) return EMPTY_TEXT[type];
  // a mistyped repetition would set a password the buyer never meant
  const isPassword = type === UpdateType.SET_PASSWORD || type === UpdateType.PASSWORD;
  if (isPassword && f.password !== f.repeat) return '两次输入的密码不一致';
  return null;
}
