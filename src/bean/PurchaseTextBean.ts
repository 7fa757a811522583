/*
 * Reads a goods item's purchase limit from JSON and derives the display text of its period, which
 * `toJson` writes out but `fromMap` derives again instead of reading back.
 */
import { PeriodType } from '../global/enums';
import type { PurchaseTextWire } from '../wire/records';
import { JsonReader } from './JsonReader';
import type { JsonValue } from './json';

const PERIOD_TEXT: Partial<Record<PeriodType, string>> = {
  daily: '每天',
  weekLy: '每周',
  monthly: '每月',
  yearly: '每年',
};

/** The purchase limit of a goods item. */
export class PurchaseTextBean {
  goodCount?: number;
  periodType?: PeriodType;
  periodTypeText = '';

  static fromMap(value: JsonValue | undefined): PurchaseTextBean | undefined {
    const r = JsonReader.optional<PurchaseTextWire>('PurchaseTextBean', value);
    if (!r) return undefined;
    const b = new PurchaseTextBean();
    b.goodCount = r.int('goodCount');
    b.periodType = r.byName('periodType', PeriodType.values);
    // A missing period type and one without an entry in `PERIOD_TEXT` both end as an empty text,
    // so the field is never undefined.
    b.periodTypeText = (b.periodType && PERIOD_TEXT[b.periodType]) ?? '';
    return b;
  }

  toJson() {
    return { goodCount: this.goodCount, periodType: this.periodType, periodTypeText: this.periodTypeText };
  }
}
