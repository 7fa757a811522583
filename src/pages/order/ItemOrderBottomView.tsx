import type { OrderCancelType, OrderOperationType, OrderStatus } from '../../global/enums';
import { orderActions } from '../../view_model/order/orderRules';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';

/** The action buttons of an order, chosen by its state; the owner carries the action out. */
export function ItemOrderBottomView(props: {
  status: OrderStatus;
  cancelType: OrderCancelType;
  isList: boolean;
  canEvaluate: boolean;
  onOperation?: (op: OrderOperationType) => void;
}) {
  const actions = orderActions(props.status, props.cancelType, props.isList, props.canEvaluate);
  if (actions.length === 0) return null;
  return (
    <div
      data-testid="order.actions"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'flex-end',
        gap: du(10),
        padding: props.isList
          ? `${du(10)} 0 0`
          : `${du(8)} ${du(12)} calc(${du(8)} + env(safe-area-inset-bottom, 0px))`,
        background: props.isList ? undefined : Theme.card,
        borderTop: props.isList ? undefined : `0.5px solid ${Theme.divider}`,
      }}
    >
      {actions.map((a) => (
        <button
          key={a.op}
          type="button"
          onClick={(e) => {
            e.stopPropagation();
            props.onOperation?.(a.op);
          }}
          style={{
            height: du(30),
            padding: `0 ${du(14)}`,
            borderRadius: du(15),
            background: 'transparent',
            fontSize: sp(13),
            color: a.primary ? Theme.primary : '#666',
            border: `1px solid ${a.primary ? Theme.primary : '#dddddd'}`,
          }}
        >
          {a.text}
        </button>
      ))}
    </div>
  );
}
