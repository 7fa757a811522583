/*
 * Builds the phone-change form from a phone field, a code field and a button that requests a code.
 * They share one UpdateInfoModel, which PhoneField and CodeField see through its SendCodeModel
 * side, so requesting the code and saving work from the same controllers. Both fields are exported
 * and depend on nothing but a SendCodeModel and a test id.
 */
import type { ChangeEvent } from 'react';
import { SendSMSType, UpdateType } from '../../global/enums';
import { formatPhoneInput } from '../../utils/format/phoneInputFormatter';
import type { SendCodeModel } from '../../view_model/login/SendCodeModel';
import { UpdateInfoModel } from '../../view_model/personal/UpdateInfoModel';
import { Divider } from '../../widgets/Divider';
import { digitsOnly, InputWidget, lengthLimit } from '../../widgets/input/InputWidget';
import { CodeButton, EditFormPage } from './EditForm';
import './personal.css';

/** The phone field grouped 3-4-4 as it is typed, the cursor kept after the inserted spaces. */
export function PhoneField(props: { model: SendCodeModel; testId: string }) {
  const { model } = props;
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.target;
    // The controller still holds the text from before this edit, which lets the formatter compare
    // old with new; the old cursor is taken to be at the end.
    const before = model.phoneController.text;
    const next = formatPhoneInput(
      { text: before, cursor: before.length },
      { text: input.value, cursor: input.selectionStart ?? input.value.length },
    );
    // Thirteen characters hold eleven digits and the two spaces of the grouping, as in "123 4567
    // 8901" (3+1+4+1+4).
    const text = next.text.slice(0, 13);
    // The input is uncontrolled, since it has defaultValue and no value, so the formatted text has
    // to be written into the element by hand. This comes before the selection call because
    // assigning a value can move the cursor.
    input.value = text;
    // A cursor beyond the cut text is harmless, as the browser clamps it to the end.
    input.setSelectionRange(next.cursor, next.cursor);
    // Stored as displayed, grouping included; the next change reads it back as its "before" text.
    model.phoneController.text = text;
  };
  return (
    <input
      className="w-input edit-form-phone"
      type="tel"
      inputMode="tel"
      placeholder="请输入手机号码"
      maxLength={13}
      defaultValue={model.phoneController.text}
      onChange={onChange}
      data-testid={props.testId}
    />
  );
}

/** The code field, given to the model as the focus target after a code was sent. */
export function CodeField(props: { model: SendCodeModel; testId: string }) {
  return (
    <InputWidget
      controller={props.model.codeController}
      focusNode={(el) => {
        props.model.codeFocusNode.current = el;
      }}
      keyboardType="number"
      hintText="请输入验证码"
      textAlign="start"
      inputFormatters={[digitsOnly, lengthLimit(6)]}
      testId={props.testId}
    />
  );
}

export function UpdatePhonePage(props: { title: string }) {
  return (
    <EditFormPage
      testId="update-phone"
      title={props.title}
      button="保存"
      create={() => new UpdateInfoModel(UpdateType.PHONE)}
      save={(m) => m.updatePhone()}
      fields={(m) => (
        <>
          <div className="edit-form-row">
            <PhoneField model={m} testId="edit.phone" />
          </div>
          <Divider />
          <div className="edit-form-row">
            <CodeField model={m} testId="edit.code" />
            <CodeButton model={m} onTap={() => void m.sendCode(SendSMSType.USER_MODIFY_MOBILE)} />
          </div>
        </>
      )}
    />
  );
}
