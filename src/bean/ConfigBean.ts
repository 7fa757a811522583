import { DataType, enumToString } from '../global/enums';
import type { ConfigWire, PolicyWire, ServiceTimeWire, VersionWire } from '../wire/records';
import { JsonReader } from './JsonReader';
import type { JsonValue } from './json';
import { localTimeText } from './timeText';

/** One server setting. */
export class ConfigBean {
  /** The setting's key, such as "APP_NAME". */
  constant?: string;
  name?: string;
  /** Not type-tested here: a text for STRING, a flag for BOOLEAN, a number for NUMBER. */
  data?: JsonValue;
  dataType?: DataType;

  static fromMap(value: JsonValue | undefined): ConfigBean {
    const r = JsonReader.of<ConfigWire>('ConfigBean', value);
    const b = new ConfigBean();
    b.constant = r.str('constant');
    b.name = r.str('name');
    b.data = r.any('data');
    b.dataType = r.byName('dataType', DataType.values);
    return b;
  }

  toJson() {
    return {
      constant: this.constant,
      name: this.name,
      data: this.data,
      dataType: enumToString(this.dataType ?? null),
    };
  }
}

/** The newest app version for this platform. */
export class VersionBean {
  createId?: number;
  createdAt?: string;
  id?: number;
  status?: number;
  updatedAt?: string;
  version?: string;
  /** A full URL (contains "http") or a file name on the download host; sent as "versionName". */
  versionUrl?: string;
  changeLog = '';
  versionCode = 0;
  /** The update may not be skipped. */
  forceUpdate = false;
  iosSupport?: number;

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): VersionBean | undefined {
    const r = JsonReader.optional<VersionWire>('VersionBean', value);
    if (!r) return undefined;
    const b = new VersionBean();
    b.createId = r.int('createId');
    b.createdAt = r.str('createdAt');
    b.id = r.int('id');
    b.status = r.int('status');
    b.updatedAt = r.str('updatedAt');
    b.version = r.str('version');
    // the map form writes it back as "versionUrl"
    b.versionUrl = r.str(r.chain('versionName', 'versionUrl'));
    b.changeLog = r.strOr('changeLog', '');
    b.versionCode = r.intOr('versionCode', 0);
    b.forceUpdate = r.isOne('forceUpdate');
    b.iosSupport = r.int('iosSupport');
    return b;
  }

  toJson() {
    return {
      createId: this.createId,
      createdAt: this.createdAt,
      id: this.id,
      status: this.status,
      updatedAt: this.updatedAt,
      version: this.version,
      versionUrl: this.versionUrl,
      iosSupport: this.iosSupport,
    };
  }
}

/** An upload policy for the object-storage service. */
export class PolicyBean {
  accessid?: string;
  policy?: string;
  signature?: string;
  /** The URL to which the form is posted. */
  host?: string;
  expire?: string;

  /**
   * The prefix that the policy's "starts-with $key" condition demands of object keys ("" when it
   * names none or the policy cannot be read), so a key made under it is accepted by the storage.
   */
  keyPrefix(): string {
    try {
      const doc: unknown = JSON.parse(atob(this.policy ?? ''));
      const conditions = (doc as { conditions?: unknown }).conditions;
      if (!Array.isArray(conditions)) return '';
      for (const c of conditions) {
        if (Array.isArray(c) && c[0] === 'starts-with' && c[1] === '$key' && typeof c[2] === 'string') {
          return /^[A-Za-z0-9._-]{0,64}$/.test(c[2]) ? c[2] : '';
        }
      }
    } catch {
      // not a policy document of this storage: no prefix
    }
    return '';
  }

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): PolicyBean | undefined {
    const r = JsonReader.optional<PolicyWire>('PolicyBean', value);
    if (!r) return undefined;
    const b = new PolicyBean();
    b.accessid = r.str('accessid');
    b.policy = r.str('policy');
    b.signature = r.str('signature');
    b.host = r.str('host');
    b.expire = r.str('expire');
    return b;
  }

  toJson() {
    return {
      accessid: this.accessid,
      policy: this.policy,
      signature: this.signature,
      host: this.host,
      expire: this.expire,
    };
  }
}

/** The server's current time; countdowns take it as now. */
export class ServiceTimeBean {
  constructor(
    public time: string = localTimeText(),
    public timestamp: number = Date.now(),
  ) {}

  static fromMap(value: JsonValue | undefined): ServiceTimeBean {
    const r = JsonReader.of<ServiceTimeWire>('ServiceTimeBean', value);
    return new ServiceTimeBean(r.str('time') ?? localTimeText(), r.int('timestamp') ?? Date.now());
  }

  /** Made from the device clock when the server cannot answer. */
  static local(): ServiceTimeBean {
    const now = new Date();
    return new ServiceTimeBean(localTimeText(now), now.getTime());
  }

  toJson() {
    return { time: this.time, timestamp: this.timestamp };
  }
}
