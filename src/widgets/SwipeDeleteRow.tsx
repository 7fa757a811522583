/*
 * Wraps a row in an antd-mobile SwipeAction with a single right-hand action. The action's own
 * background is transparent, so the icon span supplies the look, while the tap is handled by the
 * action's onClick rather than by the span inside it.
 */
import { SwipeAction } from 'antd-mobile';
import type { ReactNode } from 'react';
import { DeleteIcon } from './purchaseIcons';
import './widgets.css';
import './SwipeDeleteRow.css';
import { du } from './units';

/** A row that a swipe towards its leading edge opens onto one round delete button. */
export function SwipeDeleteRow(props: { deleteTestId: string; onDelete: () => void; children: ReactNode }) {
  return (
    <SwipeAction
      rightActions={[
        {
          key: 'delete',
          text: (
            <span className="w-swipe-delete" data-testid={props.deleteTestId}>
              <DeleteIcon size={du(20)} color="var(--w-white)" />
              <span className="w-sr-only">删除</span>
            </span>
          ),
          color: 'transparent',
          onClick: props.onDelete,
        },
      ]}
    >
      {props.children}
    </SwipeAction>
  );
}
