/*
 * Asks for a phone number and an SMS code before a company's licence can be viewed. One
 * StoreQualificationsModel is shared by the whole form: the phone and code fields are bound to it,
 * its buttonStates control the send button, and submit works on the same model. That is why the
 * button handlers pass no field values.
 */
import { SendSMSType } from '../../global/enums';
import { StoreQualificationsModel } from '../../view_model/store/StoreQualificationsModel';
import { SendCodeView } from '../../widgets/input/SendCodeView';
import { PageScaffold } from '../../widgets/PageScaffold';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { CodeField, PhoneField } from '../personal/UpdatePhonePage';
import './VerifyQualificationsPage.css';

/**
 * The code is requested with the LOOK_UP_MERCHANT_LICENSE type, which tells the model what the SMS
 * is for. The store name is used only in the heading.
 */
function Form({ model, storeName }: { model: StoreQualificationsModel; storeName: string }) {
  return (
    <div data-testid="verify.form">
      <div className="verify-qualifications-page-form-intro">
        <div className="verify-qualifications-page-form-heading">{storeName}经营者营业执照信息</div>
        <div className="verify-qualifications-page-form-note">
          根据国家工商总局《网络交易管理办法》要求对网店营业执照信息公示如下
        </div>
      </div>
      <div className="verify-qualifications-page-form-row">
        <PhoneField model={model} testId="verify.phone" />
      </div>
      <div className="verify-qualifications-page-form-row">
        <div className="verify-qualifications-page-form-code-field">
          <CodeField model={model} testId="verify.code" />
        </div>
        <SendCodeView
          controller={model.buttonStates}
          onTap={() => void model.sendCode(SendSMSType.LOOK_UP_MERCHANT_LICENSE)}
          testId="verify.send"
        />
      </div>
      <div className="verify-qualifications-page-form-actions">
        <button
          type="button"
          data-testid="verify.submit"
          onClick={() => void model.submit()}
          className="verify-qualifications-page-form-submit"
        >
          立即查看
        </button>
      </div>
    </div>
  );
}

/** "工商资质": the phone and SMS-code check before a company store's licence is handed out. */
export function VerifyQualificationsPage(props: { merchantId: number | null; storeName: string }) {
  // There is no onModelReady here, as the form needs no data before it is shown, and the loading,
  // empty and error views are switched off so that the form stays in place. A null merchantId
  // becomes 0.
  return (
    <PageScaffold title="工商资质" testId="verify.page">
      <ProviderWidget
        model={() => new StoreQualificationsModel(props.merchantId ?? 0)}
        showLoading={false}
        showEmpty={false}
        showError={false}
        builder={(m) => <Form model={m} storeName={props.storeName} />}
      />
    </PageScaffold>
  );
}
