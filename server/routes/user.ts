/*
 * Handles accounts: SMS codes, sign-in by phone, password or third party, profile edits, sign-out
 * and cancellation. The sign-in routes find or create a User and end in signIn, which records a
 * new token in st.tokens. SMS codes live in st.sms, one per phone number: the send route writes
 * them and verifySms checks and consumes them, also for the licence look-up in the store routes.
 * Cancelled accounts stay in st.users, so look-ups by phone or third-party identity go through
 * activeUser, which skips them. The identities themselves are held apart, in thirdIds.
 */
import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { WireResult } from '../../src/wire/api.ts';
import type { UserWire } from '../../src/wire/records.ts';
import { MINUTE, timeText } from '../clock.ts';
import { ApiError, CODE_BAD_PARAM, optStr, refuse, reqStr } from '../envelope.ts';
import type { User } from '../model.ts';
import { authed, type Ctx, open, type RouteTable } from '../routeTypes.ts';
import type { State } from '../store.ts';

/**
 * The purposes a code can be requested for. verifySms compares the stored type, so a code sent for
 * signing in does not pass when changing a phone number.
 */
const SMS_TYPES = ['USER_LOGIN', 'USER_MODIFY_MOBILE', 'LOOK_UP_MERCHANT_LICENSE'];
/**
 * An entry exactly this old still passes, because verifySms rejects only a greater age.
 */
const SMS_TTL = 5 * MINUTE;
/**
 * The wrong answer that brings the count to this number deletes the code, so after five misses
 * even the right code is refused.
 */
const SMS_MAX_ATTEMPTS = 5;
// One code a phone a minute: the app's resend button counts the same minute down.
const SMS_INTERVAL = MINUTE;

/** Where SMS codes are "delivered": the demo server prints them. Replaced by tests. */
export type SmsSink = (mobile: string, type: string, code: string) => void;

/**
 * Returns the number without spaces, and callers must go on with that result: it is the key of
 * st.sms and the form compared with user.mobile. "139 0013 9000" becomes "13900139000".
 */
function checkMobile(mobile: string): string {
  const m = mobile.replace(/\s+/g, '');
  if (!/^1[3-9]\d{9}$/.test(m)) throw new ApiError(CODE_BAD_PARAM, '请输入正确的手机号');
  return m;
}

/** Checks and consumes an SMS code; wrong codes count against the code. */
export function verifySms(st: State, mobile: string, type: string, code: string): void {
  // The caller passes the number already stripped of spaces, as it was when the code was stored.
  const entry = st.sms.get(mobile);
  // No code, a code for another purpose and an expired one get the same answer. None of them
  // counts as an attempt or removes the entry.
  if (!entry || entry.type !== type || st.now() - entry.sentAt > SMS_TTL) refuse('验证码已失效，请重新获取');
  if (entry.code !== code.trim()) {
    entry.attempts += 1;
    if (entry.attempts >= SMS_MAX_ATTEMPTS) st.sms.delete(mobile);
    refuse('验证码错误');
  }
  // A code works once: success removes it, so a second request with the same code is refused.
  st.sms.delete(mobile);
}

/**
 * Copies named fields instead of spreading the User, which keeps passwordHash and cancelled out of
 * the answer.
 */
function userJson(u: User): UserWire {
  return {
    id: u.id,
    nickname: u.nickname,
    avatar: u.avatar,
    sex: u.sex,
    from: 1,
    status: 1,
    updatedAt: timeText(u.createdAt),
    createdAt: timeText(u.createdAt),
    mobile: u.mobile,
    isBindWechat: u.wechat !== null,
    isBindQQ: u.qq !== null,
    wxUser: u.wechat,
    qqUser: u.qq,
    signature: u.signature,
  };
}

/**
 * The id is one above the highest in use, so the map must already hold a user: Math.max of nothing
 * is -Infinity. The given fields are spread last and override the defaults. Without a nickname,
 * user 7 gets the number part 0007.
 */
