import { AppConfig } from '../../global/appConfig';
import { device } from '../../platform/device';
import { qq } from '../../platform/qq';
import { type WeChatScene as Scene, wechat } from '../../platform/wechat';
import { fileUri, imageFileCache } from '../storage/imageFileCache';
import { pictureUrl } from '../tools/toolUtil';

export const WeChatScene = { session: 'session', timeline: 'timeline' } as const satisfies Record<
  Scene,
  Scene
>;
export type WeChatScene = Scene;

const LOGO = 'assets/images/logo.png';

/** What a share sheet is opened with: the link path (after the share host) and its texts. */
export interface ShareContent {
  path: string;
  description: string;
  imageUrl: string;
  title: string;
}

const text = (v: string | null | undefined): string => v ?? '';

/** The default share image, as a full address. */
export function defaultShareImage(): string {
  return pictureUrl('108-108.png', 'image');
}

function pairs(path: string, query: ReadonlyArray<readonly [string, string | number]>): string {
  return query.length === 0 ? path : `${path}?${query.map(([k, v]) => `${k}=${v}`).join('&')}`;
}

/** The share links of the app's five shared subjects. */
export const shareLinks = {
  goods(
    goods: { id: number; name?: string | null; shareDescription?: string | null; imageUrl?: string | null },
    skuId?: number | null,
  ): ShareContent {
    const q: [string, string | number][] = [['id', goods.id]];
    if (skuId !== null && skuId !== undefined) q.push(['skuid', skuId]);
    q.push(['sharecode', 'share']);
    return {
      path: pairs('/Detailspage', q),
      description: text(goods.shareDescription),
      imageUrl: goods.imageUrl ? pictureUrl(goods.imageUrl, 'square-sm') : defaultShareImage(),
      title: text(goods.name),
    };
  },
  channel(channel: {
    versionId?: number | string | null;
    description?: string | null;
    versionName?: string | null;
  }): ShareContent {
    const description = text(channel.description);
    return {
      path: pairs('/goodLists', [
        [
          'id',
          text(
            channel.versionId === null || channel.versionId === undefined ? '' : String(channel.versionId),
          ),
        ],
        ['sharecode', 'share'],
      ]),
      description: description !== '' ? description : text(channel.versionName),
      imageUrl: defaultShareImage(),
      title: text(channel.versionName),
    };
  },
  store(store: {
    id: number;
    description?: string | null;
    homeImageUrl?: string | null;
    storeName?: string | null;
  }): ShareContent {
    return {
      path: pairs('/shophome', [
        ['storeId', store.id],
        ['sharecode', 'share'],
      ]),
      description: text(store.description),
      imageUrl: store.homeImageUrl ? pictureUrl(store.homeImageUrl, 'image') : defaultShareImage(),
      title: text(store.storeName),
    };
  },
  assist(assist: { id: number; skuImageName?: string | null; goodName?: string | null }): ShareContent {
    return {
      path: pairs('/helpShare', [
        ['id', assist.id],
        ['sharecode', 'share'],
      ]),
      description: '分享一个助力活动',
      imageUrl: assist.skuImageName ? pictureUrl(assist.skuImageName, 'square-sm') : defaultShareImage(),
      title: text(assist.goodName),
    };
  },
  downloadPage(): ShareContent {
    return {
      path: '/downLoadPage',
      description: '快去下载澜禾坊App吧！',
      imageUrl: defaultShareImage(),
      title: '澜禾坊APP',
    };
  },
};

/** The share host followed by the path: the host has no trailing "/", every path starts with one. */
export function shareUrl(host: string, path: string): string {
  return `${host}${path}`;
}

/** Hands web-page shares to WeChat and QQ; their outcome is never shown. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app names it as a class of static functions
export class ShareUtil {
  private static listening = false;
  /** The prompt to install a missing app (iOS); start-up plugs in the dialog. */
  static promptInstall: (app: 'wechat' | 'qq') => Promise<void> = async () => {};

  private static listen(): void {
    if (ShareUtil.listening) return;
    ShareUtil.listening = true;
    // Both answer streams are read for the whole run; nothing of them is shown.
    wechat.onResponse(() => {});
    qq.onResponse(() => {});
  }

  static async shareByWeChatWebPage(
    link: string,
    description: string | null | undefined,
    imageUrl: string,
    scene: WeChatScene,
    title: string,
  ): Promise<void> {
    ShareUtil.listen();
    if (!AppConfig.isWeChatInstalled) {
      if (device.os === 'ios') await ShareUtil.promptInstall('wechat');
      return;
    }
    const share = {
      url: link,
      title,
      description: description ?? link,
      thumbnail: imageUrl !== '' ? imageUrl : LOGO,
      compressThumbnail: true,
    };
    void wechat.shareWebPage(share, scene).catch(() => {});
  }

  static async shareByQQWebPage(
    description: string,
    imageUrl: string,
    link: string,
    title: string,
  ): Promise<void> {
    ShareUtil.listen();
    if (!AppConfig.isQQInstalled) {
      if (device.os === 'ios') await ShareUtil.promptInstall('qq');
      return;
    }
    // QQ takes a local file: the picture comes through the image file cache; without one the
    // share still goes out, without a picture
    const local = imageUrl !== '' ? await imageFileCache.file(imageUrl).catch(() => null) : null;
    void qq
      .shareWebPage({
        scene: 0,
        title,
        summary: description !== '' ? description : undefined,
        imageUri: local !== null ? fileUri(local) : undefined,
        targetUrl: link,
        extInt: 0,
      })
      .catch(() => {});
  }
}
