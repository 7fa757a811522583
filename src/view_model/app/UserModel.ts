import { ChangeNotifier } from '../../base/ChangeNotifier';
import { parseJson, stringifyJson } from '../../bean/json';
import { UserBean } from '../../bean/UserBean';
import { SpKeys } from '../../global/spKeys';
import { SpUtil } from '../../utils/storage/SpUtil';
import { pictureUrl } from '../../utils/tools/toolUtil';

/** The default avatar (a setting: an image on the image host). */
export const DEFAULT_AVATAR_URL: string = pictureUrl(
  import.meta.env.VITE_DEFAULT_AVATAR || 'default/avatar.png',
);

function readStoredUser(): UserBean | null {
  const text = SpUtil.getString(SpKeys.USER, '');
  if (text === '') return null;
  try {
    return UserBean.fromMap(parseJson(text)) ?? null;
  } catch {
    return null;
  }
}

/** The signed-in user's profile, mirrored in the key-value store. */
export class UserModel extends ChangeNotifier {
  user: UserBean | null;
  userId: number;
  nickname: string;
  signature: string;
  avatarUrl: string;
  gender: string;
  mobile: string;
  isBindWechat: boolean;
  wechatNickname: string;
  isBindQQ: boolean;
  qqNickname: string;
  hasPassword: boolean;

  constructor() {
    super();
    this.user = readStoredUser();
    this.userId = SpUtil.getInt(SpKeys.USER_ID, -1);
    this.nickname = SpUtil.getString(SpKeys.USERNAME);
    this.signature = SpUtil.getString(SpKeys.SIGNATURE);
    this.avatarUrl = SpUtil.getString(SpKeys.AVATAR_URL, DEFAULT_AVATAR_URL);
    this.gender = SpUtil.getString(SpKeys.GENDER);
    this.mobile = SpUtil.getString(SpKeys.MOBILE);
    this.isBindQQ = SpUtil.getBool(SpKeys.BIND_QQ_KEY);
    this.isBindWechat = SpUtil.getBool(SpKeys.BIND_WECHAT_KEY);
    this.qqNickname = SpUtil.getString(SpKeys.QQ_NICKNAME);
    this.wechatNickname = SpUtil.getString(SpKeys.WECHAT_NICKNAME);
    this.hasPassword = SpUtil.getBool(SpKeys.HAS_PASSWORD);
  }

  saveUserInfo(user: UserBean | null | undefined): void {
    if (user == null) return;
    // the server's profile carries no password state: the flag set after a password was set stays
    // for that account, and only another account starts without it
    const sameAccount = user.id !== undefined && user.id === this.userId;
    this.user = user;
    void SpUtil.putString(SpKeys.USER, stringifyJson(user.toJson()));
    this.userId = user.id ?? -1;
    void SpUtil.putInt(SpKeys.USER_ID, this.userId);
    this.nickname = user.nickname ?? '';
    void SpUtil.putString(SpKeys.USERNAME, this.nickname);
    this.signature = user.signature ?? '';
    void SpUtil.putString(SpKeys.SIGNATURE, this.signature);
    this.avatarUrl = user.avatar ? user.avatar : DEFAULT_AVATAR_URL;
    void SpUtil.putString(SpKeys.AVATAR_URL, this.avatarUrl);
    this.gender = user.sex ?? '';
    void SpUtil.putString(SpKeys.GENDER, this.gender);
    this.mobile = user.mobile ?? '';
    void SpUtil.putString(SpKeys.MOBILE, this.mobile);
    this.isBindQQ = user.isBindQQ;
    void SpUtil.putBool(SpKeys.BIND_QQ_KEY, this.isBindQQ);
    this.isBindWechat = user.isBindWechat;
    void SpUtil.putBool(SpKeys.BIND_WECHAT_KEY, this.isBindWechat);
    if (!sameAccount) {
      this.hasPassword = false;
      void SpUtil.putBool(SpKeys.HAS_PASSWORD, false);
    }
    this.wechatNickname = user.wxUser?.nickname ?? user.nickname ?? '';
    void SpUtil.putString(SpKeys.WECHAT_NICKNAME, this.wechatNickname);
    this.qqNickname = user.qqUser?.nickname ?? user.nickname ?? '';
    void SpUtil.putString(SpKeys.QQ_NICKNAME, this.qqNickname);
    this.notifyListeners();
  }

  updateUserName(name: string): void {
    this.nickname = name;
    void SpUtil.putString(SpKeys.USERNAME, name);
    this.notifyListeners();
  }

  updateSignature(text: string): void {
    this.signature = text;
    void SpUtil.putString(SpKeys.SIGNATURE, text);
    this.notifyListeners();
  }

  updateAvatar(url: string): void {
    this.avatarUrl = url;
    void SpUtil.putString(SpKeys.AVATAR_URL, url);
    this.notifyListeners();
  }

  updateGender(gender: string): void {
    this.gender = gender;
    void SpUtil.putString(SpKeys.GENDER, gender);
    this.notifyListeners();
  }

  updateMobile(mobile: string): void {
    this.mobile = mobile;
    void SpUtil.putString(SpKeys.MOBILE, mobile);
    this.notifyListeners();
  }

  updateHasPwd(value: boolean): void {
    this.hasPassword = value;
    void SpUtil.putBool(SpKeys.HAS_PASSWORD, value);
    this.notifyListeners();
  }
}
