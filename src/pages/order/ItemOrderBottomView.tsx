/*
 * Asks orderActions which buttons fit the order's state and draws them in the order returned. A
 * press hands the operation name to the owner.
 */
import type { OrderCancelType, OrderOperationType, OrderStatus } from '../../global/enums';
import { orderActions } from '../../view_model/order/orderRules';
import './order.css';

/** The action buttons of an order, chosen by its state; the owner carries the action out. */
export function ItemOrderBottomView(props: {
  status: OrderStatus;
  cancelType: OrderCancelType;
  isList: boolean;
  canEvaluate: boolean;
  onOperation?: (op: OrderOperationType) => void;
}) {
  const actions = orderActions(props.status, props.cancelType, props.isList, props.canEvaluate);
  // Returns null so that no empty bar is left when the state allows no action.
  if (actions.length === 0) return null;
  return (
    <div data-testid="order.actions" className="order-actions" data-list={props.isList}>
      {actions.map((a) => (
        <button
          key={a.op}
          type="button"
          onClick={(e) => {
            // Stops the click from bubbling to an enclosing clickable element. In the order card,
            // pressing a button would otherwise also open the order's detail page.
            e.stopPropagation();
            props.onOperation?.(a.op);
          }}
          className="order-action"
          data-primary={a.primary}
        >
          {a.text}
        </button>
      ))}
    </div>
  );
}
