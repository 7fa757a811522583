/*
 * Checks the JSON layer from raw text up to response records. Text goes through parseJson, which
 * gives plain values, JsonReal or bigint; the later groups hand that result to JsonReader,
 * BaseBean and BaseListBean and check what they return or reject. Two kinds of failure are kept
 * apart: JsonSyntaxError for text that is not JSON, and JsonParseError for valid JSON of the wrong
 * shape. The last group uses random input to hold the fast reader to parseJsonReference, so a
 * change to the number patterns in json.ts is tested beyond the hand-picked rows.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BaseBean } from './BaseBean';
import { BaseListBean } from './BaseListBean';
import { JsonReader } from './JsonReader';
import {
  JsonParseError,
  JsonReal,
  JsonSyntaxError,
  type JsonValue,
  parseJson,
  parseJsonReference,
  stringifyJson,
} from './json';

describe('parseJson keeps what JSON.parse loses', () => {
  // The number's spelling decides the expected type. 999999999999999.97 has 17 digits and rounds
  // to the double 1e15, so it comes back as a JsonReal although it was not written as a whole
  // value. 9007199254740993 is 2^53 + 1, which a double would turn into ...992, so it has to be a
  // bigint.
  it.each([
    ['3', 3],
    ['3.0', new JsonReal(3)],
    ['1e3', new JsonReal(1000)],
    ['12.5', 12.5],
    ['999999999999999.97', new JsonReal(1e15)],
    ['-1.5', -1.5],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['-12345678901234567890', -12345678901234567890n],
  ])('%s', (text, expected) => {
    expect(parseJson(`{"v":${text}}`)).toEqual({ v: expected });
  });

  it('keeps an unsafe id exact through parse and write', () => {
    const text = '{"orderId":1234567890123456789,"price":10.0,"name":"a.0"}';
    // Comparing text with text catches both losses at once: a double would change the last digits
    // of the id, and a plain number would write 10.0 as 10.
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it('keeps number-like text inside strings untouched', () => {
    // Here ",1.0," and "[3.0]" look like number values to the pattern in parseExact. Marking them
    // puts a backslash outside a string, JSON.parse then throws, and the lossless parser has to
    // deliver the result.
    expect(parseJson('{"a":"x,1.0,y","b":[2.0, "[3.0]"]}')).toEqual({
      a: 'x,1.0,y',
      b: [new JsonReal(2), '[3.0]'],
    });
  });

  // The first text has nothing that asks for exact reading and fails in plain JSON.parse. The
  // others contain ".0" and fail on the exact path, so both routes must end in the same error
  // class.
  it.each([['{"a":'], ['{"a":1.0,'], ['{"a":1,2.0:3}'], ['{"a":1.0:2}'], ['[01.0]']])(
    'fails with JsonSyntaxError on %s',
    (text) => {
      expect(() => parseJson(text)).toThrow(JsonSyntaxError);
    },
  );
});

describe('JsonReader', () => {
  const read = (obj: string) => JsonReader.of<{ k?: unknown }>('Rec', parseJson(obj));

  it.each([
    ['{"k":3.0}', 'int'],
    ['{"k":1e3}', 'int'],
    ['{"k":"3"}', 'int'],
    ['{"k":12345678901234567890}', 'int'],
    ['{"k":"12"}', 'price'],
    ['{"k":1}', 'str'],
    ['{"k":1}', 'bool'],
    ['{"k":"true"}', 'bool'],
    ['{"k":{}}', 'strList'],
    ['{"k":[1]}', 'obj'],
  ] as const)('%s read as %s fails naming record and key', (obj, how) => {
    const r = read(obj);
    // The reads are wrapped in functions because toThrow has to make the call itself; the chosen
    // one runs twice, once for the error class and once for the message.
    const call = {
      int: () => r.int('k'),
      price: () => r.price('k'),
      str: () => r.str('k'),
      bool: () => r.bool('k'),
      strList: () => r.strList('k'),
      obj: () => r.obj('k', (v) => v),
    }[how];
    expect(call).toThrow(JsonParseError);
    // Anchored at the start because the message begins with record and key; any outer places are
    // added at its end.
    expect(call).toThrow(/^Rec\.k: /);
  });

  it.each([
    ['{"k":12.0}', 12],
    ['{"k":12.5}', 12.5],
    ['{"k":12}', 12],
    ['{"k":-1.5}', -1.5],
    ['{}', 0],
    ['{"k":null}', 0],
  ])('price %s is %s', (obj, expected) => {
    const v = read(obj).price('k');
    // toBe does not accept a JsonReal in place of a number, so 12.0, parsed as JsonReal(12), must
    // come out as plain 12. A missing or null price counts as 0.
    expect(v).toBe(expected);
    expect(Number.isInteger(v)).toBe(Number.isInteger(expected));
  });

  it('reads a list of texts in their text forms', () => {
    // 2.0 keeps its ".0" because it arrives as a JsonReal; as a plain number it would read "2".
    expect(read('{"k":[12,"a",2.0,2.5,true]}').strList('k')).toEqual(['12', 'a', '2.0', '2.5', 'true']);
  });

  it('reads a list of integers through their texts', () => {
    // An entry that is no whole number becomes undefined instead of being dropped, so the later
    // entries keep their positions.
    expect(read('{"k":[10,"12",0,4.5,"a"]}').intTextList('k')).toEqual([10, 12, 0, undefined, undefined]);
  });

  it.each([
    ['{}', 'B'],
    ['{"k":7}', 'B'],
    ['{"k":6}', 'B'],
    ['{"k":0}', 'A'],
  ])('by position with a guard: %s gives %s', (obj, member) => {
    // Index 7 lies past the seven names, so its B can come only from the guard, as it does for the
    // missing key. Index 6 is also B's own place in the list.
    expect(
      read(obj).byPosition('k', ['A', 'x', 'x', 'x', 'x', 'x', 'B'], { guard: { bound: 6, fallback: 'B' } }),
    ).toBe(member);
  });

  it('by position fails for a negative index and an unguarded missing value', () => {
    // The guard covers large and missing values, not negative ones. Without a guard, an index
    // equal to the list's length fails too.
    expect(() => read('{"k":-1}').byPosition('k', ['A'], { guard: { bound: 0, fallback: 'A' } })).toThrow(
      JsonParseError,
    );
    expect(() => read('{}').byPosition('k', ['A', 'B'])).toThrow(JsonParseError);
    expect(() => read('{"k":2}').byPosition('k', ['A', 'B'])).toThrow(JsonParseError);
  });

  it('by name matches exactly, case included, and never fails on an unknown name', () => {
    // An unknown name is an ordinary outcome and gives undefined, while a value that is not text
    // is still an error.
    expect(read('{"k":"wechat"}').byName('k', ['alipay', 'wechat'])).toBe('wechat');
    expect(read('{"k":"WECHAT"}').byName('k', ['alipay', 'wechat'])).toBeUndefined();
    expect(() => read('{"k":1}').byName('k', ['a'])).toThrow(JsonParseError);
  });
});

describe('BaseBean', () => {
  it.each([
    ['{"code":0}', { code: 0, msg: '', result: undefined, ok: true }],
    ['{"msg":"坏了"}', { code: undefined, msg: '坏了', result: undefined, ok: false }],
    ['{"code":0,"msg":null,"result":[1,"a"]}', { code: 0, msg: '', result: [1, 'a'], ok: true }],
    ['{"code":401,"msg":"x"}', { code: 401, msg: 'x', result: undefined, ok: false }],
  ])('%s', (text, e) => {
    // The non-null assertion holds because each row is an object; fromMap gives undefined for
    // null. A missing code stays undefined and does not count as success, so it must not default
    // to 0.
    const b = BaseBean.fromMap(parseJson(text))!;
    expect({ code: b.code, msg: b.msg, result: b.result, ok: b.isSuccess }).toEqual(e);
  });

  it('fails for a code sent as text and accepts none', () => {
    expect(() => BaseBean.fromMap(parseJson('{"code":"0"}'))).toThrow(JsonParseError);
    expect(BaseBean.fromMap(null)).toBeUndefined();
  });
});

describe('BaseListBean', () => {
  it('reads no value as an empty page of total 0, and a null list as empty without total', () => {
    // Total 0 belongs to a wholly missing value. An object that merely lacks a total leaves it
    // undefined.
    expect(BaseListBean.fromMap(undefined)).toMatchObject({ total: 0, list: [], page: undefined });
    expect(BaseListBean.fromMap(parseJson('{"list":null}'))).toMatchObject({ total: undefined, list: [] });
  });

  it('reads items with their parser and fails for a list that is not one of objects', () => {
    const page = BaseListBean.fromResult(
      parseJson('{"page":1,"perpage":20,"total":2,"queryId":"q","list":[{"a":1},{"a":2}]}'),
    );
    expect(page.items((v) => JsonReader.of<{ a?: number }>('X', v).int('a'))).toEqual([1, 2]);
    expect(page).toMatchObject({ page: 1, perpage: 20, total: 2, queryId: 'q' });
    expect(() => BaseListBean.fromResult(parseJson('{"list":"x"}')).items((v) => v)).toThrow(JsonParseError);
    expect(() => BaseListBean.fromResult(parseJson('{"list":[1]}')).items((v) => v)).toThrow(JsonParseError);
    // A bare list is refused by fromResult itself, before any items are read.
    expect(() => BaseListBean.fromResult(parseJson('[1]'))).toThrow(JsonParseError);
  });
});

describe('parseJson agrees with a full lossless parser', () => {
  // Each value must be in the form the parser would give back, or the round trip could not compare
  // equal: JsonReal holds whole values, and a bigint lies beyond 2^53, since a smaller one would
  // return as a plain number.
  const scalar = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.string(),
    fc.constantFrom('1.0', 'a"b\\\\"1.0', '\\u0000x', 'é'),
    fc.integer(),
    // a plain number here is either a safe integer or has a fraction
    fc.double({ noNaN: true, noDefaultInfinity: true }).filter((d) => !Number.isInteger(d)),
    fc.integer({ min: -1000, max: 1000 }).map((n) => new JsonReal(n)),
    fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).filter((n) => n > 2n ** 53n || n < -(2n ** 53n)),
  );
  const tree = fc.letrec<{ v: JsonValue }>((tie) => ({
    v: fc.oneof(
      { depthSize: 'small' },
      scalar,
      fc.array(tie('v'), { maxLength: 4 }),
      fc.dictionary(fc.string({ maxLength: 5 }), tie('v'), { maxKeys: 4 }),
    ),
  })).v;

  it('on every written tree', () => {
    fc.assert(
      fc.property(tree, (value) => {
        // One written text goes to both parsers, so a failure shows whether the writer or just one
        // reader is off.
        const text = stringifyJson(value);
        expect(parseJson(text)).toEqual(value);
        expect(parseJsonReference(text)).toEqual(value);
      }),
      { numRuns: 400 },
    );
  });

  it('on arbitrary text: the same value or both a syntax error', () => {
    // Turns a failure into a comparable value. The message is left out because two different
    // parsers may word the same error differently; an error of another class fails the test here.
    const outcome = (read: (t: string) => JsonValue, text: string) => {
      try {
        return { value: read(text) };
      } catch (e) {
        expect(e).toBeInstanceOf(JsonSyntaxError);
        return { error: true };
      }
    };
    // Replacing the first run of digits with 1.0 forces the exact path and puts the number in
    // awkward places: {"k7":7} becomes {"k1.0":7}, and 0.5 becomes 1.0.5, which is no JSON.
    const texts = fc.oneof(
      fc.string(),
      fc.json().map((t) => t.replace(/[0-9]+/, '1.0')),
      fc.constantFrom('{1.0:2}', '{"a":1.0,}', '[1.0', '1e400', '{"a":"1.0}', '[01.0]'),
    );
    fc.assert(
      fc.property(texts, (text) => {
        expect(outcome(parseJson, text)).toEqual(outcome(parseJsonReference, text));
      }),
      { numRuns: 400 },
    );
  });
});
