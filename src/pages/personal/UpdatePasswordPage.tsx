/*
 * Takes the old password, the new one and its repeat in three rows of the shared edit form. The
 * rows write to separate controllers of one UpdateInfoModel, and the save button hands over to
 * updatePassword; the page itself compares nothing.
 */
import type { TextController } from '../../base/TextController';
import { UpdateType } from '../../global/enums';
import { UpdateInfoModel } from '../../view_model/personal/UpdateInfoModel';
import { Divider } from '../../widgets/Divider';
import { InputWidget } from '../../widgets/input/InputWidget';
import { EditFormPage } from './EditForm';

/**
 * One masked row; the controller passed in decides which of the three entries it edits.
 */
function Secret(props: { controller: TextController; hint: string; testId: string }) {
  return (
    <div className="edit-form-row">
      <InputWidget
        controller={props.controller}
        keyboardType="visiblePassword"
        obscureText
        hintText={props.hint}
        textAlign="start"
        testId={props.testId}
      />
    </div>
  );
}

/** Changes the password given the old one; closes with true. */
export function UpdatePasswordPage() {
  // The old and repeat controllers are asserted non-null because their types allow null;
  // passwordController needs no assertion.
  return (
    <EditFormPage
      testId="update-password"
      title="修改密码"
      button="提交"
      create={() => new UpdateInfoModel(UpdateType.PASSWORD)}
      save={(m) => m.updatePassword()}
      fields={(m) => (
        <>
          <Secret controller={m.oldPwdController!} hint="请输入原始密码" testId="edit.old-password" />
          <Divider />
          <Secret controller={m.passwordController} hint="请输入密码" testId="edit.password" />
          <Divider />
          <Secret controller={m.rePwdController!} hint="请再次输入密码" testId="edit.repeat" />
        </>
      )}
    />
  );
}
