/*
 * Holds the records behind the report centre, the feedback screen and a store's certification
 * pages. They share one pattern: a static reader opens a `JsonReader` on the value, copies the
 * keys into a new object, and `toJson` writes the same keys back, so nothing stored is lost on the
 * way. The two certification records may be absent and then read as undefined; the other readers
 * return an object or throw. The records are independent of each other.
 */
import type {
  FeedbackQuestionWire,
  PersonLicenseWire,
  QualificationWire,
  ReportWire,
  StoreReportWire,
} from '../wire/records';
import { JsonReader } from './JsonReader';
import type { JsonValue } from './json';
import { PickerBean } from './PickerBean';

/** One category of the report centre with its reasons. */
export class ReportBean {
  /** The line under the title. */
  desc?: string;
  icon?: string;
  id?: number;
  /**
   * Each element is read by `PickerBean.fromMap`, the list keeping the server's order.
   */
  reasons: PickerBean[] = [];
  title?: string;

  static fromJson(value: JsonValue | undefined): ReportBean {
    const r = JsonReader.of<ReportWire>('ReportBean', value);
    const b = new ReportBean();
    b.desc = r.str('desc');
    b.icon = r.str('icon');
    b.id = r.int('id');
    // `PickerBean.fromMap` is passed as a bare function, which works only as long as it does not
    // rely on `this`.
    b.reasons = r.list('reasons', PickerBean.fromMap);
    b.title = r.str('title');
    return b;
  }

  toJson() {
    return { desc: this.desc, icon: this.icon, id: this.id, title: this.title, reasons: this.reasons };
  }
}

/** One report the buyer made against a store, as the server keeps it. */
export class StoreReportBean {
  id?: number;
  storeId?: number;
  /**
   * The texts of this record default to an empty string, so they can be shown without a check. The
   * ids have no such default: undefined tells a missing id from a real one.
   */
  storeName = '';
  categoryTitle = '';
  reasonName = '';
  content = '';
  /** The buyer's demand, as its text. */
  demand = '';
  imageUrls: string[] = [];
  /** The handling state, as its text. */
  status = '';
  createdAt = '';

  static fromMap(value: JsonValue | undefined): StoreReportBean {
    const r = JsonReader.of<StoreReportWire>('StoreReportBean', value);
    const b = new StoreReportBean();
    b.id = r.int('id');
    b.storeId = r.int('storeId');
    // `strOr` turns a missing text into the same empty string as the field's initial value; keep
    // the two in step when changing a default.
    b.storeName = r.strOr('storeName', '');
    b.categoryTitle = r.strOr('categoryTitle', '');
    b.reasonName = r.strOr('reasonName', '');
    b.content = r.strOr('content', '');
    b.demand = r.strOr('demand', '');
    // Follows the list rule of the other beans: a missing key gives an empty list, not undefined.
    b.imageUrls = r.strList('imageUrls');
    b.status = r.strOr('status', '');
    b.createdAt = r.strOr('createdAt', '');
    return b;
  }

  /**
   * Writes each stored field under the key `fromMap` reads it from. A new field has to be added in
   * three places: the declaration, the reader and here.
   */
  toJson() {
    return {
      id: this.id,
      storeId: this.storeId,
      storeName: this.storeName,
      categoryTitle: this.categoryTitle,
      reasonName: this.reasonName,
      content: this.content,
      demand: this.demand,
      imageUrls: this.imageUrls,
      status: this.status,
      createdAt: this.createdAt,
    };
  }
}

/** One type of feedback the feedback screen offers. */
export class FeedbackQuestionBean {
  /**
   * The fields of this record have no defaults, so a key the server leaves out stays undefined and
   * `JSON.stringify` drops it again on writing.
   */
  createId?: number;
  createdAt?: string;
  id?: number;
  status?: number;
  title?: string;
  updatedAt?: string;

  static fromMap(value: JsonValue | undefined): FeedbackQuestionBean {
    const r = JsonReader.of<FeedbackQuestionWire>('FeedbackQuestionBean', value);
    const b = new FeedbackQuestionBean();
    b.createId = r.int('createId');
    b.createdAt = r.str('createdAt');
    b.id = r.int('id');
    b.status = r.int('status');
    b.title = r.str('title');
    b.updatedAt = r.str('updatedAt');
    return b;
  }

  toJson() {
    return {
      createId: this.createId,
      createdAt: this.createdAt,
      id: this.id,
      status: this.status,
      title: this.title,
      updatedAt: this.updatedAt,
    };
  }
}

/** A store's business licence. */
export class QualificationBean {
  companyName?: string;
  licenseImageUrls: string[] = [];

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): QualificationBean | undefined {
    const r = JsonReader.optional<QualificationWire>('QualificationBean', value);
    // Undefined means there is no licence record at all; a record without pictures comes back as
    // an object with an empty list.
    if (!r) return undefined;
    const b = new QualificationBean();
    b.companyName = r.str('companyName');
    b.licenseImageUrls = r.strList('licenseImageUrls');
    return b;
  }

  toJson() {
    return { companyName: this.companyName, licenseImageUrls: this.licenseImageUrls };
  }
}

/** The state of a store's personal certification. */
export class PersonLicenseBean {
  /**
   * Undefined when the server left the key out, which `authText` treats like false.
   */
  isAuth?: boolean;
  name?: string;

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): PersonLicenseBean | undefined {
    const r = JsonReader.optional<PersonLicenseWire>('PersonLicenseBean', value);
    // Callers must handle undefined before asking for `authText`, since a missing record has no
    // text of its own.
    if (!r) return undefined;
    const b = new PersonLicenseBean();
    b.isAuth = r.bool('isAuth');
    b.name = r.str('name');
    return b;
  }

  /** "已认证" when certified, else "未认证". */
  get authText(): string {
    // Computed on each access, so it follows a later change of `isAuth`: true gives "已认证", false
    // and undefined both give "未认证".
    return this.isAuth ? '已认证' : '未认证';
  }

  /**
   * `authText` is not written because it can be derived again from `isAuth`.
   */
  toJson() {
    return { isAuth: this.isAuth, name: this.name };
  }
}
