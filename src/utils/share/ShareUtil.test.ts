// @vitest-environment node
import { AppConfig } from '../../global/appConfig';
import { FakeDevice, installDevice } from '../../platform/device';
import { installFiles, MemoryFiles } from '../../platform/files';
import { FakeQQ, installQQ } from '../../platform/qq';
import { FakeWeChat, installWeChat } from '../../platform/wechat';
import { dialogs } from '../../test/dialogs';
import { withTestServer } from '../../test/testServer';
import { imageFileCache } from '../storage/imageFileCache';
import { defaultShareImage, ShareUtil, shareLinks, shareUrl, WeChatScene } from './ShareUtil';

/**
 * A function, called inside the tests for the server's origin, its received requests and its
 * faults.
 */
const server = withTestServer();

describe('share links', () => {
  // Paths are compared as whole strings, so the order of the query pairs counts: skuid goes
  // between id and sharecode, and drops out when no SKU is given.
  it.each([
    [
      'goods with SKU',
      shareLinks.goods({ id: 5, name: '茶', shareDescription: '好茶', imageUrl: 'a.png' }, 9),
      '/Detailspage?id=5&skuid=9&sharecode=share',
    ],
    ['goods without SKU', shareLinks.goods({ id: 5 }), '/Detailspage?id=5&sharecode=share'],
    ['channel', shareLinks.channel({ versionId: 3, versionName: '年货' }), '/goodLists?id=3&sharecode=share'],
    ['store', shareLinks.store({ id: 4, storeName: '店' }), '/shophome?storeId=4&sharecode=share'],
    ['assist', shareLinks.assist({ id: 6 }), '/helpShare?id=6&sharecode=share'],
    ['download page', shareLinks.downloadPage(), '/downLoadPage'],
  ])('%s → %s', (_, content, path) => {
    expect(content.path).toBe(path);
  });

  it('takes texts and images as each subject gives them', () => {
    // The bare name a.png becomes a picture address with the square-sm variant, and the absent
    // share description becomes an empty text.
    expect(shareLinks.goods({ id: 5, name: '茶', imageUrl: 'a.png' })).toMatchObject({
      title: '茶',
      description: '',
      imageUrl: '/img/a.png/square-sm',
    });
    expect(shareLinks.goods({ id: 5 }).imageUrl).toBe(defaultShareImage());
    // An empty description falls back to the version name; the next case shows that a filled one
    // wins.
    expect(shareLinks.channel({ versionName: '年货', description: '' }).description).toBe('年货');
    expect(shareLinks.channel({ versionName: '年货', description: '说明' }).description).toBe('说明');
    expect(shareLinks.assist({ id: 1 }).description).toBe('分享一个助力活动');
    expect(shareLinks.downloadPage()).toMatchObject({
      title: '澜禾坊APP',
      description: '快去下载澜禾坊App吧！',
    });
    expect(shareUrl('http://h5.example.com', '/downLoadPage')).toBe('http://h5.example.com/downLoadPage');
  });
});

describe('handing shares over', () => {
  it('gives WeChat the page with the logo as thumbnail when there is no image', async () => {
    const wx = new FakeWeChat();
    installWeChat(wx);
    AppConfig.isWeChatInstalled = true;
    // An undefined description is replaced by the link, and an empty image address by the bundled
    // logo.
    await ShareUtil.shareByWeChatWebPage('http://h/x', undefined, '', WeChatScene.timeline, 'T');
    expect(wx.shares).toEqual([
      {
        scene: 'timeline',
        share: {
          url: 'http://h/x',
          title: 'T',
          description: 'http://h/x',
          thumbnail: 'assets/images/logo.png',
          compressThumbnail: true,
        },
      },
    ]);
  });

  it('does nothing on Android when WeChat or QQ is missing', async () => {
    const wx = new FakeWeChat();
    const q = new FakeQQ();
    const dev = new FakeDevice();
    // The system matters here: on iOS a missing app leads to promptInstall, on Android the share
    // just returns.
    dev.os = 'android';
    installWeChat(wx);
    installQQ(q);
    installDevice(dev);
    AppConfig.isWeChatInstalled = false;
    AppConfig.isQQInstalled = false;
    await ShareUtil.shareByWeChatWebPage('http://h/x', 'd', '', WeChatScene.session, 'T');
    await ShareUtil.shareByQQWebPage('d', '', 'http://h/x', 'T');
    expect(wx.shares).toEqual([]);
    expect(q.shares).toEqual([]);
  });
});

