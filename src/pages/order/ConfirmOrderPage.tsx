/*
 * Shows an order before it is placed and lets the user change the address, the coupons and the
 * remarks. One ConfirmOrderModel, built from the page's params, is handed to the address row, each
 * store block and the bottom bar, so they all read and change the same state. Its initData runs
 * once the model is ready, and submitOrder is called from the bar.
 */
import { useState } from 'react';
import type { AddressBean } from '../../bean/AddressBean';
import type { PutOrderParams } from '../../bean/PutOrderParams';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { priceText } from '../../utils/format/priceText';
import { ConfirmOrderModel } from '../../view_model/order/ConfirmOrderModel';
import { addressLine } from '../../view_model/order/orderTexts';
import { ChevronIcon } from '../../widgets/icons';
import { PageScaffold } from '../../widgets/PageScaffold';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { LocationIcon } from '../../widgets/purchaseIcons';
import { du } from '../../widgets/units';
import { ItemConfirmOrder } from './ItemConfirmOrder';
import './order.css';
import { pressable } from '../../widgets/pressable';

/**
 * Narrows the untyped result of the address page. The null test has to come before 'in', which
 * throws on null. Only the presence of an id key is checked, not its value.
 */
function isAddress(v: unknown): v is AddressBean {
  return typeof v === 'object' && v !== null && 'id' in v;
}

function UpdateAddressView({ model }: { model: ConfirmOrderModel }) {
  const a = model.address;
  // Waits for the address page to deliver a result. Leaving that page without a usable address
  // fails isAddress, and the model keeps the address it had.
  const pick = async () => {
    const picked = await NavigatorUtil.goAddressesCallBackPage();
    if (isAddress(picked)) model.updateAddress(picked);
  };
  return (
    <div {...pressable(() => void pick())} data-testid="confirm.address" className="confirm-order-address">
      {a ? (
        <>
          <LocationIcon size={du(22)} color="#f21e1e" />
          <div className="confirm-order-address-text">
            <div className="confirm-order-address-head">
              <span className="confirm-order-address-name">{a.consigneeName ?? ''}</span>
              <span>{a.consigneeMobile ?? ''}</span>
            </div>
            <div className="confirm-order-address-line">{addressLine(a)}</div>
          </div>
        </>
      ) : (
        <span className="confirm-order-address-empty">请选择收货地址</span>
      )}
      <ChevronIcon direction="right" size={du(16)} color="var(--w-grey)" />
    </div>
  );
}

function BottomBar({ model }: { model: ConfirmOrderModel }) {
  // Blocks a second submit while one is running. With an address chosen and submitting true, the
  // button loses its click handler, yet data-ready stays true because that attribute follows the
  // address alone.
  const canSubmit = model.address !== null && !model.submitting;
  return (
    <div className="confirm-order-bar">
      <span className="confirm-order-count">共{model.data?.goodCount ?? 0}件 </span>
      <span className="confirm-order-bar-label">合计：</span>
      <span data-testid="confirm.total" className="confirm-order-total">
        ￥<span className="confirm-order-total-figure">{priceText(model.data?.realAmount)}</span>
      </span>
      <span className="confirm-order-bar-gap" />
      <button
        type="button"
        data-testid="confirm.submit"
        onClick={canSubmit ? () => void model.submitOrder() : undefined}
        className="confirm-order-submit"
        data-ready={Boolean(model.address)}
      >
        提交订单
      </button>
    </div>
  );
}

/** The order confirmation: address, one block per store and the total; submits the order. */
export function ConfirmOrderPage(props: { params: PutOrderParams | null; fromCart: boolean }) {
  // Keeps the params of the first render. Later changes to props.params are ignored, so the order
  // being confirmed can't switch under the model.
  const [params] = useState(() => props.params);
  // With null params just the titled scaffold appears: no model is created and nothing is loaded.
  return (
    <PageScaffold title="确认订单" testId="confirm" body="fill" bodyClassName="w-scaffold-column">
      {params ? (
        <ProviderWidget
          model={() => new ConfirmOrderModel(params, props.fromCart)}
          onModelReady={(m) => m.initData()}
          showLoading
          builder={(m) => (
            <>
              <div className="confirm-order-scroll">
                <UpdateAddressView model={m} />
                {m.stores.map((s) => (
                  <ItemConfirmOrder key={s.storeId} model={m} store={s} />
                ))}
                <div className="confirm-order-end" />
              </div>
              <BottomBar model={m} />
            </>
          )}
        />
      ) : null}
    </PageScaffold>
  );
}
