// The scripted shop assistant: what a store answers to a buyer's message.
import type { ChatRecord } from './model.ts';
import type { State } from './store.ts';

type Answer = Pick<ChatRecord, 'types' | 'message' | 'data'>;

/** The coupon of a store that its customer service hands out in the chat, if it has one. */
function chatCoupon(st: State, storeId: number) {
  return st.coupons.find((c) => c.specifyUser && c.storeId === storeId);
}

export function scriptedAnswer(st: State, shopId: number, asked: ChatRecord): Answer[] {
  const kind = asked.data?.messageType;
  if (kind === 'good')
    return [{ types: 0, message: '亲，这款商品现货充足，今天下单明天发货哦～', data: null }];
  if (kind === 'image') return [{ types: 0, message: '图片已收到，我们马上为您核实～', data: null }];
  const coupon = /优惠|券/.test(asked.message) ? chatCoupon(st, shopId) : undefined;
  if (coupon) {
    return [
      { types: 0, message: '送您一张店铺优惠券，下单立减～', data: null },
      {
        types: 0,
        message: '',
        data: {
          messageType: 'coupon',
          id: coupon.id,
          price: coupon.thresholdCents / 100,
          discount: coupon.discountCents / 100,
          availableFixedDay: coupon.availableFixedDay,
          timeType: coupon.timeType,
          status: 0,
          timeEndAt: '',
        },
      },
    ];
  }
  return [{ types: 0, message: '您好，客服小禾已收到您的消息，马上为您处理～', data: null }];
}
