/*
 * Reads one flash sale, with its goods, from JSON and writes the sale's basic fields back. Start
 * and end are each held twice, as the server's text and as milliseconds worked out from that text,
 * so that they can be compared with a clock.
 */
import { joinDisplayName } from './displayName';
import { GoodsInfoBean } from './GoodsInfoBean';
import { JsonReader } from './JsonReader';
import type { JsonValue } from './json';
import { timeMsOrNow } from './timeText';

/** A flash-sale time slot of the home answer, or the flash sale a SKU is in. */
export class SecKillActivityBean {
  activityId?: number;
  /** The SKU on sale; reminders are set for it. */
  goodSkuId?: number;
  id?: number;
  imageName?: string;
  lineThroughPrice?: number;
  /** Joined with U+200B. */
  name = '';
  price?: number;
  remainVolume?: number;
  timeEndAt?: string;
  /**
   * 0 stands for "no end time sent", so test for 0 before counting down to it.
   */
  timeEndAtMs = 0;
  timeStartAt?: string;
  timeStartAtMs = 0;
  type?: number;
  goods: GoodsInfoBean[] = [];
  officialActivityId?: number;
  assistNumber = 0;
  assistedNumber?: number;
  isRemind = false;

  static fromMap(value: JsonValue | undefined): SecKillActivityBean {
    const r = JsonReader.of('SecKillActivityBean', value);
    const b = new SecKillActivityBean();
    b.activityId = r.int('activityId');
    b.goodSkuId = r.int('goodSkuId');
    b.id = r.int('id');
    b.imageName = r.str('imageName');
    b.lineThroughPrice = r.num('lineThroughPrice');
    // A missing name is joined as an empty string; "秒杀" becomes "秒", U+200B, "杀", so compare it
    // with raw server text only after joining that too.
    b.name = joinDisplayName(r.strOr('name', ''));
    b.price = r.num('price');
    b.remainVolume = r.int('remainVolume');
    b.timeEndAt = r.str('timeEndAt');
    // Depends on `timeEndAt` being set on the line before. Only a missing time gives 0; an empty
    // text still goes through `timeMsOrNow`.
    b.timeEndAtMs = b.timeEndAt === undefined ? 0 : timeMsOrNow(b.timeEndAt);
    b.timeStartAt = r.str('timeStartAt');
    b.timeStartAtMs = b.timeStartAt === undefined ? 0 : timeMsOrNow(b.timeStartAt);
    b.type = r.int('type');
    b.goods = r.list('goods', GoodsInfoBean.fromMap);
    b.officialActivityId = r.int('officialActivityId');
    b.assistNumber = r.intOr('assistNumber', 0);
    b.assistedNumber = r.int('assistedNumber');
    b.isRemind = r.boolOr('isRemind', false);
    return b;
  }

  toJson() {
    // The millisecond fields are left out because reading derives them from the two time texts.
    // The goods and the assist counts are not written either.
    return {
      activityId: this.activityId,
      goodSkuId: this.goodSkuId,
      id: this.id,
      isRemind: this.isRemind,
      imageName: this.imageName,
      lineThroughPrice: this.lineThroughPrice,
      name: this.name,
      price: this.price,
      remainVolume: this.remainVolume,
      timeEndAt: this.timeEndAt,
      timeStartAt: this.timeStartAt,
      type: this.type,
    };
  }
}
