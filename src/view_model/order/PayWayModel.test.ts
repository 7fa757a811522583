import { moneyOf } from '../../bean/decimalText';
import { PayWayBean } from '../../bean/PayParamsBean';
import { routeStack } from '../../routers/appNavigator';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { readRoute } from '../../routers/routeRegistry';
import { parseRouteText } from '../../routers/router';
import { overlaySlot } from '../../utils/dialogs/overlaySlot';
import { PayWayModel } from './PayWayModel';
import { payWaysFor } from './payWays';

const top = () => routeStack.top;

beforeEach(() => {
  routeStack.reset([{ name: '/', element: null }]);
});

describe('pay ways', () => {
  const ways = [{ maximumAmount: 1000 }, { maximumAmount: 0 }, { maximumAmount: 999 }];
  it.each([
    [1000, [1000, 0]],
    [1000.5, [0]],
    ['0.3', [1000, 0, 999]],
  ])('amount %s keeps %j', (amount, kept) => {
    expect(payWaysFor(ways, amount).map((w) => w.maximumAmount)).toEqual(kept);
  });
});

describe('pay-way screen', () => {
  it('fetches behind the loading overlay, keeps the ways that can pay and replaces the current screen', async () => {
    void NavigatorUtil.goConfirmOrderPage({ toJson: () => ({}) });
    void PayWayModel.goPayWayPage('T9', moneyOf('1000.5')!, { load: async () => PayWayBean.builtIn() });
    expect(overlaySlot.getContent().kind).toBe('loading');
    await vi.waitFor(() => expect(top()?.name).toMatch(/^\/payWay\?payWay=/));
    expect(routeStack.length).toBe(2);
    const { payWay } = readRoute('/payWay', parseRouteText(top()?.name ?? '').query);
    expect(payWay).toMatchObject({
      outTradeNo: 'T9',
      payWays: [{ type: 'wechat', maximumAmount: 0 }],
    });
  });
});
