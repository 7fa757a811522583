import { AppDisplayValueType, AppFloorType } from '../global/enums';
import type { DisplayExtraWire, DisplaysWire, ExtraListWire, FloorWire } from '../wire/records';
import { parseColorValue } from './colorValue';
import { JsonReader, type WireKey } from './JsonReader';
import type { JsonValue } from './json';

/** Reads a colour text into an ARGB value; no value takes the default text, an unusable text the default colour. */
export function readColor<S extends object>(r: JsonReader<S>, key: WireKey<S>, defaultText: string): number {
  return parseColorValue(r.str(key) ?? defaultText) ?? parseColorValue(defaultText) ?? 0;
}

/** A key made for one floor record; the home screen attaches it to the floor's view. */
interface FloorKey {
  readonly id: number;
  current: HTMLElement | null;
}

let nextFloorKey = 1;

/** Measures the height of one line of text at a font size (in pixels), rounded up. */
type TextMeasurer = (text: string, fontSize: number) => number;

const floorTextLayout: { fontScale: number; measure: TextMeasurer } = {
  fontScale: 1,
  // one line at line height 1.5 is 1.5 × the font size, whatever the text
  measure: (_text, fontSize) => Math.ceil(fontSize * 1.5),
};

/** Set once at start-up by the screen adapter: the font-size scale of the device and a text measurer. */
export function configureFloorTextLayout(opts: { fontScale?: number; measure?: TextMeasurer }): void {
  if (opts.fontScale !== undefined) floorTextLayout.fontScale = opts.fontScale;
  if (opts.measure) floorTextLayout.measure = opts.measure;
}

/** One extra text of a display item. */
export class ExtraListBean {
  value?: string;

  static fromMap(value: JsonValue | undefined): ExtraListBean {
    const b = new ExtraListBean();
    b.value = JsonReader.of<ExtraListWire>('ExtraListBean', value).str('value');
    return b;
  }

  toJson() {
    return { value: this.value };
  }
}

/** Extra texts of a display item. */
export class DisplayExtraBean {
  list: ExtraListBean[] = [];
  listSize = 0;

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): DisplayExtraBean | undefined {
    const r = JsonReader.optional<DisplayExtraWire>('DisplayExtraBean', value);
    if (!r) return undefined;
    const b = new DisplayExtraBean();
    b.list = r.list('list', ExtraListBean.fromMap);
    b.listSize = r.intOr('listSize', 0);
    return b;
  }

  toJson() {
    return { list: this.list, listSize: this.listSize };
  }
}

/** One display item of a floor; also a carousel item (splash advertisement, banners). */
export class DisplaysBean {
  id?: number;
  appFloorId?: number;
  /** The identifier of the item's target, handed with `valueType` to display-value navigation. */
  value?: string;
  valueType: AppDisplayValueType = 'NONE';
  imageUrl?: string;
  title?: string;
  sort?: number;
  type?: number;
  status?: number;
  updatedAt?: string;
  createdAt?: string;
  color = 0xffffffff;
  activeColor = 0xffffffff;
  /** In milliseconds, although the key speaks of seconds. */
  delaySeconds = 5000;
  expireRedirectType = 0;
  hidden = false;
  fontSize?: number;
  extra?: DisplayExtraBean;
  imageHeight = 0;
  imageWidth = 0;
  activityType = 0;

  static fromJson(value: JsonValue | undefined): DisplaysBean {
    const r = JsonReader.of<DisplaysWire>('DisplaysBean', value);
    const b = new DisplaysBean();
    b.id = r.int('id');
    b.appFloorId = r.int('appFloorId');
    b.value = r.str('value');
    b.valueType = r.byPosition('valueType', AppDisplayValueType.values, {
      guard: { bound: 10, fallback: 'NONE' },
    });
    b.imageUrl = r.str('imageUrl');
    b.title = r.str('title');
    b.sort = r.int('sort');
    b.type = r.int('type');
    b.status = r.int('status');
    b.updatedAt = r.str('updatedAt');
    b.createdAt = r.str('createdAt');
    b.color = readColor(r, 'color', '#FFFFFFFF');
    b.activeColor = readColor(r, 'activeColor', '#FFFFFFFF');
    b.delaySeconds = r.intOr('delaySeconds', 5) * 1000;
    b.expireRedirectType = r.intOr('expireRedirectType', 0);
    b.hidden = r.boolOr('hidden', false);
    b.fontSize = r.int('fontSize');
    b.extra = r.obj('extra', DisplayExtraBean.fromMap);
    b.imageHeight = r.intOr('imageHeight', 0);
    b.imageWidth = r.intOr('imageWidth', 0);
    b.activityType = r.intOr('activityType', 0);
    r.checkInt('appFloorVersionId');
    r.checkStr('tag');
    return b;
  }

