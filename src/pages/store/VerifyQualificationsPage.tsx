import { type ChangeEvent, useState } from 'react';
import { SendSMSType } from '../../global/enums';
import { formatPhoneInput } from '../../utils/phoneInputFormatter';
import { StoreQualificationsModel } from '../../view_model/store/StoreQualificationsModel';
import { PageScaffold } from '../../widgets/CustomAppBar';
import { digitsOnly, InputWidget, lengthLimit } from '../../widgets/input/InputWidget';
import { SendCodeView } from '../../widgets/input/SendCodeView';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';

const row = {
  display: 'flex',
  alignItems: 'center',
  height: du(50),
  padding: `0 ${du(15)}`,
  background: Theme.card,
  borderBottom: `0.5px solid ${Theme.divider}`,
  fontSize: sp(15),
} as const;

/** The phone field, grouped 3-4-4 with blanks as it is typed (13 characters at most). */
function PhoneInput({ model }: { model: StoreQualificationsModel }) {
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.target;
    const before = model.phoneController.text;
    const next = formatPhoneInput(
      { text: before, cursor: before.length },
      { text: input.value, cursor: input.selectionStart ?? input.value.length },
    );
    const text = next.text.slice(0, 13);
    input.value = text;
    input.setSelectionRange(Math.min(next.cursor, 13), Math.min(next.cursor, 13));
    model.phoneController.text = text;
  };
  return (
    <input
      className="w-input"
      type="tel"
      inputMode="tel"
      placeholder="请输入手机号码"
      maxLength={13}
      defaultValue={model.phoneController.text}
      onChange={onChange}
      data-testid="verify.phone"
      style={{
        flex: 1,
        minWidth: 0,
        border: 'none',
        outline: 'none',
        background: 'transparent',
        fontSize: 'inherit',
      }}
    />
  );
}

function Form({ model, storeName }: { model: StoreQualificationsModel; storeName: string }) {
  return (
    <div data-testid="verify.form">
      <div style={{ background: Theme.card, padding: du(15), marginBottom: du(10) }}>
        <div style={{ fontSize: sp(15), color: '#333', fontWeight: 500 }}>{storeName}经营者营业执照信息</div>
        <div style={{ fontSize: sp(12), color: '#999', marginTop: du(6), lineHeight: 1.5 }}>
          根据国家工商总局《网络交易管理办法》要求对网店营业执照信息公示如下
        </div>
      </div>
      <div style={row}>
        <PhoneInput model={model} />
      </div>
      <div style={row}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <InputWidget
            controller={model.codeController}
            focusNode={(el) => {
              model.codeFocusNode.current = el;
            }}
            keyboardType="number"
            hintText="请输入验证码"
            textAlign="start"
            inputFormatters={[digitsOnly, lengthLimit(6)]}
            testId="verify.code"
          />
        </div>
        <SendCodeView
          controller={model.buttonStates}
          onTap={() => void model.sendCode(SendSMSType.LOOK_UP_MERCHANT_LICENSE)}
          testId="verify.send"
        />
      </div>
      <div style={{ padding: `${du(40)} ${du(30)}` }}>
        <button
          type="button"
          data-testid="verify.submit"
          onClick={() => void model.submit()}
          style={{
            width: '100%',
            height: du(44),
            borderRadius: du(22),
            border: `1px solid ${Theme.primary}`,
            background: 'transparent',
            ...Theme.buttonText,
          }}
        >
          立即查看
        </button>
      </div>
    </div>
  );
}

/** "工商资质": the phone and SMS-code check before a company store's licence is handed out. */
export function VerifyQualificationsPage(props: { merchantId: number | null; storeName: string }) {
  const [model] = useState(() => new StoreQualificationsModel(props.merchantId ?? 0));
  return (
    <PageScaffold title="工商资质" testId="verify.page">
      <ProviderWidget
        model={model}
        showLoading={false}
        showEmpty={false}
        showError={false}
        builder={(m) => <Form model={m} storeName={props.storeName} />}
      />
    </PageScaffold>
  );
}
