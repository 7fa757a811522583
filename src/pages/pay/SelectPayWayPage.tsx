/*
 * Lets the user choose how to pay and starts the payment. The model, built from the payment
 * parameters, holds the chosen index and whether a payment is running; a tap on a way updates the
 * index, and the button hands over to the model's pay. The amount at the top and on the button
 * come from the same parameters.
 */
import { useState } from 'react';
import type { PayParamsBean } from '../../bean/PayParamsBean';
import { priceText } from '../../utils/format/priceText';
import { SelectPayWayModel } from '../../view_model/order/SelectPayWayModel';
import { useAppName } from '../../widgets/dialog/useAppName';
import { PageScaffold } from '../../widgets/PageScaffold';
import { PriceView } from '../../widgets/PriceView';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { du } from '../../widgets/units';
import { ItemPayWay } from './ItemPayWay';
import './pay.css';

function PayWayContent({ model }: { model: SelectPayWayModel }) {
  const appName = useAppName();
  const ways = model.payParams.payWays;
  // The button needs a chosen way and no payment in progress, which keeps a second tap from
  // starting another one. Its data-chosen mark depends on the choice alone, so it stays set while
  // a payment runs and the button is disabled.
  const canPay = model.selected !== undefined && !model.paying;
  // The note on joint payment appears from two orders on: a count of 3 is announced, a count of 1
  // is not. Ways are selected by their position in payWays, so the model and this list must share
  // the same order. With nothing chosen, the button shows just the amount.
  return (
    <div className="pay-select">
      <div className="pay-select-amount" data-testid="pay.amount">
        <PriceView
          price={model.payParams.realAmount}
          fontSize={du(36)}
          signFontSize={du(18)}
          color="var(--w-text)"
        />
      </div>
      {model.payParams.orderCount > 1 ? (
        <p className="pay-select-orders" data-testid="pay.orders">
          本次支付包含{model.payParams.orderCount}个订单，将一并付款
        </p>
      ) : null}
      <div className="pay-select-ways">
        {ways.map((w, i) => (
          <div key={w.type ?? i} className="pay-select-way">
            <ItemPayWay
              way={w}
              selected={i === model.selectedIndex}
              onTap={() => model.updatePayWayType(i)}
            />
          </div>
        ))}
      </div>
      <p className="pay-select-note">
        {appName}自营外，应由卖方就所销售物品向买家出具发票等相关凭证。平台不代表卖家承担任何责任。
      </p>
      <div className="pay-select-spring" />
      <div className="pay-select-foot">
        <button
          type="button"
          data-testid="pay.button"
          disabled={!canPay}
          onClick={() => void model.pay()}
          className="pay-select-button"
          data-chosen={model.selected !== undefined}
        >
          {model.selected?.title ?? ''}￥{priceText(model.payParams.realAmount)}
        </button>
      </div>
    </div>
  );
}

/** The payment screen: the amount, the pay ways that can pay it and the pay button. */
export function SelectPayWayPage({ payWay }: { payWay: PayParamsBean | null }) {
  // Keeps the parameters of the first render, so a later change of the prop doesn't alter a
  // payment already on screen.
  const [params] = useState(() => payWay);
  // Without parameters only the titled frame is shown, and no model is created.
  return (
    <PageScaffold title="选择支付方式" testId="pay">
      {params ? (
        <ProviderWidget
          model={() => new SelectPayWayModel(params)}
          showLoading={false}
          builder={(m) => <PayWayContent model={m} />}
        />
      ) : null}
    </PageScaffold>
  );
}