  toJson() {
    return {
      id: this.id,
      appFloorId: this.appFloorId,
      value: this.value,
      valueType: AppDisplayValueType.values.indexOf(this.valueType),
      imageUrl: this.imageUrl,
      title: this.title,
      sort: this.sort,
      type: this.type,
      status: this.status,
      updatedAt: this.updatedAt,
      createdAt: this.createdAt,
      // a TAB_BAR floor cannot be read back without its label sizes
      fontSize: this.fontSize,
    };
  }
}

/** One floor (a horizontal section) of a channel page. */
export class FloorBean {
  id?: number;
  appFloorVersionId?: number;
  name?: string;
  type: AppFloorType = 'NONE';
  sort?: number;
  status?: number;
  updatedAt?: string;
  createdAt?: string;
  imageSpace = 0;
  moduleSpace = 0;
  displays: DisplaysBean[] = [];
  sideSpace = 0;
  /** Top-left, top-right, bottom-right, bottom-left. */
  borderRadius: (number | undefined)[] = [0, 0, 0, 0];
  /** Left, top, right, bottom. */
  padding: (number | undefined)[] = [0, 0, 0, 0];
  width = 0;
  readonly floorKey: FloorKey = { id: nextFloorKey++, current: null };
  backgroundColor = 0x00000000;
  /** A TAB_BAR floor with it stays pinned below the top. */
  fixed = false;
  /** The floor's vertical position in the scroll content, written by the home screen. */
  dy = 0;
  /** TAB_BAR floors only: the height of one line of their tab labels. */
  tabBarHeight?: number;

  static fromMap(value: JsonValue | undefined): FloorBean {
    const r = JsonReader.of<FloorWire>('FloorBean', value);
    const b = new FloorBean();
    b.id = r.int('id');
    b.appFloorVersionId = r.int('appFloorVersionId');
    b.name = r.str('name');
    b.type = r.byPosition('type', AppFloorType.values, { guard: { bound: 14, fallback: 'NONE' } });
    b.sort = r.int('sort');
    b.status = r.int('status');
    b.updatedAt = r.str('updatedAt');
    b.createdAt = r.str('createdAt');
    b.imageSpace = r.intOr('imageSpace', 0);
    b.moduleSpace = r.intOr('moduleSpace', 0);
    b.displays = r.list('displays', DisplaysBean.fromJson);
    b.sideSpace = r.intOr('sideSpace', 0);
    b.borderRadius = r.has('borderRadius') ? r.intTextList('borderRadius') : [0, 0, 0, 0];
    b.padding = r.has('padding') ? r.intTextList('padding') : [0, 0, 0, 0];
    b.width = r.intOr('width', 0);
    b.backgroundColor = readColor(r, 'backgroundColor', '#00000000');
    b.fixed = r.isOne('fixed');
    if (b.type === 'TAB_BAR') b.tabBarHeight = measureTabBar(r, b.displays);
    return b;
  }

  toJson() {
    return {
      id: this.id,
      appFloorVersionId: this.appFloorVersionId,
      name: this.name,
      type: AppFloorType.values.indexOf(this.type),
      sort: this.sort,
      status: this.status,
      updatedAt: this.updatedAt,
      createdAt: this.createdAt,
      displays: this.displays,
    };
  }
}

function measureTabBar(r: JsonReader<FloorWire>, displays: DisplaysBean[]): number {
  if (displays.length === 0) r.fail('displays', 'a TAB_BAR floor needs display items');
  const sizes = displays.map(
    (d, i) => d.fontSize ?? r.fail(`displays[${i}].fontSize`, 'required on a TAB_BAR floor'),
  );
  const largest = Math.max(...sizes) * floorTextLayout.fontScale;
  return floorTextLayout.measure(displays[0].value ?? '', largest);
}
