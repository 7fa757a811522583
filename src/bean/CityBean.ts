import type { CityListWire, CityWire } from '../wire/records';
import { JsonReader } from './JsonReader';
import { JsonReal, type JsonValue } from './json';

/** One region of the region tree, with the regions below it. */
export class CityListBean {
  name?: string;
  list: CityListBean[] = [];
  code?: string;

  static fromMap(value: JsonValue | undefined): CityListBean {
    const r = JsonReader.of<CityListWire>('CityListBean', value);
    const b = new CityListBean();
    b.name = r.str('name');
    b.list = r.list('list', CityListBean.fromMap);
    b.code = r.str('code');
    r.checkStr('provinceCode', 'cityCode', 'streetCode', 'areaCode');
    return b;
  }

  toJson() {
    return { name: this.name, list: this.list, code: this.code };
  }
}

/** The root of the region asset. */
export class CityBean {
  version?: number;
  date?: string;
  /** A real number: the JSON value must be written with a fraction or an exponent. */
  timeStamp?: number;
  /** The provinces. */
  list: CityListBean[] = [];

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): CityBean | undefined {
    const r = JsonReader.optional<CityWire>('CityBean', value);
    if (!r) return undefined;
    const b = new CityBean();
    b.version = r.int('version');
    b.date = r.str('date');
    const ts = r.raw('timeStamp');
    if (ts !== undefined && (typeof ts === 'number' ? Number.isInteger(ts) : typeof ts === 'bigint')) {
      r.fail('timeStamp', 'expected a fraction, got an integer');
    }
    b.timeStamp = r.num('timeStamp');
    b.list = r.list('list', CityListBean.fromMap);
    return r.keepForms(b);
  }

  toJson() {
    // written as a fraction even when whole, as the reader requires
    const timeStamp = this.timeStamp === undefined ? undefined : new JsonReal(this.timeStamp);
    return { version: this.version, date: this.date, timeStamp, list: this.list };
  }
}

/** The region picker's answer and starting value. */
export class CityResult {
  constructor(
    public province = '',
    public provinceCode = '',
    public city = '',
    public cityCode = '',
    public county = '',
    public countyCode = '',
  ) {}
}
