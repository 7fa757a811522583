import { MessageType } from '../global/enums';
import type {
  AccessTokenWire,
  MessageDataWire,
  MessageWire,
  RecordsWire,
  StoreQuestionWire,
} from '../wire/records';
import { JsonReader } from './JsonReader';
import type { JsonValue } from './json';

/** The kind and payload of a chat message. */
export class MessageDataBean {
  imageUrl?: string;
  /** The goods id of a goods message. */
  id?: number;
  name?: string;
  orderNo?: string;
  messageType?: MessageType = 'text';
  /** A goods item's price, or a coupon's threshold (0 means none). */
  price?: number;
  discount?: number;
  availableFixedDay?: number;
  /** 1: valid until `timeEndAt`; otherwise for `availableFixedDay` days. */
  timeType?: number;
  status?: number;
  timeEndAt?: string;

  constructor(init: Partial<MessageDataBean> = {}) {
    Object.assign(this, init);
  }

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): MessageDataBean | undefined {
    const r = JsonReader.optional<MessageDataWire>('MessageDataBean', value);
    if (!r) return undefined;
    const b = new MessageDataBean();
    b.imageUrl = r.str('imageUrl');
    b.id = r.num('id');
    b.name = r.str('name');
    b.orderNo = r.str('orderNo');
    b.messageType = r.has('messageType') ? r.byName('messageType', MessageType.values) : 'text';
    b.price = r.num('price');
    b.discount = r.num('discount');
    b.availableFixedDay = r.int('availableFixedDay');
    b.timeType = r.int('timeType');
    b.status = r.int('status');
    b.timeEndAt = r.str('timeEndAt');
    r.checkInt(
      'merchantId',
      'storeId',
      'budgetTotal',
      'pickedCount',
      'usedCount',
      'goodType',
      'userType',
      'createId',
    );
    r.checkStr('description', 'updatedAt', 'createdAt', 'timeStartAt');
    return r.keepForms(b);
  }

  toJson() {
    return {
      orderNo: this.orderNo,
      id: this.id,
      imageUrl: this.imageUrl,
      name: this.name,
      price: this.price,
      // "no kind" is written as a name that matches no member, so it does not read back as text
      messageType: this.messageType ?? '',
    };
  }
}

/** One chat message, from the history or the chat socket. */
export class RecordsBean {
  messageId?: string;
  /** The store in the marketplace. */
  storeId?: number;
  /** The store's id on the customer-service server. */
  customerServiceStoreId?: string;
  storeName = '';
  storeLogoUrl = '';
  userId?: number;
  userName = '';
  userAvatar = '';
  message = '';
  /** The sender code: 0 the store, 1 the buyer, 2 the goods card, 3 a transfer notice. */
  types?: number;
  createdAt = '';
  data: MessageDataBean = new MessageDataBean();
  unreadCount = 0;

  constructor(init: Partial<RecordsBean> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: JsonValue | undefined): RecordsBean {
    const r = JsonReader.of<RecordsWire>('RecordsBean', value);
    return new RecordsBean({
      messageId: r.str('messageId'),
      storeId: r.int('storeId'),
      customerServiceStoreId: r.str('customerServiceStoreId'),
      storeName: r.strOr('storeName', ''),
      storeLogoUrl: r.strOr('storeLogoUrl', ''),
      userId: r.int('userId'),
      userName: r.strOr('userName', ''),
      userAvatar: r.strOr('userAvatar', ''),
      message: r.strOr('message', ''),
      types: r.int('types'),
      createdAt: r.strOr('createdAt', ''),
      data: r.obj('data', MessageDataBean.fromMap) ?? new MessageDataBean(),
      unreadCount: r.intOr('unreadCount', 0),
    });
  }

  toJson() {
    return {
      storeId: this.storeId,
      userId: this.userId,
      message: this.message,
      types: this.types,
      createdAt: this.createdAt,
      userAvatar: this.userAvatar,
      userName: this.userName,
      storeLogoUrl: this.storeLogoUrl,
      storeName: this.storeName,
      customerServiceStoreId: this.customerServiceStoreId,
      unreadCount: this.unreadCount,
      data: this.data,
    };
  }
}

/** One conversation of the conversation list. */
export class MessageBean {
  storeId?: number;
  storeName?: string;
  storeLogoUrl?: string;
  customerServiceStoreId?: string;
  unreadCount?: number;
  /** The time of the last message. */
  updatedAt?: string;
  message = '';
  data?: MessageDataBean;

  constructor(init: Partial<MessageBean> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: JsonValue | undefined): MessageBean {
    const r = JsonReader.of<MessageWire>('MessageBean', value);
    return new MessageBean({
      storeId: r.int('storeId'),
      storeName: r.str('storeName'),
      storeLogoUrl: r.str('storeLogoUrl'),
      customerServiceStoreId: r.str('customerServiceStoreId'),
      unreadCount: r.int('unreadCount'),
      updatedAt: r.str('updatedAt'),
      message: r.strOr('message', ''),
      data: r.obj('data', MessageDataBean.fromMap),
    });
  }

  toJson() {
    return {
      storeId: this.storeId,
      storeName: this.storeName,
      storeLogoUrl: this.storeLogoUrl,
      customerServiceStoreId: this.customerServiceStoreId,
      unreadCount: this.unreadCount,
      updatedAt: this.updatedAt,
      message: this.message,
      data: this.data,
    };
  }
}

/** The credentials with which the chat socket connects. */
export class AccessTokenBean {
  constructor(
    public accessId?: string,
    public accessToken?: string,
    /** After this time text the credentials must be fetched again. */
    public expireAt?: string,
  ) {}

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): AccessTokenBean | undefined {
    const r = JsonReader.optional<AccessTokenWire>('AccessTokenBean', value);
    return r && new AccessTokenBean(r.str('accessId'), r.str('accessToken'), r.str('expireAt'));
  }

  toJson() {
    return { accessId: this.accessId, accessToken: this.accessToken, expireAt: this.expireAt };
  }
}

/** One group of a store's quick questions. */
export class StoreQuestionBean {
  title?: string;
  list: string[] = [];

  static fromMap(value: JsonValue | undefined): StoreQuestionBean {
    const r = JsonReader.of<StoreQuestionWire>('StoreQuestionBean', value);
    const b = new StoreQuestionBean();
    b.title = r.str('title');
    b.list = r.strList('list');
    return b;
  }

  toJson() {
    return { title: this.title, list: this.list };
  }
}
