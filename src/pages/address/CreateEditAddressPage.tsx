/*
 * Lets the user fill in a new delivery address, or change or delete a saved one, in a single form.
 * `CreateEditAddressPage` makes a `CreateAddressModel`, which holds the field controllers, the
 * region, the default flag and the state of the paste board, and `Form` binds its inputs to it.
 * Saving and deleting go through the model; success calls `onDone`, which pops the page with true
 * so that the caller can reload. The paste board is a side path: `PasteBox` edits its own
 * controller and leaves the recognition to `lookupAddress`.
 */
import { Switch } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { useRoute } from '../../routers/useRoute';
import { DeviceUtil } from '../../utils/device/deviceUtil';
import { CreateAddressModel } from '../../view_model/address/CreateAddressModel';
import { BottomOutlinedButton } from '../../widgets/BottomOutlinedButton';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { showCityPicker } from '../../widgets/city_picker/CityPicker';
import { loadCityData } from '../../widgets/city_picker/cityData';
import { Divider } from '../../widgets/Divider';
import { showAlertDialog } from '../../widgets/dialog/CustomAlertDialog';
import { GaussianBlurScaffold } from '../../widgets/GaussianBlurScaffold';
import { ChevronIcon } from '../../widgets/icons';
import { digitsOnly, InputWidget, lengthLimit } from '../../widgets/input/InputWidget';
import { MultilineTextFile } from '../../widgets/input/MultilineTextFile';
import { ARROW_GREY, RightArrow } from '../../widgets/ListRow';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { pressable } from '../../widgets/pressable';
import { StarTextView } from '../../widgets/StarTextView';
import { du } from '../../widgets/units';
import './CreateEditAddressPage.css';
import { withLoading } from '../../utils/dialogs/withLoading';

/** The paste board's fold mark, in the row arrow's grey. */
function FoldChevron(props: { up: boolean }) {
  return (
    <ChevronIcon
      direction={props.up ? 'up' : 'down'}
      size={du(16)}
      color={ARROW_GREY}
      strokeWidth={2}
      square
      short
      className="create-edit-address-page-fold-chevron"
    />
  );
}

/**
 * Handed to `model.pickerCity` as a callback, so the model supplies the starting region while the
 * loading and the picker stay on the view's side. The parameter type is taken from
 * `showCityPicker`, so it follows that signature when it changes.
 */
async function chooseRegion(initial: Parameters<typeof showCityPicker>[1]) {
  const tree = await withLoading(loadCityData);
  // The picker needs the tree. Without one nothing opens and the result is undefined, so the
  // caller must cope with having no choice.
  return tree ? showCityPicker(tree, initial) : undefined;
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
      className="create-edit-address-page-small-button"
      data-filled={props.filled === true}
    >
      {props.text}
    </button>
  );
}

function PasteBox(props: { model: CreateAddressModel }) {
  const { model } = props;
  // True while the focus is anywhere inside the box, since React's focus and blur events bubble up
  // from the field. The two buttons are drawn only then, so a press on them must not take the
  // focus away, or they would vanish before their click. A move of focus within the box fires blur
  // and then focus, which ends at true again.
  const [focused, setFocused] = useState(false);
  // Nothing is trimmed here, so a single space already enables both buttons.
  const hasText = model.clipboardController.text !== '';
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: follows the focus of the field inside
    <div
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      className="create-edit-address-page-paste-box"
    >
      <MultilineTextFile
        controller={model.clipboardController}
        hintText="试试粘贴收件人姓名、手机号、收货地址，可快速识别您的收货信息"
        maxLines={4}
        testId="address.paste"
      />
      {focused && (
        <div className="create-edit-address-page-paste-box-actions">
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
  // Two conditions guard the exit: the dialog must answer true, and then the model must report
  // that the deletion worked. If either fails, the form stays open and the caller is not told of a
  // change.
  const remove = async () => {
    const ok = await showAlertDialog({ title: '提示', content: '确认删除该地址吗？' });
    if (ok === true && (await model.deleteAddress())) props.onDone();
  };
  // Leaves the page only when the model reports success; otherwise the form stays open for another
  // attempt.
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
      <div className="create-edit-address-page-form-card">
        <div className="create-edit-address-page-form-row">
          <span className="create-edit-address-page-form-label">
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
        <div className="create-edit-address-page-form-row">
          <span className="create-edit-address-page-form-label">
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
      <div className="create-edit-address-page-form-card">
        <div
          {...pressable(() => {
            // Puts the keyboard away first, so it doesn't share the screen with the picker.
            DeviceUtil.hideKeyboard();
            void model.pickerCity(chooseRegion);
          })}
          data-testid="address.region"
          className="create-edit-address-page-form-region"
        >
          <span className="create-edit-address-page-form-label">
            <StarTextView text="城市/区域" />
          </span>
          <span className="create-edit-address-page-form-region-text">{model.regionText}</span>
          <RightArrow />
        </div>
        <Divider />
        <div className="create-edit-address-page-form-detail">
          <MultilineTextFile
            controller={model.addressController}
            hintText="请填写详细地址"
            maxLines={4}
            testId="address.detail"
          />
        </div>
        <Divider />
        {model.showClipboard ? (
          <PasteBox model={model} />
        ) : (
          <div className="create-edit-address-page-form-gap" />
        )}
        <div
          {...pressable(() => model.toggleClipboard())}
          data-testid="address.paste-toggle"
          className="create-edit-address-page-form-paste-toggle"
        >
          地址粘贴板
          <FoldChevron up={model.showClipboard} />
        </div>
      </div>
      <div className="create-edit-address-page-form-card">
        {/* the switch is the control; a tap on the rest of its row flips it too */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the row widens the switch's tap area */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the row widens the switch's tap area */}
        <div
          className="create-edit-address-page-form-default"
          onClick={(e) => {
            // A tap on the switch also bubbles up to this row, though `onChange` deals with it.
            // Without this return one tap would make two calls: with the flag at false, `onChange`
            // passes true, and if the model stores that at once, the row would pass `!true` and
            // undo it. The check relies on antd-mobile's class name for the switch.
            if ((e.target as HTMLElement).closest('.adm-switch')) return;
            DeviceUtil.hideKeyboard();
            model.onChangedDefaultAddress(!model.isDefault);
          }}
        >
          <span className="create-edit-address-page-form-text">设置为默认地址</span>
          <Switch
            checked={model.isDefault}
            data-testid="address.default"
            onChange={(v) => {
              DeviceUtil.hideKeyboard();
              // `v` is the value the switch is asking for. As `checked` is bound to the model, the
              // switch moves only once the model has taken the value and the form is drawn again.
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
          className="create-edit-address-page-form-delete"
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
  // The second argument is the reverse of `isCreate`: the create route gives `(null, false)`, and
  // the edit route with id 7 gives `(7, true)`. Further down, `initData` is passed only when the
  // model is editing, as a new address has nothing to load. The provider's own loading, empty and
  // error views are turned off, so the form is what the user sees in those states too.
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
