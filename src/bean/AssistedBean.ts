import { AssistedStatus } from '../global/enums';
import type { AssistedResultWire, AssistedStateWire, AssistedWire, AssistorsWire } from '../wire/records';
import { GoodSkuSpecsBean } from './GoodsSpecBean';
import { JsonReader } from './JsonReader';
import type { JsonValue } from './json';
import { timeMsOrNow } from './timeText';

/** A friend who helped an assist. */
export class AssistorsBean {
  assistorId?: number;
  avatar?: string;
  createdAt?: string;
  id?: number;
  isPersist = false;
  /** The assist helped. */
  officialActivityAssistId?: number;
  officialActivityId?: number;
  updatedAt?: string;
  userId?: number;
  assistorName?: string;

  static fromMap(value: JsonValue | undefined): AssistorsBean {
    const r = JsonReader.of<AssistorsWire>('AssistorsBean', value);
    const b = new AssistorsBean();
    b.assistorId = r.int('assistorId');
    b.avatar = r.str('avatar');
    b.createdAt = r.str('createdAt');
    b.id = r.int('id');
    b.isPersist = r.isOne('isPersist');
    b.officialActivityAssistId = r.int('officialActivityAssistId');
    b.officialActivityId = r.int('officialActivityId');
    b.updatedAt = r.str('updatedAt');
    b.userId = r.int('userId');
    b.assistorName = r.str('assistorName');
    return b;
  }

  toJson() {
    return {
      assistorId: this.assistorId,
      avatar: this.avatar,
      createdAt: this.createdAt,
      id: this.id,
      // written in its wire form so that it reads back
      isPersist: this.isPersist ? 1 : 0,
      officialActivityAssistId: this.officialActivityAssistId,
      officialActivityId: this.officialActivityId,
      updatedAt: this.updatedAt,
      userId: this.userId,
      assistorName: this.assistorName,
    };
  }
}

/** One assist: the SKU, prices, assistors, state and end time. */
export class AssistedBean {
  /** How many assistors the assist needs. */
  assistNumber?: number;
  /** The price at which the SKU may be ordered once the assist has succeeded. */
  assistPrice?: number;
  originPrice = 0;
  assistors: AssistorsBean[] = [];
  goodId?: number;
  goodName?: string;
  goodSkuId?: number;
  goodSpecs: GoodSkuSpecsBean[] = [];
  id?: number;
  skuImageName?: string;
  serverCurrentTime?: string;
  /** "status" when it is an integer, else 0. */
  status = 0;
  state?: AssistedStatus = 'NONE';
  timeEndAt?: string;
  timeEndAtMs = 0;
  isInitiator = false;
  userId?: number;
  userName?: string;
  userAvatar?: string;
  officialActivityId?: number;
  /** Progress as a fraction. */
  processPercent = 0;
  remainAssistNumber = 0;
  /** The assist as the running-assists list names it. */
  assistId?: number;

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): AssistedBean | undefined {
    const r = JsonReader.optional<AssistedWire>('AssistedBean', value);
    if (!r) return undefined;
    const b = new AssistedBean();
    b.assistNumber = r.int('assistNumber');
    b.assistPrice = r.num('assistPrice');
    b.originPrice = r.numOr('originPrice', 0);
    b.assistors = r.list('assistors', AssistorsBean.fromMap);
    b.goodId = r.int('goodId');
    b.goodName = r.str('goodName');
    b.goodSkuId = r.int('goodSkuId');
    b.goodSpecs = r.list('goodSpecs', GoodSkuSpecsBean.fromJson);
    b.id = r.int('id');
    b.skuImageName = r.str(r.chain('skuImageName', 'imageName'));
    b.serverCurrentTime = r.str('serverCurrentTime');
    // "status" is either the numeric status or, without "state", the state's name
    const status = r.raw('status');
    b.status = typeof status === 'number' && Number.isInteger(status) ? status : 0;
    const stateName = r.has('state') ? r.str('state') : typeof status === 'string' ? status : 'NONE';
    b.state = AssistedStatus.values.find((m) => m === stateName);
    b.timeEndAt = r.str('timeEndAt');
    b.timeEndAtMs = timeMsOrNow(b.timeEndAt);
    b.isInitiator = r.boolOr('isInitiator', false);
    b.userId = r.int('userId');
    b.userName = r.str('userName');
    b.userAvatar = r.str('userAvatar');
    b.officialActivityId = r.int('officialActivityId');
    b.processPercent = r.numOr('processPercent', 0);
    b.remainAssistNumber = r.intOr('remainAssistNumber', 0);
    b.assistId = r.int('assistId');
    r.checkBool('isAssist');
    r.checkInt('assistedNumber');
    return r.keepForms(b);
  }

  /** `status` is written as the integer; the state travels as "state". */
  toJson() {
    return {
      assistNumber: this.assistNumber,
      assistPrice: this.assistPrice,
      assistors: this.assistors,
      goodId: this.goodId,
      goodName: this.goodName,
      goodSkuId: this.goodSkuId,
      goodSpecs: this.goodSpecs,
      id: this.id,
      skuImageName: this.skuImageName,
      serverCurrentTime: this.serverCurrentTime,
      status: this.status,
      timeEndAt: this.timeEndAt,
      isInitiator: this.isInitiator,
      userName: this.userName,
      userId: this.userId,
      officialActivityId: this.officialActivityId,
      originPrice: this.originPrice,
    };
  }
}

/** The answer of creating an assist. */
export class AssistedStateBean {
  assistId?: number;
  /** 2: the buyer's assist on this SKU has already succeeded. */
  status?: number;
  /** The assist was created by this call. */
  isNew = false;

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): AssistedStateBean | undefined {
    const r = JsonReader.optional<AssistedStateWire>('AssistedStateBean', value);
    if (!r) return undefined;
    const b = new AssistedStateBean();
    b.assistId = r.int('assistId');
    b.status = r.int('status');
    b.isNew = r.boolOr('isNew', false);
    return b;
  }

  toJson() {
    return { assistId: this.assistId, status: this.status, isNew: this.isNew };
  }
}

/** The answer of helping a friend's assist. */
export class AssistedResultBean {
  isPersist?: boolean;
  /** Assistors after this help. */
  assistNumber?: number;

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): AssistedResultBean | undefined {
    const r = JsonReader.optional<AssistedResultWire>('AssistedResultBean', value);
    if (!r) return undefined;
    const b = new AssistedResultBean();
    b.isPersist = r.bool('isPersist');
    b.assistNumber = r.int('assistNumber');
    return b;
  }

  /** "你的好友已获得 N位 助力"; N is 1 without a number. */
  get successText(): string {
    return `你的好友已获得 ${this.assistNumber ?? 1}位 助力`;
  }

  toJson() {
    return { isPersist: this.isPersist };
  }
}
