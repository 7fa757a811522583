/*
 * Puts a text area of up to four lines into the shared edit form. The signature prop goes into a
 * new UpdateInfoModel, the area edits its signatureController, and save calls updateSignature on
 * that model.
 */
import { UpdateType } from '../../global/enums';
import { UpdateInfoModel } from '../../view_model/personal/UpdateInfoModel';
import { MultilineTextFile } from '../../widgets/input/MultilineTextFile';
import { EditFormPage } from './EditForm';

/**
 * As the controller's type allows null, the assertion relies on the model having set it for this
 * update type.
 */
export function UpdateSignaturePage(props: { signature: string }) {
  return (
    <EditFormPage
      testId="update-signature"
      title="修改签名"
      button="保存"
      create={() => new UpdateInfoModel(UpdateType.SIGNATURE, { signature: props.signature })}
      save={(m) => m.updateSignature()}
      fields={(m) => (
        <div className="edit-form-signature">
          <MultilineTextFile
            controller={m.signatureController!}
            hintText="请输入签名"
            maxLines={4}
            testId="edit.signature"
          />
        </div>
      )}
    />
  );
}
