/*
 * Checks which route a link opens, first through schemeJump directly and then through UniLinksUtil
 * with a fake lifecycle that supplies the first link and sends later ones. Results are read from
 * the top of the app's shared route stack, so every test starts from a reset stack holding only
 * "/".
 */
import { FakeLifecycle, installLifecycle } from '../platform/lifecycle';
import { routeStack } from './appNavigator';
import { schemeJump, UniLinksUtil } from './UniLinksUtil';

const opened = () => routeStack.top?.name;
const H = 'https://share.example.com';

beforeEach(() => routeStack.reset([{ name: '/', element: null }]));

describe('deep links', () => {
  // Paths match exactly: a trailing slash or other letter case opens nothing, which leaves "/" on
  // top. An empty "skuId=" counts as no SKU, so the route text ends in "goodSkuId=null".
  it.each([
    [`${H}/open-app/share/goods_detail?id=5&skuId=9`, '/goodsDetail?goodsId=5&goodSkuId=9'],
    [`${H}/open-app/share/goods_detail?id=5&skuId=`, '/goodsDetail?goodsId=5&goodSkuId=null'],
    [`${H}/open-app/share/goods_detail?id=5`, '/goodsDetail?goodsId=5&goodSkuId=null'],
    // shared goods links write "skuid"
    [`${H}/Detailspage?id=5&skuid=9&sharecode=share`, '/goodsDetail?goodsId=5&goodSkuId=9'],
    [`${H}/Detailspage?id=5`, '/goodsDetail?goodsId=5&goodSkuId=null'],
    [`${H}/open-app/share/assisted?id=3`, '/assistedDetail?id=3'],
    [`${H}/open-app/share/assisted`, '/assistedDetail?id=null'],
    [`${H}/shophome?storeId=4`, '/storeGoods?storeId=4'],
    [`${H}/open-app/share/shophome?storeId=4`, '/storeGoods?storeId=4'],
    [`${H}/open-app/share/activity?activityId=3`, '/activity?activityId=3'],
    [`${H}/open-app/share/assistedList?activityId=3`, '/activity?activityId=3'],
    [`${H}/open-app/share/seckilling?x=1`, '/secKilling'],
    [`${H}/shophome/?storeId=4`, '/'],
    [`${H}/ShopHome?storeId=4`, '/'],
    ['lanhefang://app/Detailspage?id=7', '/goodsDetail?goodsId=7&goodSkuId=null'],
    // a link of the app's own share host, which sits below "/h5"
    ['http://127.0.0.1:8787/h5/Detailspage?id=5&skuid=9', '/goodsDetail?goodsId=5&goodSkuId=9'],
    ['http://127.0.0.1:8787/h5-test/shophome?storeId=4', '/storeGoods?storeId=4'],
    ['http://127.0.0.1:8787/other/shophome?storeId=4', '/'],
  ])('%s opens %s', (link, route) => {
    // The promise is not awaited, so the route has to be on the stack by the time the call
    // returns.
    void schemeJump(link);
    expect(opened()).toBe(route);
  });

  it('a goods link without an id fails and opens nothing', () => {
    // The missing id throws synchronously instead of rejecting, hence the wrapping arrow function.
    expect(() => schemeJump(`${H}/Detailspage?skuId=1`)).toThrow();
    expect(opened()).toBe('/');
  });

  it('a bad first link does not end the handling of later links', async () => {
    const fake = new FakeLifecycle();
    fake.initialLink = `${H}/Detailspage?skuId=1`;
    installLifecycle(fake);
    // Without this, getInstance could return an earlier instance and never read the fake installed
    // above.
    UniLinksUtil.resetForTest();
    UniLinksUtil.getInstance();
    await vi.waitFor(() => expect(routeStack.length).toBe(1));
    // One macrotask lets initUniLinks get past its await and subscribe, so the links sent next
    // have a listener.
    await new Promise((r) => setTimeout(r, 0));
    // The unclosed bracket makes the URL constructor throw, which the handler swallows.
    fake.sendLink('http://[bad');
    fake.sendLink(`${H}/open-app/share/seckilling`);
    expect(opened()).toBe('/secKilling');
    // A repeated call returns the same instance, and links keep arriving.
    UniLinksUtil.getInstance();
    fake.sendLink(`${H}/shophome?storeId=2`);
    expect(opened()).toBe('/storeGoods?storeId=2');
    UniLinksUtil.resetForTest();
  });

  it('the link that started the app opens over the main page; a platform error is ignored', async () => {
    const fake = new FakeLifecycle();
    fake.initialLink = `${H}/open-app/share/activity?activityId=8`;
    installLifecycle(fake);
    UniLinksUtil.resetForTest();
    UniLinksUtil.getInstance();
    await vi.waitFor(() => expect(opened()).toBe('/activity?activityId=8'));
    UniLinksUtil.resetForTest();

    const failing = new FakeLifecycle();
    failing.initialLinkError = new Error('platform');
    installLifecycle(failing);
    // Called directly rather than through getInstance so that it can be awaited: the subscription
    // is in place once it resolves, even though reading the first link failed.
    await new UniLinksUtil().initUniLinks();
    failing.sendLink(`${H}/open-app/share/seckilling`);
    expect(opened()).toBe('/secKilling');
  });
});
