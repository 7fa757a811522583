/*
 * Turns the server's JSON for official activities into beans, and the beans back into plain
 * objects. Both ways into `ActivityBean` end in `read`, which fills every field from a
 * `JsonReader`; tabs and goods are read by their own beans on the way. The flash-sale answer is a
 * list of such activities with the server's time beside it. A value the reader refuses throws out
 * of the whole read, so a caller gets a complete bean or none.
 */
import { ActivityGoodsListStyle } from '../global/enums';
import type { ActivityTitlesWire, ActivityWire, SecKillActivityBaseWire } from '../wire/records';
import { GoodsInfoBean } from './GoodsInfoBean';
import { JsonReader } from './JsonReader';
import type { JsonValue } from './json';
import { timeMsOrNow } from './timeText';

/** One title tab of an activity. */
export class ActivityTitlesBean {
  /**
   * An entry that is no number is held as undefined in its place: 3, "4" and "x" give 3, 4 and
   * undefined.
   */
  categoryIds: (number | undefined)[] = [];
  createdAt?: string;
  /** The goods of the tab are asked for with it as "titleId". */
  id?: number;
  name?: string;
  officialActivityId?: number;
  sort?: number;
  updatedAt?: string;

  /**
   * Uses no `this`, which lets `read` hand it over bare as the reader for list entries.
   */
  static fromJson(value: JsonValue | undefined): ActivityTitlesBean {
    const r = JsonReader.of<ActivityTitlesWire>('ActivityTitlesBean', value);
    const b = new ActivityTitlesBean();
    b.categoryIds = r.intTextList('categoryIds');
    b.createdAt = r.str('createdAt');
    b.id = r.int('id');
    b.name = r.str('name');
    b.officialActivityId = r.int('officialActivityId');
    b.sort = r.int('sort');
    b.updatedAt = r.str('updatedAt');
    return b;
  }

  /**
   * `JSON.stringify` calls this by its name, also for tabs inside an activity, and leaves out the
   * keys that are undefined.
   */
  toJson() {
    return {
      categoryIds: this.categoryIds,
      createdAt: this.createdAt,
      id: this.id,
      name: this.name,
      officialActivityId: this.officialActivityId,
      sort: this.sort,
      updatedAt: this.updatedAt,
    };
  }
}

/** An official activity; each flash-sale time slot is one too. */
export class ActivityBean {
  activityTitles: ActivityTitlesBean[] = [];
  /** A colour text, parsed by the screens. */
  backgroundColor?: string;
  canChangeGoodInProcess?: number;
  createId?: number;
  createdAt?: string;
  /**
   * Holds only for a bean built by hand; one that was read has the style the server sent, since a
   * missing style fails.
   */
  goodListStyle: ActivityGoodsListStyle = 'list';
  id?: number;
  isLimitStore?: number;
  name?: string;
  status?: number;
  /**
   * This 0 is replaced on reading, by the time in `timeEndAt` or by the current time when there is
   * none.
   */
  timeEndAtMs = 0;
  timeEndAt?: string;
  timeStartAtMs = 0;
  timeStartAt?: string;
  topImg?: string;
  imageWidth = 0;
  imageHeight = 0;
  updatedAt?: string;
  navigateTextColor?: string;
  navigateBackgroundColor?: string;
  serverCurrentTime?: string;
  goodsList: GoodsInfoBean[] = [];
  /** 2 is an assisted-purchase activity. */
  type?: number;

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): ActivityBean | undefined {
    // With no value there is no reader, and that undefined is passed on instead of a bean.
    const r = JsonReader.optional<ActivityWire>('ActivityBean', value);
    return r && read(r);
  }

  /** A flash-sale time slot. */
  static fromJson(value: JsonValue | undefined): ActivityBean {
    return read(JsonReader.of<ActivityWire>('ActivityBean', value));
  }

  /**
   * The style goes back to its position, 'list' as 0 and 'grid' as 1, the form `read` expects. The
   * millisecond times are not written, as reading derives them from the two texts.
   */
  toJson() {
    return {
      activityTitles: this.activityTitles,
      backgroundColor: this.backgroundColor,
      canChangeGoodInProcess: this.canChangeGoodInProcess,
      createId: this.createId,
      createdAt: this.createdAt,
      goodListStyle: ActivityGoodsListStyle.values.indexOf(this.goodListStyle),
      id: this.id,
      isLimitStore: this.isLimitStore,
      name: this.name,
      status: this.status,
      timeEndAt: this.timeEndAt,
      timeStartAt: this.timeStartAt,
      topImg: this.topImg,
      updatedAt: this.updatedAt,
      serverCurrentTime: this.serverCurrentTime,
      goodsList: this.goodsList,
    };
  }
}

/**
 * Shared by `fromMap` and `fromJson`, which differ only in how they treat a missing value.
 */
function read(r: JsonReader<ActivityWire>): ActivityBean {
  const b = new ActivityBean();
  b.activityTitles = r.list('activityTitles', ActivityTitlesBean.fromJson);
  b.backgroundColor = r.str('backgroundColor');
  b.canChangeGoodInProcess = r.int('canChangeGoodInProcess');
  b.createId = r.int('createId');
  b.createdAt = r.str('createdAt');
  // Takes the style by its position, so the order of `ActivityGoodsListStyle.values` is part of
  // the server's format: reordering it would swap the layouts. A missing position, -1 or 2 throws.
  b.goodListStyle = r.byPosition('goodListStyle', ActivityGoodsListStyle.values);
  b.id = r.int('id');
  b.isLimitStore = r.int('isLimitStore');
  b.name = r.str('name');
  b.status = r.int('status');
  b.timeEndAt = r.str('timeEndAt');
  // A missing end counts as now, so such an activity has no time left as soon as it is read.
  // `timeEndAt` itself stays undefined, which still tells a missing time from a real one.
  b.timeEndAtMs = timeMsOrNow(b.timeEndAt);
  b.timeStartAt = r.str('timeStartAt');
  b.timeStartAtMs = timeMsOrNow(b.timeStartAt);
  b.topImg = r.str('topImg');
  // Missing sizes become 0, so code that divides by one has to check it first.
  b.imageWidth = r.intOr('imageWidth', 0);
  b.imageHeight = r.intOr('imageHeight', 0);
  b.updatedAt = r.str('updatedAt');
  b.navigateTextColor = r.str('navigateTextColor');
  b.navigateBackgroundColor = r.str('navigateBackgroundColor');
  b.serverCurrentTime = r.str('serverCurrentTime');
  b.goodsList = r.list('goodsList', GoodsInfoBean.fromMap);
  b.type = r.int('type');
  // The value is not kept, but one of another type, such as 1, still fails the activity.
  r.checkStr('activityImage');
  return b;
}

/** The flash-sale answer: its time slots and the server's time. */
export class SecKillActivityBaseBean {
  secKillActivities: ActivityBean[] = [];
  serverCurrentTime?: string;

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): SecKillActivityBaseBean | undefined {
    const r = JsonReader.optional<SecKillActivityBaseWire>('SecKillActivityBaseBean', value);
    // No answer gives undefined, whereas an empty object gives a bean with an empty list of slots.
    if (!r) return undefined;
    const b = new SecKillActivityBaseBean();
    // Slots are read with `fromJson`, whose result is never undefined, so the list has no gaps;
    // one bad slot fails the whole answer.
    b.secKillActivities = r.list('secKillActivities', ActivityBean.fromJson);
    b.serverCurrentTime = r.str('serverCurrentTime');
    return b;
  }

  toJson() {
    return { serverCurrentTime: this.serverCurrentTime, secKillActivities: this.secKillActivities };
  }
}
