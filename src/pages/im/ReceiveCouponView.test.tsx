/*
 * Checks that a coupon pick still in flight when its card is unmounted records its outcome on the
 * message and shows no toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BaseBean } from '../../bean/BaseBean';
import { MessageDataBean, RecordsBean } from '../../bean/RecordsBean';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { dialogs } from '../../test/dialogs';
import { ReceiveCouponView } from './ReceiveCouponView';

describe('a coupon card in the chat', () => {
  it('keeps the outcome of a pick answered after the card is gone, and says nothing', async () => {
    let answer = (_: BaseBean) => {};
    vi.spyOn(GoodsRepository, 'pickSpecifyUserCoupon').mockReturnValue(
      new Promise((r) => {
        // Keeps the promise's resolver, so the request stays pending until the test answers it
        // after the unmount.
        answer = r;
      }),
    );
    const record = new RecordsBean({ messageId: 'm1', data: new MessageDataBean() });
    record.data.id = 7;
    record.data.status = 0;
    const { unmount } = render(<ReceiveCouponView record={record} showTime={false} />);
    fireEvent.click(screen.getByTestId('chat.coupon.action'));
    unmount();
    // The async act lets the code after the await in the card's click handler run before the
    // expectations. A result of true turns status 0 into 1.
    await act(async () => answer(new BaseBean({ code: 0, msg: '领取成功', result: true })));
    expect(record.data.status).toBe(1);
    expect(dialogs.toasts).toEqual([]);
  });
});
