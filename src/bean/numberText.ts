import { JsonReal, writtenNumber } from './json';

/** A record's number field in the form the server sent it: 5 as 5, 5.0 as 5.0, 4.8 as 4.8. */
export function numberText<T extends object>(record: T | null | undefined, field: keyof T & string): string {
  const value = record ? record[field] : undefined;
  if (typeof value !== 'number') return '0';
  const written = writtenNumber(record as object, field, value);
  return written instanceof JsonReal && Number.isInteger(value) ? `${value}.0` : String(value);
}

/** A whole decimal number written as text, with an optional sign ("+12", "-3"); else none. */
export function decimalInt(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}