function newUser(st: State, fields: Partial<User>): User {
  const id = Math.max(...st.users.keys()) + 1;
  const user: User = {
    id,
    mobile: '',
    nickname: `澜禾用户${String(id).padStart(4, '0')}`,
    avatar: '',
    sex: null,
    signature: null,
    passwordHash: null,
    wechat: null,
    qq: null,
    createdAt: st.now(),
    cancelled: false,
    ...fields,
  };
  st.users.set(id, user);
  return user;
}

/**
 * Adds a token beside those the user already has, so signing in on a second device leaves the
 * first signed in.
 */
function signIn(st: State, user: User): string {
  const token = st.newToken();
  st.tokens.set(token, user.id);
  return token;
}

/**
 * Scans in insertion order and returns the first match. Skipping cancelled users means their phone
 * number or third-party identity can be used again by a new account.
 */
function activeUser(st: State, pred: (u: User) => boolean): User | undefined {
  return [...st.users.values()].find((u) => !u.cancelled && pred(u));
}

/** A third-party login code stands for one identity; the fake platforms hand out opaque codes. */
function thirdPartyId(kind: string, code: string): string {
  return createHash('sha256').update(`${kind}:${code}`).digest('hex').slice(0, 16);
}

/**
 * Keyed by the User object itself, not by its id, so changes must be made to the stored object: a
 * copy put in its place would lose its identities. The weak keys let an entry go once its user is
 * no longer referenced.
 */
const thirdIds = new WeakMap<User, { wechat?: string; qq?: string }>();

function loginThirdParty(st: State, kind: 'wechat' | 'qq', code: string): string {
  if (code.trim() === '') refuse(kind === 'wechat' ? '微信授权失败' : 'QQ 授权失败');
  const id = thirdPartyId(kind, code);
  // A user without an identity of this kind yields undefined here, which never equals the hash.
  const existing = activeUser(st, (u) => thirdIds.get(u)?.[kind] === id);
  if (existing) return signIn(st, existing);
  const label = kind === 'wechat' ? '微信用户' : 'QQ用户';
  const user = newUser(st, {
    nickname: `${label}${id.slice(0, 4)}`,
    [kind]: { nickname: label, headimgurl: '' },
  });
  thirdIds.set(user, { [kind]: id });
  return signIn(st, user);
}

/**
 * Links the identity to the signed-in user unless another active account holds it. Binding again
 * to the same account is allowed and replaces the earlier identity of that kind.
 */
function bindThirdParty(ctx: Ctx & { userId: number }, kind: 'wechat' | 'qq', code: string): boolean {
  const { st, userId } = ctx;
  if (code.trim() === '') refuse('授权失败');
  const id = thirdPartyId(kind, code);
  const other = activeUser(st, (u) => u.id !== userId && thirdIds.get(u)?.[kind] === id);
  if (other) refuse(kind === 'wechat' ? '该微信已绑定其他账号' : '该 QQ 已绑定其他账号');
  const user = st.users.get(userId)!;
  // Spreading the earlier entry keeps the other platform's identity; a user without an entry
  // spreads undefined, which adds nothing.
  thirdIds.set(user, { ...thirdIds.get(user), [kind]: id });
  user[kind] = { nickname: user.nickname, headimgurl: user.avatar };
  return true;
}

/**
 * The result is "salt:key" in hex, 32 digits for the 16-byte salt and 64 for the 32-byte key.
 * checkPassword splits on the colon, so format and key length must change in both places together.
 */
function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

function checkPassword(hash: string, password: string): boolean {
  const [salt, key] = hash.split(':');
  const got = scryptSync(password, Buffer.from(salt, 'hex'), 32);
  // timingSafeEqual throws on buffers of different length, so the key length asked of scrypt above
  // must match the stored one.
  return timingSafeEqual(got, Buffer.from(key, 'hex'));
}

