import { useState } from 'react';
import type { AddressBean } from '../../bean/AddressBean';
import type { PutOrderParams } from '../../bean/PutOrderParams';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { priceText } from '../../utils/format/priceText';
import { ConfirmOrderModel } from '../../view_model/order/ConfirmOrderModel';
import { PageScaffold } from '../../widgets/CustomAppBar';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { ArrowRightIcon, LocationIcon } from '../../widgets/purchaseIcons';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { ItemConfirmOrder } from './ItemConfirmOrder';
import { addressLine } from './orderTexts';

function isAddress(v: unknown): v is AddressBean {
  return typeof v === 'object' && v !== null && 'id' in v;
}

function UpdateAddressView({ model }: { model: ConfirmOrderModel }) {
  const a = model.address;
  const pick = async () => {
    const picked = await NavigatorUtil.goAddressesCallBackPage();
    if (isAddress(picked)) model.updateAddress(picked);
  };
  return (
    <div
      data-testid="confirm.address"
      onClick={() => void pick()}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: Theme.card,
        padding: du(15),
        gap: du(10),
        cursor: 'pointer',
      }}
    >
      {a ? (
        <>
          <LocationIcon size={du(22)} color="#f21e1e" />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', fontSize: sp(15), color: '#333' }}>
              <span style={{ flex: 1 }}>{a.consigneeName ?? ''}</span>
              <span>{a.consigneeMobile ?? ''}</span>
            </div>
            <div style={{ fontSize: sp(13), color: '#666', marginTop: du(4) }}>{addressLine(a)}</div>
          </div>
        </>
      ) : (
        <span style={{ flex: 1, fontSize: sp(15), color: '#333' }}>请选择收货地址</span>
      )}
      <ArrowRightIcon size={du(16)} color="#999" />
    </div>
  );
}

function BottomBar({ model }: { model: ConfirmOrderModel }) {
  const canSubmit = model.address !== null && !model.submitting;
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        background: Theme.card,
        borderTop: `0.5px solid ${Theme.divider}`,
        padding: `${du(8)} ${du(12)} calc(${du(8)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <span style={{ color: '#999', fontSize: sp(13) }}>共{model.data?.goodCount ?? 0}件 </span>
      <span style={{ fontSize: sp(14) }}>合计：</span>
      <span data-testid="confirm.total" style={{ color: Theme.primary }}>
        ￥
        <span style={{ fontFamily: 'Impact, sans-serif', fontSize: sp(20) }}>
          {priceText(model.data?.realAmount)}
        </span>
      </span>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        data-testid="confirm.submit"
        onClick={canSubmit ? () => void model.submitOrder() : undefined}
        style={{
          height: du(40),
          padding: `0 ${du(22)}`,
          border: 0,
          borderRadius: du(20),
          color: '#fff',
          fontSize: sp(15),
          background: 'linear-gradient(90deg, #f21e1e, #f65429)',
          opacity: model.address ? 1 : 0.4,
        }}
      >
        提交订单
      </button>
    </div>
  );
}

/** The order confirmation: address, one block per store and the total; submits the order. */
export function ConfirmOrderPage(props: { params: PutOrderParams | null; fromCart: boolean }) {
  const [params] = useState(() => props.params);
  return (
    <PageScaffold title="确认订单" testId="confirm" body="fill" bodyClassName="w-scaffold-column">
      {params ? (
        <ProviderWidget
          model={() => new ConfirmOrderModel(params, props.fromCart)}
          onModelReady={(m) => m.initData()}
          showLoading
          builder={(m) => (
            <>
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                <UpdateAddressView model={m} />
                {m.stores.map((s) => (
                  <ItemConfirmOrder key={s.storeId} model={m} store={s} />
                ))}
                <div style={{ height: du(10) }} />
              </div>
              <BottomBar model={m} />
            </>
          )}
        />
      ) : null}
    </PageScaffold>
  );
}
