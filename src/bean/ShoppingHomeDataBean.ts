/*
 * Reads the content of the home screen, or of a single channel, from one server answer: page
 * settings, floors, channel tabs, flash sales and goods blocks. `ShoppingHomeDataBean.fromMap`
 * reads the page's own keys and hands each list to the reader of its element type, so one bad
 * element fails the whole answer. Colours arrive as texts and are held as numbers with alpha in
 * the top byte. `toJson` writes a smaller map for reading back later.
 */
import type { ChannelVersionWire, ShoppingHomeDataWire } from '../wire/records';
import { BlockGoodsBean } from './BlockGoodsBean';
import { colorText } from './colorValue';
import { FloorBean, readColor } from './FloorBean';
import { SecKillActivityBean } from './GoodsInfoBean';
import { JsonReader } from './JsonReader';
import type { JsonValue } from './json';

/** One channel tab of the home screen. */
export class ChannelVersionBean {
  createdAt?: string;
  /** The channel's floor version id. */
  id?: number;
  inNavigate?: number;
  sort?: number;
  status?: number;
  updatedAt?: string;
  /** The tab's text. */
  versionName?: string;
  /**
   * Opaque white, the number form of the '#FFFFFFFF' fallback in `fromMap`. Change both together,
   * or records made in code and records read from JSON will differ.
   */
  pageColor = 0xffffffff;
  titleColor = 0xff333333;

  static fromMap(value: JsonValue | undefined): ChannelVersionBean {
    const r = JsonReader.of<ChannelVersionWire>('ChannelVersionBean', value);
    const b = new ChannelVersionBean();
    b.createdAt = r.str('createdAt');
    b.id = r.int('id');
    b.inNavigate = r.int('inNavigate');
    b.sort = r.int('sort');
    b.status = r.int('status');
    b.updatedAt = r.str('updatedAt');
    b.versionName = r.str('versionName');
    b.pageColor = readColor(r, 'pageColor', '#FFFFFFFF');
    // The last argument is used when the key is missing and gives 0xff333333; a sent "#FF000000"
    // gives 0xff000000.
    b.titleColor = readColor(r, 'titleColor', '#FF333333');
    return b;
  }

  toJson() {
    return {
      createdAt: this.createdAt,
      id: this.id,
      inNavigate: this.inNavigate,
      sort: this.sort,
      status: this.status,
      updatedAt: this.updatedAt,
      versionName: this.versionName,
    };
  }
}

/** The data of the home screen or of one channel. */
export class ShoppingHomeDataBean {
  floors: FloorBean[] = [];
  /** The floor version (channel) these floors belong to. */
  versionId?: number;
  versions: ChannelVersionBean[] = [];
  serverCurrentTime?: string;
  isHome = false;
  versionName = '';
  /**
   * Undefined only in a record made in code; after `fromMap` it is a list, empty when the key was
   * missing.
   */
  secKillActivities?: SecKillActivityBean[];
  /** Not 0: the channel's page asks the home screen to reload its channels. */
  status = 0;
  /**
   * `fromMap` turns a missing value into 0, so undefined points to a record made in code.
   */
  layoutSpace?: number;
  pageColor = 0xffffffff;
  titleColor = 0xff333333;
  blockGoods?: BlockGoodsBean[];
  description?: string;

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): ShoppingHomeDataBean | undefined {
    const r = JsonReader.optional<ShoppingHomeDataWire>('ShoppingHomeDataBean', value);
    // Gives undefined when there is no answer at all, while `{}` yields a page with empty lists
    // and default colours.
    if (!r) return undefined;
    const b = new ShoppingHomeDataBean();
    b.floors = r.list('floors', FloorBean.fromMap);
    b.versionId = r.int('versionId');
    b.versions = r.list('versions', ChannelVersionBean.fromMap);
    b.serverCurrentTime = r.str('serverCurrentTime');
    b.isHome = r.boolOr('isHome', false);
    b.versionName = r.strOr('versionName', '');
    b.secKillActivities = r.list('secKillActivities', SecKillActivityBean.fromMap);
    b.status = r.intOr('status', 0);
    b.layoutSpace = r.intOr('layoutSpace', 0);
    b.pageColor = readColor(r, 'pageColor', '#FFFFFFFF');
    b.titleColor = readColor(r, 'titleColor', '#FF333333');
    b.blockGoods = r.list('blockGoods', BlockGoodsBean.fromJson);
    b.description = r.str('description');
    // The value is not stored, but one of the wrong type, such as "1", still fails the read.
    r.checkInt('serverCurrentTimestamp');
    return b;
  }

  /** `pageColor` is written as its colour text so that the map reads back. */
  toJson() {
    // Flash sales, goods blocks, `status` and `titleColor` are among the fields not written. A
    // page read back from this map has empty lists, status 0 and the default title colour in their
    // place.
    return {
      floors: this.floors,
      versionId: this.versionId,
      pageColor: colorText(this.pageColor),
      versions: this.versions,
      serverCurrentTime: this.serverCurrentTime,
      versionName: this.versionName,
      isHome: this.isHome,
    };
  }
}
