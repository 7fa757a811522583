/*
 * Puts one nickname input into the shared edit form. The name prop goes into a new
 * UpdateInfoModel, the input edits that model's nickNameController, and save calls updateName on
 * the same model.
 */
import { UpdateType } from '../../global/enums';
import { UpdateInfoModel } from '../../view_model/personal/UpdateInfoModel';
import { InputWidget } from '../../widgets/input/InputWidget';
import { EditFormPage } from './EditForm';

/**
 * The non-null assertion on nickNameController relies on the model holding that controller once
 * the fields are drawn.
 */
export function UpdateNamePage(props: { name: string }) {
  return (
    <EditFormPage
      testId="update-name"
      title="修改昵称"
      button="保存"
      create={() => new UpdateInfoModel(UpdateType.NICKNAME, { nickName: props.name })}
      save={(m) => m.updateName()}
      fields={(m) => (
        <div className="edit-form-row">
          <InputWidget
            controller={m.nickNameController!}
            keyboardType="text"
            hintText="请输入昵称"
            textAlign="start"
            testId="edit.nickname"
          />
        </div>
      )}
    />
  );
}
