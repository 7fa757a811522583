import { useReducer, useRef } from 'react';
import type { RecordsBean } from '../../bean/RecordsBean';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { couponTexts } from '../../view_model/im/chatRules';
import { PriceView } from '../../widgets/PriceView';
import { du } from '../../widgets/units';
import { assetUrl } from '../../widgets/widgetTheme';
import { ReceiveRow } from './ChatBubbles';
import './ReceiveCouponView.css';

/** A coupon a store sent in the chat; the buyer picks it with one tap, and the card keeps the outcome. */
export function ReceiveCouponView(props: { record: RecordsBean; showTime: boolean }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const picking = useRef(false);
  const data = props.record.data;
  const { threshold, validity, status } = couponTexts(data);
  const open = data.status === 0;

  const pick = async () => {
    // one request at a time: a second tap while the first is on its way does nothing
    if (picking.current) return;
    picking.current = true;
    try {
      const bean = await GoodsRepository.pickSpecifyUserCoupon(data.id ?? 0, props.record.messageId ?? '');
      if (bean.isSuccess) {
        if (typeof bean.result !== 'boolean') return;
        // the outcome stays on the message, also when the card is gone before the answer
        data.status = bean.result ? 1 : 2;
        rebuild();
      } else {
        showToast(bean.msg);
      }
    } finally {
      picking.current = false;
    }
  };

  return (
    <ReceiveRow record={props.record} showTime={props.showTime}>
      <div
        data-testid="chat.coupon"
        data-status={status}
        data-open={open}
        className="receive-coupon-view-coupon"
        style={{
          backgroundImage: `url(${assetUrl(open ? 'assets/images/coupon_1.png' : 'assets/images/coupon_2.png')})`,
        }}
      >
        <div className="receive-coupon-view-body">
          <div className="receive-coupon-view-amount">
            <PriceView price={data.discount ?? 0} color="var(--w-white)" fontSize={du(26)} />
            <span className="receive-coupon-view-threshold">{threshold}</span>
          </div>
          <div className="receive-coupon-view-validity">{validity}</div>
        </div>
        <div className="receive-coupon-view-rule" />
        <button
          type="button"
          data-testid="chat.coupon.action"
          disabled={!open}
          onClick={open ? () => void pick() : undefined}
          className="receive-coupon-view-action"
        >
          {status}
        </button>
      </div>
    </ReceiveRow>
  );
}
