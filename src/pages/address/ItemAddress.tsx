import type { AddressBean } from '../../bean/AddressBean';
import { StringUtil } from '../../utils/format/stringUtil';
import type { AddressListModel } from '../../view_model/address/AddressListModel';
import { regionText } from '../../view_model/address/addressRules';
import { pressable } from '../../widgets/pressable';
import { du } from '../../widgets/units';
import { useLongPress } from '../../widgets/useLongPress';
import './ItemAddress.css';

function Chip(props: { text: string; mark?: boolean }) {
  return (
    <span className="item-address-chip" data-mark={props.mark === true}>
      {props.text}
    </span>
  );
}

function LayerButton(props: { text: string; light?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
      className="item-address-layer-button"
      data-light={props.light === true}
    >
      {props.text}
    </button>
  );
}

function EditIcon() {
  return (
    <svg viewBox="0 0 24 24" width={du(18)} height={du(18)} aria-hidden="true">
      <path
        d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4"
        fill="none"
        stroke="#999999"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** One address of the book; a long press lays copy, default and delete over it. */
export function ItemAddress(props: {
  model: AddressListModel;
  address: AddressBean;
  onPick: (a: AddressBean) => void;
  onEdit: (id: number) => void;
}) {
  const { model, address: a } = props;
  const id = a.id ?? -1;
  // the layer opens under the still held finger: its release must press nothing on it
  const longPress = useLongPress(() => model.updateEditAddress(id));
  const pick = () => {
    if (model.tapRow(id)) props.onPick(a);
  };
  return (
    // the whole row takes a finger's taps (and the release of its long press); its text is the button
    // biome-ignore lint/a11y/noStaticElementInteractions: the long press and the taps of the whole row
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard presses the row's text
    <div
      data-testid={`address.${id}`}
      onClick={(e) => {
        // a row takes its own taps: the list area's close-the-layer tap is for the space between
        e.stopPropagation();
        pick();
      }}
      {...longPress}
      className="item-address"
    >
      {/* the address and its edit button side by side: a control holds no other control */}
      <div {...pressable(pick, 'button', { own: true })} className="item-address-text">
        <div className="item-address-name-line">
          {a.isDefault === 1 && <Chip text="默认" />}
          {a.mark ? <Chip text={a.mark} mark /> : null}
          <span className="item-address-consignee-name">{a.consigneeName ?? ''}</span>
          <span>{StringUtil.formatMobile(a.consigneeMobile)}</span>
        </div>
        <div className="item-address-region-text">{regionText(a)}</div>
        <div className="item-address-detail">{a.detail ?? ''}</div>
      </div>
      <button
        type="button"
        aria-label="编辑"
        data-testid={`address.${id}.edit`}
        onClick={(e) => {
          e.stopPropagation();
          props.onEdit(id);
        }}
        className="item-address-edit-icon"
      >
        <EditIcon />
      </button>
      {model.openId === id && (
        <div data-testid={`address.${id}.layer`} className="item-address-layer">
          <LayerButton text={'复制\n地址'} light onTap={() => model.copyAddress(id)} />
          {a.isDefault !== 1 && (
            <LayerButton text={'设为\n默认'} onTap={() => void model.setDefaultAddress(id)} />
          )}
          <LayerButton text={'删除\n地址'} onTap={() => void model.deleteAddress(id)} />
        </div>
      )}
    </div>
  );
}
