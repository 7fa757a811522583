import { useEffect, useReducer, useRef } from 'react';
import type { RecordsBean } from '../../bean/RecordsBean';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { couponTexts } from '../../view_model/im/chatRules';
import { PriceView } from '../../widgets/PriceView';
import { du, sp } from '../../widgets/units';
import { assetUrl } from '../../widgets/widgetTheme';
import { ReceiveRow } from './ChatBubbles';

const SPLIT = 0.7321;

/** A coupon a store sent in the chat; the buyer picks it with one tap, and the card keeps the outcome. */
export function ReceiveCouponView(props: { record: RecordsBean; showTime: boolean }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const picking = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const data = props.record.data;
  const { threshold, validity, status } = couponTexts(data);
  const open = data.status === 0;

  const pick = async () => {
    // one request at a time: a second tap while the first is on its way does nothing
    if (picking.current) return;
    picking.current = true;
    try {
      const bean = await GoodsRepository.pickSpecifyUserCoupon(data.id ?? 0, props.record.messageId ?? '');
      if (bean.isSuccess && mounted.current) {
        if (typeof bean.result !== 'boolean') return;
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
        style={{
          position: 'relative',
          width: du(280),
          height: du(85),
          display: 'flex',
          background: `url(${assetUrl(open ? 'assets/images/coupon_1.png' : 'assets/images/coupon_2.png')}) center/100% 100%`,
          borderRadius: du(6),
          backgroundColor: open ? '#ff5b3a' : '#f59a83',
          color: '#fff',
        }}
      >
        <div
          style={{
            width: `${SPLIT * 100}%`,
            paddingLeft: du(16),
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
            <PriceView price={data.discount ?? 0} color="#fff" fontSize={sp(26)} />
            <span style={{ marginLeft: du(5), fontSize: sp(12) }}>{threshold}</span>
          </div>
          <div style={{ fontSize: sp(10), color: open ? '#ffccc5' : '#fff', whiteSpace: 'nowrap' }}>
            {validity}
          </div>
        </div>
        <div
          style={{
            position: 'absolute',
            left: `${SPLIT * 100}%`,
            top: du(17),
            bottom: du(17),
            borderLeft: '1px dashed rgba(255,255,255,0.7)',
          }}
        />
        <button
          type="button"
          data-testid="chat.coupon.action"
          disabled={!open}
          onClick={open ? () => void pick() : undefined}
          style={{
            flex: 1,
            border: 0,
            background: 'transparent',
            color: '#fff',
            fontSize: sp(14),
            cursor: open ? 'pointer' : 'default',
          }}
        >
          {status}
        </button>
      </div>
    </ReceiveRow>
  );
}
