/*
 * Turns the signed-in user's profile and its bound accounts from JSON values into objects and
 * back. The user reader hands each account to the account reader, and toJson puts the account
 * objects into its result as they are, leaving their own toJson to the serialiser. A round trip
 * loses the phone number, which is read but not written.
 */
import type { ThirdUserWire, UserWire } from '../wire/records';
import { JsonReader } from './JsonReader';
import type { JsonValue } from './json';

/** A bound WeChat or QQ account. */
export class ThirdUserBean {
  nickname?: string;
  headimgurl = '';

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): ThirdUserBean | undefined {
    const r = JsonReader.optional<ThirdUserWire>('ThirdUserBean', value);
    if (!r) return undefined;
    const b = new ThirdUserBean();
    b.nickname = r.str('nickname');
    // A missing picture becomes "", while a missing nickname stays undefined.
    b.headimgurl = r.strOr('headimgurl', '');
    return b;
  }

  toJson() {
    return { headimgurl: this.headimgurl, nickname: this.nickname };
  }
}

/** The signed-in user's profile; its map form is what is stored. */
export class UserBean {
  /**
   * Fields without an initial value stay undefined when their key is missing, so absence differs
   * from an empty text; avatar and the flags have fixed defaults instead.
   */
  id?: number;
  nickname?: string;
  avatar = '';
  sex?: string;
  from?: number;
  status?: number;
  updatedAt?: string;
  createdAt?: string;
  /** Not in the stored form; the user model keeps it under its own key. */
  mobile?: string;
  isBindWechat = false;
  isBindQQ = false;
  wxUser?: ThirdUserBean;
  qqUser?: ThirdUserBean;
  /** Never read: always false after reading. */
  hasPassword = false;
  signature?: string;

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): UserBean | undefined {
    const r = JsonReader.optional<UserWire>('UserBean', value);
    if (!r) return undefined;
    const b = new UserBean();
    b.id = r.int('id');
    b.nickname = r.str('nickname');
    b.avatar = r.strOr('avatar', '');
    b.sex = r.str('sex');
    b.from = r.int('from');
    b.status = r.int('status');
    b.updatedAt = r.str('updatedAt');
    b.createdAt = r.str('createdAt');
    // Taken when the source has it. A profile read back from its stored form has none, so the
    // number must be set again from where it is kept.
    b.mobile = r.str('mobile');
    b.isBindWechat = r.boolOr('isBindWechat', false);
    b.isBindQQ = r.boolOr('isBindQQ', false);
    // A missing account stays undefined, but a value that is not an object, such as a text, throws
    // and fails the whole profile.
    b.wxUser = r.obj('wxUser', ThirdUserBean.fromMap);
    b.qqUser = r.obj('qqUser', ThirdUserBean.fromMap);
    b.signature = r.str('signature');
    return b;
  }

  /**
   * The accounts in the result are this user's own objects, not copies: changing them there
   * changes the user.
   */
  toJson() {
    return {
      id: this.id,
      nickname: this.nickname,
      avatar: this.avatar,
      sex: this.sex,
      from: this.from,
      status: this.status,
      updatedAt: this.updatedAt,
      createdAt: this.createdAt,
      isBindWechat: this.isBindWechat,
      isBindQQ: this.isBindQQ,
      qqUser: this.qqUser,
      wxUser: this.wxUser,
      hasPassword: this.hasPassword,
      signature: this.signature,
    };
  }
}
