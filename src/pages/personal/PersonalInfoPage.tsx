/*
 * Shows the user's profile and, in edit mode, lets each row be changed. The values shown come from
 * the app-wide UserModel, while PersonalInfoModel carries out the avatar, gender and WeChat
 * changes. Name, phone, password and signature are changed on pages of their own. One Rows
 * component serves both modes, and isEdit decides which rows have arrows and react to taps.
 */
import { useState } from 'react';
import { useAppModel } from '../../AppScope';
import { AppConfig } from '../../global/appConfig';
import { Hero } from '../../routers/Hero';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { DeviceUtil } from '../../utils/device/deviceUtil';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { StringUtil } from '../../utils/format/stringUtil';
import { UserModel } from '../../view_model/app/UserModel';
import { PersonalInfoModel } from '../../view_model/personal/PersonalInfoModel';
import { AvatarImageView } from '../../widgets/AvatarImageView';
import { pickerImage } from '../../widgets/crop/imagePicker';
import { Divider } from '../../widgets/Divider';
import { showAlertDialog } from '../../widgets/dialog/CustomAlertDialog';
import { showWXUnInstalledDialog } from '../../widgets/dialog/dialogOpeners';
import { showSelectAvatarImageDialog } from '../../widgets/dialog/SelectAvatarImageDialog';
import { showSelectGenderDialog } from '../../widgets/dialog/SelectGenderDialog';
import { ListCard, ListRow, RightArrow } from '../../widgets/ListRow';
import { PageScaffold } from '../../widgets/PageScaffold';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { du } from '../../widgets/units';
import './personal.css';
import { pressable } from '../../widgets/pressable';

/**
 * Any value other than the two known ones, the empty string included, reads as unknown.
 */
function genderText(gender: string): string {
  if (gender === 'male') return '男';
  if (gender === 'female') return '女';
  return '未知';
}

function Rows(props: { model: PersonalInfoModel; isEdit: boolean }) {
  const { model, isEdit } = props;
  const user = useAppModel(UserModel);
  // Returns the handler in edit mode and undefined otherwise, so in view mode a row gets no tap
  // handler at all.
  const edit = (run: () => unknown) => (isEdit ? run : undefined);
  // The avatar is the one row that reacts in both modes. In view mode it opens the picture full
  // size, with the same 'avatar' tag as the Hero around the image so the two can be matched. In
  // edit mode the user first picks a source; closing that dialog without one changes nothing. The
  // model receives the picker as a function, with cropping switched on.
  const avatarTap = async () => {
    if (!isEdit) {
      void NavigatorUtil.goPhotoBrowserPage([user.avatarUrl], { tags: ['avatar'] });
      return;
    }
    const source = await showSelectAvatarImageDialog();
    if (source) await model.pickImage(source, (s) => pickerImage(s, { cropImage: true }));
  };
  // Authorisation starts only when WeChat is installed. Otherwise iOS gets a dialog and other
  // platforms a toast.
  const bindWeChat = () => {
    if (AppConfig.isWeChatInstalled) void model.weChatAuth();
    else if (DeviceUtil.isIOS) void showWXUnInstalledDialog();
    else showToast('没有安装微信客户端');
  };
  // An account with a password goes to the change page and is done. Without one, the set page
  // opens and must close with exactly true, which EditFormPage returns after a successful save;
  // leaving it any other way ends here. The user is then asked whether to try the new password,
  // and only a clear yes leads to the password login.
  const setPassword = async () => {
    if (user.hasPassword) {
      await NavigatorUtil.goUpdatePasswordPage();
      return;
    }
    if ((await NavigatorUtil.goSetPasswordPage(user.mobile)) !== true) return;
    const ok = await showAlertDialog({ title: '试试使用密码登录？', content: '' });
    if (ok === true) await NavigatorUtil.exitToLoginByPwd();
  };
  // An empty mobile number counts as not bound, which changes both the text of the row and the
  // title passed to the phone page. The password row exists in edit mode only. The WeChat row can
  // be tapped only in edit mode while no account is bound, so a bound one can't be changed from
  // here.
  return (
    <>
      <ListCard>
        <ListRow
          label="头像"
          testId="personal.avatar"
          onTap={() => void avatarTap()}
          arrow={isEdit}
          className="personal-avatar-row"
          value={
            <Hero tag="avatar">
              <AvatarImageView radius={du(32)} url={user.avatarUrl} testId="personal.avatar.image" />
            </Hero>
          }
        />
        <Divider />
        <ListRow
          label="昵称"
          testId="personal.nickname"
          value={user.nickname}
          arrow={isEdit}
          onTap={edit(() => NavigatorUtil.goUpdateNamePage(user.nickname))}
        />
        <Divider />
        <ListRow
          label="性别"
          testId="personal.gender"
          value={genderText(user.gender)}
          arrow={isEdit}
          onTap={edit(() => showSelectGenderDialog(model))}
        />
      </ListCard>
      <ListCard>
        <ListRow
          label="手机号码"
          testId="personal.mobile"
          value={user.mobile !== '' ? StringUtil.formatMobile(user.mobile) : '未绑定'}
          arrow={isEdit}
          onTap={edit(() =>
            NavigatorUtil.goUpdatePhonePage(user.mobile !== '' ? '修改手机号码' : '绑定手机号码'),
          )}
        />
        {isEdit && (
          <>
            <Divider />
            <ListRow
              label={user.hasPassword ? '修改密码' : '设置密码'}
              testId="personal.password"
              arrow
              onTap={() => void setPassword()}
            />
          </>
        )}
      </ListCard>
      <ListCard>
        <ListRow
          label="微信"
          testId="personal.wechat"
          value={user.isBindWechat ? user.wechatNickname : '未绑定微信'}
          arrow={isEdit && !user.isBindWechat}
          onTap={isEdit && !user.isBindWechat ? bindWeChat : undefined}
        />
      </ListCard>
      <ListCard>
        <div
          {...(isEdit ? pressable(() => void NavigatorUtil.goUpdateSignaturePage(user.signature)) : {})}
          data-testid="personal.signature"
          className="personal-signature"
        >
          <span className="personal-signature-label">签名</span>
          <span className="personal-signature-text">{user.signature}</span>
          {isEdit && (
            <span className="personal-signature-arrow">
              <RightArrow />
            </span>
          )}
        </div>
      </ListCard>
    </>
  );
}

/** The profile: shown on "/personalInfo", changed on "/editPersonal". */
export function PersonalInfoPage(props: { isEdit: boolean }) {
  // Created once in state and handed over as an instance, so switching re-renders keep the same
  // model and its progress.
  const [model] = useState(() => new PersonalInfoModel());
  // Empty and error states are switched off because the rows draw from UserModel and have
  // something to show even when this model has loaded nothing.
  return (
    <PageScaffold title={props.isEdit ? '编辑资料' : '个人信息'} testId="personal-info">
      <ProviderWidget
        model={model}
        onModelReady={(m) => m.initData()}
        showEmpty={false}
        showError={false}
        builder={(m) => <Rows model={m} isEdit={props.isEdit} />}
      />
    </PageScaffold>
  );
}
