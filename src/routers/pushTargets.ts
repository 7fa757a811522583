import { decimalInt } from '../bean/numberText';
import { show } from '../utils/dialogs/dialogUtil';
import type { PushTarget } from '../utils/push/JPushUtil';
import { NavigatorUtil } from './NavigatorUtil';
import { routeElement, screenElement } from './routeRegistry';

/** The text form of a push extra: an absent one reads "null". */
function extraText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** Opens the target of a tapped push notice: "1" a goods item, "2" the assist notice. */
export function goPushPage({ type, extras }: PushTarget): Promise<unknown> {
  if (type === '1') {
    const goodsId = decimalInt(extraText(extras.goodId));
    const skuText = extraText(extras.goodSkuId);
    const goodSkuId = skuText !== '' ? decimalInt(skuText) : null;
    const page = routeElement('/goodsDetail', { goodsId, goodSkuId });
    return NavigatorUtil.pushElement(page, { name: null, kind: 'slide' });
  }
  if (type === '2') {
    const avatarUrl = typeof extras.avatarUrl === 'string' ? extras.avatarUrl : '';
    const userName = typeof extras.userName === 'string' ? extras.userName : '';
    const assistId = extraText(extras.assistId);
    void show((close) => screenElement('PermanentPowerDialog', { avatarUrl, userName, assistId, close }));
  }
  return Promise.resolve(undefined);
}
