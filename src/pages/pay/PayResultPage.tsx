import { useEffect, useState } from 'react';
import type { Money } from '../../bean/decimalText';
import { OrderType } from '../../global/enums';
import { OrderCountEvent, RefreshOrderListEvent } from '../../global/events';
import { OrderRepository } from '../../repository/OrderRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { Arc } from '../../widgets/Arc';
import { PriceView } from '../../widgets/PriceView';
import { CheckIcon } from '../../widgets/purchaseIcons';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';

const outlined = (color: string) => ({
  width: du(150),
  height: du(40),
  borderRadius: du(20),
  border: `1px solid ${color}`,
  background: 'transparent',
  color,
  fontSize: sp(15),
});

/** Confirms a payment that the server holds as paid, and leads to the order or home. */
export function PayResultPage({
  realAmount,
  outTradeNo,
  orderNos: given,
}: {
  realAmount: Money | null;
  outTradeNo: string;
  orderNos: readonly string[] | null;
}) {
  const [orderNos, setOrderNos] = useState<readonly string[]>(given ?? []);
  const known = given !== null;
  useEffect(() => {
    for (const t of [OrderType.all, OrderType.wait_for_receive, OrderType.wait_for_pay])
      EventBusUtil.emit(new RefreshOrderListEvent(t));
    let live = true;
    if (!known)
      void OrderRepository.payResult(outTradeNo).then((nos) => {
        if (live) setOrderNos(nos);
      });
    return () => {
      live = false;
      EventBusUtil.emit(new OrderCountEvent());
    };
  }, [outTradeNo, known]);
  const seeOrder = () => {
    if (orderNos.length === 1) void NavigatorUtil.goOrderDetailPage(orderNos[0], { replace: true });
    else void NavigatorUtil.goOrdersPage(0, { replace: true });
  };
  return (
    <div data-testid="pay.result" style={{ height: '100%', background: Theme.card }}>
      <Arc height={30}>
        <div
          style={{
            background: `linear-gradient(90deg, ${Theme.gradualColors.join(', ')})`,
            paddingTop: `calc(env(safe-area-inset-top, 0px) + ${du(50)})`,
            paddingBottom: du(50),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            color: '#fff',
          }}
        >
          <span
            style={{
              width: du(56),
              height: du(56),
              borderRadius: '50%',
              background: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CheckIcon size={du(36)} color="#22b14c" />
          </span>
          <div style={{ fontSize: sp(18), margin: `${du(12)} 0` }}>支付成功</div>
          <PriceView price={realAmount} color="#fff" fontSize={sp(30)} signFontSize={sp(16)} />
        </div>
      </Arc>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: du(16),
          marginTop: du(40),
        }}
      >
        <button type="button" style={outlined('var(--adm-color-primary, #ff5420)')} onClick={seeOrder}>
          查看订单
        </button>
        <button type="button" style={outlined('#999999')} onClick={() => void NavigatorUtil.popToMainPage(0)}>
          返回首页
        </button>
      </div>
    </div>
  );
}
