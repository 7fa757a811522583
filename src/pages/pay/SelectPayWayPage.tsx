import { useState } from 'react';
import type { PayParamsBean } from '../../bean/PayParamsBean';
import { priceText } from '../../utils/format/priceText';
import { SelectPayWayModel } from '../../view_model/order/SelectPayWayModel';
import { PageScaffold } from '../../widgets/CustomAppBar';
import { useAppName } from '../../widgets/dialog/useAppName';
import { PriceView } from '../../widgets/PriceView';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { ItemPayWay } from './ItemPayWay';

function PayWayContent({ model }: { model: SelectPayWayModel }) {
  const appName = useAppName();
  const ways = model.payParams.payWays;
  const canPay = model.selected !== undefined && !model.paying;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <div style={{ textAlign: 'center', padding: `${du(30)} 0` }} data-testid="pay.amount">
        <PriceView price={model.payParams.realAmount} fontSize={sp(36)} signFontSize={sp(18)} color="#333" />
      </div>
      <div
        style={{
          margin: `0 ${du(15)}`,
          border: `0.5px solid ${Theme.divider}`,
          borderRadius: du(6),
          background: Theme.card,
        }}
      >
        {ways.map((w, i) => (
          <div key={w.type ?? i} style={{ borderTop: i > 0 ? `0.5px solid ${Theme.divider}` : undefined }}>
            <ItemPayWay
              way={w}
              selected={i === model.selectedIndex}
              onTap={() => model.updatePayWayType(i)}
            />
          </div>
        ))}
      </div>
      <p style={{ margin: `${du(12)} ${du(15)}`, fontSize: sp(12), color: '#999', lineHeight: 1.5 }}>
        {appName}自营外，应由卖方就所销售物品向买家出具发票等相关凭证。平台不代表卖家承担任何责任。
      </p>
      <div style={{ flex: 1 }} />
      <div style={{ padding: `${du(10)} ${du(15)} calc(${du(10)} + env(safe-area-inset-bottom, 0px))` }}>
        <button
          type="button"
          data-testid="pay.button"
          disabled={!canPay}
          onClick={() => void model.pay()}
          style={{
            width: '100%',
            height: du(46),
            border: 0,
            borderRadius: du(23),
            background: Theme.primary,
            opacity: model.selected === undefined ? 0.4 : 1,
            color: '#fff',
            fontSize: sp(16),
          }}
        >
          {model.selected?.title ?? ''}￥{priceText(model.payParams.realAmount)}
        </button>
      </div>
    </div>
  );
}

/** The payment screen: the amount, the pay ways that can pay it and the pay button. */
export function SelectPayWayPage({ payWay }: { payWay: PayParamsBean | null }) {
  const [params] = useState(() => payWay);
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
