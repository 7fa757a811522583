import { useEffect, useRef } from 'react';
import type { AddressBean } from '../../bean/AddressBean';
import { StringUtil } from '../../utils/format/stringUtil';
import type { AddressListModel } from '../../view_model/address/AddressListModel';
import { regionText } from '../../view_model/address/addressRules';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';

function Chip(props: { text: string; color: string }) {
  return (
    <span
      style={{
        flex: 'none',
        marginRight: du(6),
        padding: `0 ${du(4)}`,
        borderRadius: du(2),
        background: props.color,
        color: '#ffffff',
        fontSize: sp(10),
        lineHeight: sp(16),
      }}
    >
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
      style={{
        width: du(50),
        height: du(50),
        borderRadius: '50%',
        border: 'none',
        whiteSpace: 'pre-line',
        fontSize: sp(12),
        lineHeight: 1.2,
        background: props.light ? '#ffffff' : Theme.primary,
        color: props.light ? '#333333' : '#ffffff',
      }}
    >
      {props.text}
    </button>
  );
}

export function EditIcon() {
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
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelPress = () => clearTimeout(press.current);
  useEffect(() => () => clearTimeout(press.current), []);
  return (
    <div
      role="button"
      data-testid={`address.${id}`}
      onClick={(e) => {
        // a row takes its own taps: the list area's close-the-layer tap is for the space between
        e.stopPropagation();
        if (model.tapRow(id)) props.onPick(a);
      }}
      onContextMenu={(e) => e.preventDefault()}
      onPointerDown={() => {
        cancelPress();
        press.current = setTimeout(() => model.longPress(id), 500);
      }}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onPointerCancel={cancelPress}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        marginBottom: du(10),
        padding: `${du(15)} 0 ${du(15)} ${du(15)}`,
        background: Theme.card,
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', ...Theme.smallTitle, fontSize: sp(15) }}>
          {a.isDefault === 1 && <Chip text="默认" color={Theme.primary} />}
          {a.mark ? <Chip text={a.mark} color="#4769c6" /> : null}
          <span style={{ marginRight: du(10), fontWeight: 500 }}>{a.consigneeName ?? ''}</span>
          <span>{StringUtil.formatMobile(a.consigneeMobile)}</span>
        </div>
        <div style={{ marginTop: du(6), fontSize: sp(12), color: '#999999' }}>{regionText(a)}</div>
        <div style={{ marginTop: du(4), fontSize: sp(13), color: '#333333', wordBreak: 'break-all' }}>
          {a.detail ?? ''}
        </div>
      </div>
      <button
        type="button"
        aria-label="编辑"
        data-testid={`address.${id}.edit`}
        onClick={(e) => {
          e.stopPropagation();
          props.onEdit(id);
        }}
        style={{
          flex: 'none',
          alignSelf: 'stretch',
          border: 'none',
          borderLeft: `0.5px solid ${Theme.divider}`,
          background: 'transparent',
          padding: `0 ${du(15)}`,
          marginLeft: du(10),
        }}
      >
        <EditIcon />
      </button>
      {model.openId === id && (
        <div
          data-testid={`address.${id}.layer`}
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.19)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-evenly',
          }}
        >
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
