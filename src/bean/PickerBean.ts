import type { PickerWire } from '../wire/records';
import { JsonReader, shaped } from './JsonReader';
import type { JsonValue } from './json';

/** One item of a wheel picker. */
export class PickerBean {
  constructor(
    public id?: number,
    public name?: string,
  ) {}

  static fromMap(value: JsonValue | undefined): PickerBean {
    const r = JsonReader.of<PickerWire>('PickerBean', value);
    const b = new PickerBean(r.int('id'), r.str(r.chain('name', 'reason')));
    r.checkInt('status', 'type');
    r.checkStr('updatedAt', 'createdAt');
    return b;
  }

  toJson() {
    return { id: this.id, name: this.name };
  }
}

/** Reads a picker entry of an answer, marked with the shape it reads. */
export const readPicker = shaped<PickerWire, PickerBean>((v) => PickerBean.fromMap(v));
