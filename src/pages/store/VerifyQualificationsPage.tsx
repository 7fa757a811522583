import { useState } from 'react';
import { SendSMSType } from '../../global/enums';
import { StoreQualificationsModel } from '../../view_model/store/StoreQualificationsModel';
import { PageScaffold } from '../../widgets/CustomAppBar';
import { SendCodeView } from '../../widgets/input/SendCodeView';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { CodeField, PhoneField } from '../personal/UpdatePhonePage';

const row = {
  display: 'flex',
  alignItems: 'center',
  height: du(50),
  padding: `0 ${du(15)}`,
  background: Theme.card,
  borderBottom: `0.5px solid ${Theme.divider}`,
  fontSize: sp(15),
} as const;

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
        <PhoneField model={model} testId="verify.phone" />
      </div>
      <div style={row}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CodeField model={model} testId="verify.code" />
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
