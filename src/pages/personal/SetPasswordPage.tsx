/*
 * Describes the form for a first password: the phone number as plain text, a code field with its
 * send button, and the password typed twice. EditFormPage supplies the frame and the submit steps.
 * It creates the model, passes it to fields, and on submit calls save only if the model has no
 * refusal.
 */
import { SendSMSType, UpdateType } from '../../global/enums';
import { UpdateInfoModel } from '../../view_model/personal/UpdateInfoModel';
import { Divider } from '../../widgets/Divider';
import { InputWidget } from '../../widgets/input/InputWidget';
import { CodeButton, EditFormPage } from './EditForm';
import { CodeField } from './UpdatePhonePage';

/** Sets the account's first password with a code texted to its phone; closes with true. */
export function SetPasswordPage(props: { phone: string | null }) {
  // A missing phone becomes an empty string in both the model and the first row. All fields and
  // the send button work on the one model that save later uses, so what is typed needs no passing
  // on. The repeat field relies on the model having a rePwdController for SET_PASSWORD, as the
  // assertion there states.
  return (
    <EditFormPage
      testId="set-password"
      title="设置密码"
      button="提交"
      create={() => new UpdateInfoModel(UpdateType.SET_PASSWORD, { phone: props.phone ?? '' })}
      save={(m) => m.setPassword()}
      fields={(m) => (
        <>
          <div className="edit-form-row">{props.phone ?? ''}</div>
          <Divider />
          <div className="edit-form-row">
            <CodeField model={m} testId="edit.code" />
            <CodeButton model={m} onTap={() => void m.sendCode(SendSMSType.USER_MODIFY_MOBILE)} />
          </div>
          <Divider />
          <div className="edit-form-row">
            <InputWidget
              controller={m.passwordController}
              keyboardType="visiblePassword"
              hintText="请输入密码"
              textAlign="start"
              testId="edit.password"
            />
          </div>
          <Divider />
          <div className="edit-form-row">
            <InputWidget
              controller={m.rePwdController!}
              keyboardType="visiblePassword"
              hintText="请再次输入密码"
              textAlign="start"
              testId="edit.repeat"
            />
          </div>
        </>
      )}
    />
  );
}
