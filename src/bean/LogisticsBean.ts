import type { CompanyWire, LogisticsWire, TracesWire } from '../wire/records';
import { GoodsInfoBean } from './GoodsInfoBean';
import { JsonReader, shaped } from './JsonReader';
import type { JsonValue } from './json';

const STATE_TEXT: Record<number, string> = {
  1: '已揽收',
  2: '在途中',
  3: '已签收',
  4: '问题件',
  201: '到达派件城市',
  202: '派件中',
  211: '已放入快递柜或驿站',
  301: '正常签收',
  302: '派件异常后最终签收',
  304: '代收签收',
  311: '快递柜或驿站签收',
  401: '发货无信息',
  402: '超时未签收',
  403: '超时未更新',
  404: '拒收(退件)',
  405: '派件异常',
  406: '退货签收',
  407: '退货未签收',
  412: '快递柜或驿站超时未取',
};

/** The state text of a carrier's detailed state code. */
function logisticsStateText(stateEx: number | undefined): string {
  return STATE_TEXT[stateEx ?? 0] ?? '暂无物流信息';
}

/** One line of a shipment's trace. */
export class TracesBean {
  action?: number;
  acceptStation?: string;
  acceptTime?: string;
  location?: string;

  static fromMap(value: JsonValue | undefined): TracesBean {
    const r = JsonReader.of<TracesWire>('TracesBean', value);
    const b = new TracesBean();
    b.action = r.int('action');
    b.acceptStation = r.str('acceptStation');
    b.acceptTime = r.str('acceptTime');
    b.location = r.str('location');
    return b;
  }

  toJson() {
    return {
      action: this.action,
      acceptStation: this.acceptStation,
      acceptTime: this.acceptTime,
      location: this.location,
    };
  }
}

/** An express company with the index letter the company picker groups by. */
export class CompanyBean {
  /** Set by the indexed list on the first company of each letter group. */
  isGroupHead = false;
  id?: number;
  name?: string;
  /** The short code such as "SF". */
  code = '';
  logoUrl?: string;
  /** The carrier's service telephone. */
  officialTel?: string;
  status?: number;
  updatedAt?: string;
  createdAt?: string;
  /** The first character of `code`. */
  letter = '';

  /** A company made in code, such as a hot entry with the letter "★". */
  static of(name: string, code: string, letter: string): CompanyBean {
    const b = new CompanyBean();
    b.name = name;
    b.code = code;
    b.letter = letter;
    return b;
  }

  /** Accepts none; a company needs a non-empty "code". */
  static fromMap(value: JsonValue | undefined): CompanyBean | undefined {
    const r = JsonReader.optional<CompanyWire>('CompanyBean', value);
    if (!r) return undefined;
    const b = new CompanyBean();
    b.id = r.int('id');
    b.name = r.str('name');
    b.code = r.str('code') || r.fail('code', 'required, got no value or an empty text');
    b.logoUrl = r.str('logoUrl');
    b.officialTel = r.str('officialTel');
    b.status = r.int('status');
    b.updatedAt = r.str('updatedAt');
    b.createdAt = r.str('createdAt');
    b.letter = [...b.code][0];
    return b;
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      logoUrl: this.logoUrl,
      officialTel: this.officialTel,
      status: this.status,
      updatedAt: this.updatedAt,
      createdAt: this.createdAt,
      letter: this.letter,
    };
  }
}

/** One shipment with its trace and derived state text. */
export class LogisticsBean {
  id?: number;
  orderExpressId?: number;
  expressCompanyId?: number;
  expressCompanyName?: string;
  /** The tracking number. */
  expressNo?: string;
  traces: TracesBean[] = [];
  estimatedDeliveryTime?: string;
  /** A web page with the route map. */
  routeMapUrl?: string;
  type?: number;
  /** The carrier's detailed state code. */
  stateEx?: number;
  stateText = '';
  expressCompany?: CompanyBean;
  /** The goods in this parcel. */
  orderGoods: GoodsInfoBean[] = [];

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): LogisticsBean | undefined {
    const r = JsonReader.optional<LogisticsWire>('LogisticsBean', value);
    return r && read(r);
  }

  static fromJson(value: JsonValue | undefined): LogisticsBean {
    return read(JsonReader.of<LogisticsWire>('LogisticsBean', value));
  }

  toJson() {
    return {
      expressCompany: this.expressCompany,
      orderGoods: this.orderGoods,
      id: this.id,
      orderExpressId: this.orderExpressId,
      expressCompanyId: this.expressCompanyId,
      expressNo: this.expressNo,
      traces: this.traces,
      estimatedDeliveryTime: this.estimatedDeliveryTime,
      routeMapUrl: this.routeMapUrl,
      type: this.type,
      stateEx: this.stateEx,
    };
  }
}

function read(r: JsonReader<LogisticsWire>): LogisticsBean {
  const b = new LogisticsBean();
  b.id = r.int('id');
  b.orderExpressId = r.int('orderExpressId');
  b.expressCompanyId = r.int('expressCompanyId');
  b.expressCompanyName = r.str('expressCompanyName');
  b.expressNo = r.str('expressNo');
  b.traces = r.list('traces', TracesBean.fromMap);
  b.estimatedDeliveryTime = r.str('estimatedDeliveryTime');
  b.routeMapUrl = r.str('routeMapUrl');
  b.type = r.int('type');
  b.stateEx = r.int('stateEx');
  b.stateText = logisticsStateText(b.stateEx);
  b.expressCompany = r.obj('expressCompany', CompanyBean.fromMap);
  b.orderGoods = r.list('orderGoods', GoodsInfoBean.fromMap);
  r.checkStr('createdAt');
  return b;
}

/** Reads a parcel of an answer (none reads as an empty parcel), marked with the shape it reads. */
export const readLogistics = shaped<LogisticsWire, LogisticsBean>((v) => LogisticsBean.fromJson(v));