/**
 * The two lookaheads demand a letter and a digit; the character class then allows printable ASCII
 * without the space. "abc123" passes, "abcdef" and "abc 123" do not.
 */
function validPassword(password: string): string {
  if (!/^(?=.*[A-Za-z])(?=.*\d)[\x21-\x7e]{6,20}$/.test(password)) refuse('密码需为 6-20 位字母和数字的组合');
  return password;
}

export function userRoutes(sink: SmsSink): RouteTable {
  return {
    'sms/v1/send': open(({ p, st }): WireResult<'sms/v1/send'> => {
      const mobile = checkMobile(reqStr(p, 'mobile'));
      const type = reqStr(p, 'type');
      if (!SMS_TYPES.includes(type)) throw new ApiError(CODE_BAD_PARAM, '验证码类型不正确');
      const last = st.sms.get(mobile);
      if (last && st.now() - last.sentAt < SMS_INTERVAL) {
        // Rounded up, so the message never says 0 seconds: with 12.3 seconds gone, 47.7 remain and
        // it says 48.
        const wait = Math.ceil((SMS_INTERVAL - (st.now() - last.sentAt)) / 1000);
        refuse(`验证码已发送，请${wait}秒后再试`);
      }
      // The upper bound of randomInt is exclusive, so the highest value is 999999. Padding keeps
      // six digits: 42 becomes "000042".
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // There is one entry per phone, whatever the type, so a new code replaces an earlier one and
      // starts with a fresh attempt count.
      st.sms.set(mobile, { code, type, sentAt: st.now(), attempts: 0 });
      sink(mobile, type, code);
      return true;
    }),

    'user/v1/mobile/login': open(({ p, st }): WireResult<'user/v1/mobile/login'> => {
      const mobile = checkMobile(reqStr(p, 'mobile'));
      verifySms(st, mobile, 'USER_LOGIN', reqStr(p, 'code'));
      // The first sign-in with an unknown number also registers it. The code was verified just
      // before, so the number is known to be in the caller's hands.
      const user = activeUser(st, (u) => u.mobile === mobile) ?? newUser(st, { mobile });
      return signIn(st, user);
    }),

    'user/v1/wechat/login': open(
      ({ p, st }): WireResult<'user/v1/wechat/login'> => loginThirdParty(st, 'wechat', reqStr(p, 'code')),
    ),

    'user/v1/qq/login': open(
      ({ p, st }): WireResult<'user/v1/qq/login'> => loginThirdParty(st, 'qq', reqStr(p, 'code')),
    ),

    'user/v1/detail': authed(
      ({ st, userId }): WireResult<'user/v1/detail'> => userJson(st.users.get(userId)!),
    ),

    'user/v1/wechat/bind': authed((ctx) => bindThirdParty(ctx, 'wechat', reqStr(ctx.p, 'code'))),

    'user/v1/qq/bind': authed((ctx) => bindThirdParty(ctx, 'qq', reqStr(ctx.p, 'code'))),

    'user/v1/update': authed(({ p, st, userId }): WireResult<'user/v1/update'> => {
      const user = st.users.get(userId)!;
      const nickname = optStr(p, 'nickname');
      const signature = optStr(p, 'signature');
      const sex = optStr(p, 'sex');
      const avatar = optStr(p, 'avatar');
      // optStr gives null for a field that was not sent; a request that changes nothing is an
      // error, not a silent success.
      if (nickname === null && signature === null && sex === null && avatar === null) {
        throw new ApiError(CODE_BAD_PARAM, '缺少要修改的资料');
      }
      if (nickname !== null) {
        const n = nickname.trim();
        if (n.length < 1 || n.length > 16) refuse('昵称需为 1-16 个字');
        user.nickname = n;
      }
      if (signature !== null) {
        if (signature.length > 60) refuse('个性签名不能超过 60 个字');
        user.signature = signature;
      }
      if (sex !== null) {
        if (!['male', 'female'].includes(sex)) refuse('性别不正确');
        user.sex = sex;
      }
      if (avatar !== null) {
        // Takes a bare file name: the class has no slash, so neither a path nor a full address
        // passes.
        if (!/^[A-Za-z0-9._-]{1,128}$/.test(avatar)) refuse('头像图片不正确');
        user.avatar = avatar;
      }
      return true;
    }),

    'user/v1/mobile/update': authed(({ p, st, userId }): WireResult<'user/v1/mobile/update'> => {
      const mobile = checkMobile(reqStr(p, 'mobile'));
      verifySms(st, mobile, 'USER_MODIFY_MOBILE', reqStr(p, 'captcha'));
      // Asked after the code is verified, so only someone who can read that phone's messages
      // learns that the number is taken.
      if (activeUser(st, (u) => u.mobile === mobile && u.id !== userId)) refuse('该手机号已绑定其他账号');
      st.users.get(userId)!.mobile = mobile;
      return true;
    }),

    'user/v1/password/set': authed(({ p, st, userId }): WireResult<'user/v1/password/set'> => {
      const user = st.users.get(userId)!;
      if (user.passwordHash !== null) refuse('已设置过密码，请使用修改密码');
      // the code texted to the account's own phone proves it is the owner setting it
      const mobile = checkMobile(reqStr(p, 'mobile'));
      // A third-party account starts with an empty mobile, which no valid number equals, so it has
      // to bind a phone before it can set a password.
      if (mobile !== user.mobile) refuse('请使用账号绑定的手机号');
      verifySms(st, mobile, 'USER_MODIFY_MOBILE', reqStr(p, 'captcha'));
      user.passwordHash = hashPassword(validPassword(reqStr(p, 'password')));
      return true;
    }),

    'user/v1/password/update': authed(({ p, st, userId }): WireResult<'user/v1/password/update'> => {
      const user = st.users.get(userId)!;
      const old = reqStr(p, 'oldPassword');
      if (user.passwordHash === null) refuse('尚未设置密码');
      if (!checkPassword(user.passwordHash, old)) refuse('原密码不正确');
      user.passwordHash = hashPassword(validPassword(reqStr(p, 'password')));
      return true;
    }),

    'user/v1/password/login': open(({ p, st }): WireResult<'user/v1/password/login'> => {
      const mobile = checkMobile(reqStr(p, 'mobile'));
      const password = reqStr(p, 'password');
      const user = activeUser(st, (u) => u.mobile === mobile);
      // one answer for both, so the form does not tell which numbers have an account
      if (!user || user.passwordHash === null || !checkPassword(user.passwordHash, password))
        refuse('手机号码或密码错误');
      return signIn(st, user);
    }),

    'user/v1/logout': authed(({ st, userId }): WireResult<'user/v1/logout'> => {
      // Removes all of the user's tokens, not just the one used for this call, so other devices
      // are signed out too. Deleting the current entry while iterating a Map does not skip the
      // others.
      for (const [token, id] of st.tokens) if (id === userId) st.tokens.delete(token);
      return true;
    }),

    'user/v1/cancel': authed(({ st, userId }): WireResult<'user/v1/cancel'> => {
      // The user is flagged, not removed: the record stays in the map, and its id stays counted
      // when newUser picks the next one.
      st.users.get(userId)!.cancelled = true;
      for (const [token, id] of st.tokens) if (id === userId) st.tokens.delete(token);
      return true;
    }),

    'user-jpush-registration/v1/createOrUpdateRegistration': open(
      ({ p, st, userId }): WireResult<'user-jpush-registration/v1/createOrUpdateRegistration'> => {
        const registrationId = reqStr(p, 'registrationId');
        const platform = optStr(p, 'platform') ?? 'H5';
        // The route is open to visitors who are not signed in; for them nothing is stored and the
        // answer is still true.
        if (userId !== null) st.userData(userId).jpush = { platform, registrationId };
        return true;
      },
    ),
  };
}
