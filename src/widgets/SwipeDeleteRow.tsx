import { SwipeAction } from 'antd-mobile';
import type { ReactNode } from 'react';
import { DeleteIcon } from './purchaseIcons';
import './theme.css';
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
            <span className="w-swipe-delete" data-testid={props.deleteTestId} aria-label="删除">
              <DeleteIcon size={du(20)} color="#fff" />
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
