import type { ReactNode } from 'react';
import { useRoute } from '../../routers/useRoute';
import { DeviceUtil } from '../../utils/device/deviceUtil';
import { showToast } from '../../utils/dialogs/dialogUtil';
import type { UpdateInfoModel } from '../../view_model/personal/UpdateInfoModel';
import { OutlinedButton } from '../../widgets/dialog/DialogButtons';
import type { SendCodeStream } from '../../widgets/input/SendCodeView';
import { SendCodeView } from '../../widgets/input/SendCodeView';
import { PageScaffold } from '../../widgets/PageScaffold';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { du } from '../../widgets/units';
import './personal.css';

/** The send-code button of a form on the model's button states. */
export function CodeButton(props: { model: UpdateInfoModel; onTap: () => void }) {
  return (
    <SendCodeView
      controller={props.model.buttonStates as SendCodeStream}
      onTap={props.onTap}
      testId="send-code"
    />
  );
}

/**
 * A one-item edit screen: the title, a card of fields and the outlined submit button. The button
 * shows the form's refusal as a toast, else drops the keyboard, saves and closes with true.
 */
export function EditFormPage(props: {
  title: string;
  button: string;
  create: () => UpdateInfoModel;
  save: (m: UpdateInfoModel) => Promise<boolean>;
  fields: (m: UpdateInfoModel) => ReactNode;
  testId: string;
}) {
  const route = useRoute();
  const submit = async (m: UpdateInfoModel) => {
    const refusal = m.refusal;
    if (refusal) {
      showToast(refusal);
      return;
    }
    DeviceUtil.hideKeyboard();
    if (await props.save(m)) route.pop(true);
  };
  return (
    <ProviderWidget
      model={props.create}
      showEmpty={false}
      showError={false}
      builder={(m) => (
        <PageScaffold title={props.title} testId={props.testId}>
          <div className="edit-form-card">{props.fields(m)}</div>
          <div className="edit-form-actions">
            <OutlinedButton
              text={props.button}
              height={du(44)}
              radius={du(22)}
              fontSize={du(16)}
              onTap={() => void submit(m)}
              testId="edit.submit"
              className="edit-form-submit"
            />
          </div>
        </PageScaffold>
      )}
    />
  );
}
