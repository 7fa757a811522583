import { AppConfig } from '../../global/appConfig';
import { FakeDevice, installDevice } from '../../platform/device';
import { FakeQQ, installQQ } from '../../platform/qq';
import { FakeWeChat, installWeChat } from '../../platform/wechat';
import { defaultShareImage, ShareUtil, shareLinks, shareUrl, WeChatScene } from './ShareUtil';

describe('share links', () => {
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
    expect(shareLinks.goods({ id: 5, name: '茶', imageUrl: 'a.png' })).toMatchObject({
      title: '茶',
      description: '',
      imageUrl: '/img/a.png/square-sm',
    });
    expect(shareLinks.goods({ id: 5 }).imageUrl).toBe(defaultShareImage());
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

  it('gives QQ a chat share, leaving out an empty summary', async () => {
    const q = new FakeQQ();
    installQQ(q);
    AppConfig.isQQInstalled = true;
    await ShareUtil.shareByQQWebPage('', 'http://img/a.png', 'http://h/x', 'T');
    expect(q.shares).toEqual([
      {
        scene: 0,
        title: 'T',
        summary: undefined,
        imageUri: 'http://img/a.png',
        targetUrl: 'http://h/x',
        extInt: 0,
      },
    ]);
  });
});