describe('a QQ share', () => {
  let disk: MemoryFiles;
  let q: FakeQQ;
  beforeEach(() => {
    disk = new MemoryFiles();
    installFiles(disk);
    // The cache outlives a test while the disk is new each time, so it is emptied to keep it from
    // pointing at files of the previous disk.
    imageFileCache.reset();
    q = new FakeQQ();
    installQQ(q);
    // AppConfig is shared by the whole file and an earlier test sets this flag to false; left so,
    // each share would return before reaching QQ.
    AppConfig.isQQInstalled = true;
  });
  // Requests the server got for one picture, matched by path prefix; their number shows whether
  // the cache was used.
  const fetched = (name: string) => server().received.filter((r) => r.url.startsWith(`/img/${name}`));

  it('hands QQ the cached local file of the picture, fetched once', async () => {
    const url = `${server().origin}/img/tea_120x120.png/square-sm`;
    await ShareUtil.shareByQQWebPage('', url, 'http://h/x', 'T');
    await ShareUtil.shareByQQWebPage('好茶', url, 'http://h/x', 'T');
    // An empty description is sent as undefined, a filled one unchanged.
    expect(q.shares.map((s) => s.summary)).toEqual([undefined, '好茶']);
    const [first, second] = q.shares.map((s) => s.imageUri ?? '');
    // The local name has 16 hex digits and ends in .png, although the address itself ends in
    // /square-sm.
    expect(first).toMatch(/^file:\/\/\/cache\/goods_image_[0-9a-f]{16}\.png$/);
    expect(second).toBe(first);
    expect(fetched('tea_120x120.png')).toHaveLength(1);
    // This direct fetch reaches the server as well, so it has to come after the request count
    // above.
    const picture = new Uint8Array(await (await fetch(url)).arrayBuffer());
    expect(await disk.readFile(first.slice('file://'.length))).toEqual(picture);
    expect(q.shares[0]).toMatchObject({ scene: 0, title: 'T', targetUrl: 'http://h/x', extInt: 0 });
  });

  it('a picture that cannot be fetched: the share goes out without one, and nothing is said', async () => {
    // The 404 makes the cache call reject; the share turns that into null and leaves imageUri
    // undefined.
    await server().fault({ path: 'img/gone.png/square-sm', status: 404 });
    await ShareUtil.shareByQQWebPage('d', `${server().origin}/img/gone.png/square-sm`, 'http://h/x', 'T');
    expect(q.shares).toHaveLength(1);
    expect(q.shares[0].imageUri).toBeUndefined();
    expect(dialogs.toasts).toEqual([]);
    // The failed fetch must leave no file behind under the cache's name prefix.
    expect([...disk.nodes.keys()].filter((p) => p.startsWith('/cache/goods_image'))).toEqual([]);
  });

  it('keeps 30 pictures: the least recently used one goes first', async () => {
    const url = (i: number) => `${server().origin}/img/p${i}.png/square-sm`;
    const paths: string[] = [];
    // Awaited one at a time, so the order of use is fixed: picture 0 is the oldest and picture 29
    // the newest.
    for (let i = 0; i < 30; i++) paths.push(await imageFileCache.file(url(i)));
    // the first one used again: the second is now the oldest
    await imageFileCache.file(url(0));
    // The 31st picture goes over the limit. Picture 0 has just been used again, so picture 1 is
    // dropped and the count returns to 30.
    await imageFileCache.file(url(30));
    expect(await disk.exists(paths[0])).toBe(true);
    expect(await disk.exists(paths[1])).toBe(false);
    expect([...disk.nodes.keys()].filter((p) => p.startsWith('/cache/goods_image'))).toHaveLength(30);
  });
});
