import { Switch } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { useRoute } from '../../routers/useRoute';
import { DeviceUtil } from '../../utils/device/deviceUtil';
import { hiddenLoading, showLoading } from '../../utils/dialogs/dialogUtil';
import { CreateAddressModel } from '../../view_model/address/CreateAddressModel';
import { BottomOutlinedButton } from '../../widgets/BottomOutlinedButton';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { showCityPicker } from '../../widgets/city_picker/CityPicker';
import { loadCityData } from '../../widgets/city_picker/cityData';
import { showAlertDialog } from '../../widgets/dialog/CustomAlertDialog';
import { Divider } from '../../widgets/dialog/DialogButtons';
import { GaussianBlurScaffold } from '../../widgets/GaussianBlurScaffold';
import { digitsOnly, InputWidget, lengthLimit } from '../../widgets/input/InputWidget';
import { MultilineTextFile } from '../../widgets/input/MultilineTextFile';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { StarTextView } from '../../widgets/StarTextView';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';

const card = {
  background: Theme.card,
  margin: `${du(10)} ${du(10)} 0`,
  borderRadius: du(8),
  padding: `0 ${du(15)}`,
};
const row = { display: 'flex', alignItems: 'center', minHeight: du(50), gap: du(15) } as const;
const label = { width: du(80), flex: 'none' } as const;

function Arrow(props: { up?: boolean; down?: boolean }) {
  const d = props.up ? 'M6 15l6-6 6 6' : props.down ? 'M6 9l6 6 6-6' : 'M9 6l6 6-6 6';
  return (
    <svg viewBox="0 0 24 24" width={du(16)} height={du(16)} aria-hidden="true" style={{ flex: 'none' }}>
      <path d={d} fill="none" stroke="#c0c0c0" strokeWidth={2} />
    </svg>
  );
}

async function chooseRegion(initial: Parameters<typeof showCityPicker>[1]) {
  showLoading();
  let tree: Awaited<ReturnType<typeof loadCityData>>;
  try {
    tree = await loadCityData();
  } finally {
    hiddenLoading();
  }
  return showCityPicker(tree, initial);
}

function SmallButton(props: {
  text: string;
  enabled: boolean;
  filled?: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      disabled={!props.enabled}
      data-testid={props.testId}
      // keeps the paste field focused (the app drops the focus on any other press), so the row
      // under it stays for the tap
      onPointerDown={(e) => e.stopPropagation()}
      onMouseDown={(e) => e.preventDefault()}
      onClick={props.onTap}
      style={{
        height: du(26),
        padding: `0 ${du(12)}`,
        borderRadius: du(13),
        fontSize: sp(12),
        border: props.filled ? 'none' : `0.5px solid #c0c0c0`,
        background: props.filled ? Theme.primary : 'transparent',
        color: props.filled ? '#ffffff' : '#666666',
        opacity: props.filled && !props.enabled ? 0.4 : 1,
      }}
    >
      {props.text}
    </button>
  );
}

function PasteBox(props: { model: CreateAddressModel }) {
  const { model } = props;
  const [focused, setFocused] = useState(false);
  const hasText = model.clipboardController.text !== '';
  return (
    <div onFocus={() => setFocused(true)} onBlur={() => setFocused(false)} style={{ padding: `${du(10)} 0` }}>
      <MultilineTextFile
        controller={model.clipboardController}
        hintText="试试粘贴收件人姓名、手机号、收货地址，可快速识别您的收货信息"
        maxLines={4}
        testId="address.paste"
      />
      {focused && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: du(10), marginTop: du(8) }}>
          <SmallButton
            text="清除"
            enabled={hasText}
            onTap={() => model.clearClipboard()}
            testId="address.paste-clear"
          />
          <SmallButton
            text="提交"
            enabled={hasText}
            filled
            onTap={() => void model.lookupAddress()}
            testId="address.paste-submit"
          />
        </div>
      )}
    </div>
  );
}

