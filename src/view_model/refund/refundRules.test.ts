/*
 * Checks the refund header rules together with the parcel texts of the logistics rules. Each
 * refund row starts from raw JSON and goes through RefundBean.fromMap, so the turning of numeric
 * states into named ones is tested along with the choice of title and text. The parcel tables feed
 * plain numbers straight to the logistics functions.
 */
import { RefundBean } from '../../bean/RefundBean';
import { arrivalText, mapStatusText, traceLabel, traceNode } from '../logistics/logisticsRules';
import { needsReturnShipment, refundHeader } from './refundRules';

/**
 * Rows give only the fields their case needs; the cast lets such partial records through the type
 * check.
 */
const refund = (json: Record<string, unknown>) => RefundBean.fromMap(json as never)!;

describe('refund detail header', () => {
  // Columns are the JSON, the title, the text and whether the return-shipment block shows. The
  // ACCEPTED rows differ by one or two fields each, so together they pin the order in which
  // refundHeader tests those fields.
  it.each([
    [
      { status: 0, merchantApprovalDeadlineAt: '2026-12-28 10:00:00' },
      '等待卖家处理退货申请',
      'countdown',
      false,
    ],
    [
      { status: 2, needExpress: 0 },
      '卖家同意退款',
      '卖家正在处理退款，如果卖家在7天内未处理，将自动退款',
      false,
    ],
    [
      { status: 2, needExpress: 1, merchantReceived: 1 },
      '卖家已收货',
      '卖家正在处理退款，如果卖家在7天内未处理，将自动退款',
      false,
    ],
    [
      {
        status: 2,
        needExpress: 1,
        merchantAddress: { consigneeName: 'A' },
        fillExpressDeadlineAt: '2027-01-02 10:00:00',
      },
      '卖家同意退款退货',
      '请尽快把商品寄回下面地址并填写快递单号，如果2027-01-02 10:00:00前未填写快递单号，系统将自动关闭申请。',
      true,
    ],
    [
      { status: 2, needExpress: 1, orderRefundArrivalDays: 3 },
      '卖家同意退款退货',
      '如果卖家收到货并验货无误，将在3天内退款给您',
      true,
    ],
    [
      { status: 2, needExpress: 1, expressTraceId: 9, orderRefundArrivalDays: 3 },
      '等待卖家收货',
      '如果卖家收到货并验货无误，将在3天内退款给您',
      false,
    ],
    [
      { status: 3, expectedAmount: 54.8 },
      '退款成功',
      '退款金额：￥54.8\n预计0-3个工作日原路退回支付账户',
      false,
    ],
    [{ status: 1 }, '申请被拒绝', '卖家拒绝了你的退款/退货申请', false],
    [
      { status: 5 },
      '申请已撤销',
      '您已经撤销了退货退款申请，如若想申请退货退款则可以重新提交退货退款申请',
      false,
    ],
    [{ status: 6 }, '卖家正在处理退款中', '卖家正在处理退款中...', false],
  ])('%j: %s', (json, title, text, returnBlock) => {
    const r = refund(json);
    const h = refundHeader(r)!;
    expect(h.title).toBe(title);
    // A header that counts down has no text property, so the word 'countdown' stands in for it in
    // the table.
    expect('text' in h ? h.text : 'countdown').toBe(text);
    expect(needsReturnShipment(r)).toBe(returnBlock);
  });

  // These states end in the default branch, where null means no header at all.
  it.each([4, 7, 9])('state %i has no header', (status) =>
    expect(refundHeader(refund({ status }))).toBeNull(),
  );
});

describe('parcel texts', () => {
  // 300 and 301 pin a border: only 301 reads as arrived, while 300 has no label but still gets an
  // estimate.
  it.each([
    [1, '已揽收', '预计到达时间：T'],
    [202, '已发货', '预计到达时间：T'],
    [301, '已签收', '到达时间：T'],
    [300, '', '预计到达时间：T'],
    [404, '问题件', '预计到达时间：T'],
    [0, '', '暂无物流信息'],
  ])('stateEx %i: "%s" / "%s"', (state, status, arrival) => {
    expect(mapStatusText(state)).toBe(status);
    expect(arrivalText(state, 'T')).toBe(arrival);
  });

  it.each([
    [1, '已揽收', 'dot'],
    [202, '派件中', 'transit'],
    [201, '运输中', 'transit'],
    [3, '已签收', 'signed'],
    [406, '问题件', 'dot'],
    [null, '', 'dot'],
  ] as const)('action %s: %s, node %s', (action, label, node) => {
    expect(traceLabel(action)).toBe(label);
    // A null action is replaced by -1, which has to fall through to the plain dot.
    expect(traceNode(action ?? -1)).toBe(node);
  });

  it('a missing arrival time reads 暂无', () => expect(arrivalText(2, null)).toBe('预计到达时间：暂无'));
});