function Form(props: { model: CreateAddressModel; onDone: () => void }) {
  const { model } = props;
  const remove = async () => {
    const ok = await showAlertDialog({ title: '提示', content: '确认删除该地址吗？' });
    if (ok === true && (await model.deleteAddress())) props.onDone();
  };
  const submit = async () => {
    if (await model.submitAddress()) props.onDone();
  };
  const bottom: ReactNode = (
    <BottomOutlinedButton
      text={model.isEditing ? '保存' : '提交'}
      onTap={() => void submit()}
      testId="address.submit"
    />
  );
  return (
    <GaussianBlurScaffold
      testId="address-form"
      appBar={<CustomAppBar title={model.isEditing ? '修改地址' : '添加新地址'} background="transparent" />}
      bottomBar={bottom}
    >
      <div style={card}>
        <div style={row}>
          <span style={label}>
            <StarTextView text="收货人" />
          </span>
          <InputWidget
            controller={model.consigneeController}
            keyboardType="text"
            hintText="请输入收货人姓名"
            textAlign="start"
            testId="address.consignee"
          />
        </div>
        <Divider />
        <div style={row}>
          <span style={label}>
            <StarTextView text="电话" />
          </span>
          <InputWidget
            controller={model.phoneController}
            keyboardType="phone"
            hintText="请输入手机号"
            textAlign="start"
            inputFormatters={[digitsOnly, lengthLimit(11)]}
            testId="address.phone"
          />
        </div>
      </div>
      <div style={card}>
        <div
          role="button"
          data-testid="address.region"
          style={{ ...row, cursor: 'pointer' }}
          onClick={() => {
            DeviceUtil.hideKeyboard();
            void model.pickerCity(chooseRegion);
          }}
        >
          <span style={label}>
            <StarTextView text="城市/区域" />
          </span>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              textAlign: 'end',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...Theme.smallTitle,
            }}
          >
            {model.regionText}
          </span>
          <Arrow />
        </div>
        <Divider />
        <div style={{ padding: `${du(10)} 0` }}>
          <MultilineTextFile
            controller={model.addressController}
            hintText="请填写详细地址"
            maxLines={4}
            testId="address.detail"
          />
        </div>
        <Divider />
        {model.showClipboard ? <PasteBox model={model} /> : <div style={{ height: du(6) }} />}
        <div
          role="button"
          data-testid="address.paste-toggle"
          onClick={() => model.toggleClipboard()}
          style={{
            ...row,
            justifyContent: 'center',
            gap: du(4),
            minHeight: du(40),
            fontSize: sp(13),
            color: '#666',
          }}
        >
          地址粘贴板
          <Arrow up={model.showClipboard} down={!model.showClipboard} />
        </div>
      </div>
      <div style={card}>
        <div
          style={{ ...row, justifyContent: 'space-between' }}
          onClick={(e) => {
            if ((e.target as HTMLElement).closest('.adm-switch')) return;
            DeviceUtil.hideKeyboard();
            model.onChangedDefaultAddress(!model.isDefault);
          }}
        >
          <span style={Theme.smallTitle}>设置为默认地址</span>
          <Switch
            checked={model.isDefault}
            data-testid="address.default"
            onChange={(v) => {
              DeviceUtil.hideKeyboard();
              model.onChangedDefaultAddress(v);
            }}
          />
        </div>
      </div>
      {model.isEditing && (
        <button
          type="button"
          data-testid="address.delete"
          onClick={() => void remove()}
          style={{
            display: 'block',
            margin: `${du(20)} auto`,
            border: 'none',
            background: 'transparent',
            color: Theme.primary,
            fontSize: sp(14),
          }}
        >
          删除收货地址
        </button>
      )}
    </GaussianBlurScaffold>
  );
}

/** Creates an address, or edits or deletes one; closes with true when the book changed. */
export function CreateEditAddressPage(props: { isCreate: boolean; addressId: number | null }) {
  const route = useRoute();
  const [model] = useState(() => new CreateAddressModel(props.addressId, !props.isCreate));
  return (
    <ProviderWidget
      model={model}
      onModelReady={model.isEditing ? (m) => m.initData() : undefined}
      showLoading={false}
      showEmpty={false}
      showError={false}
      builder={(m) => <Form model={m} onDone={() => route.pop(true)} />}
    />
  );
}
