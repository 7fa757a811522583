/*
 * Runs each reader in readerFixtures against random JSON and against altered copies of its own
 * fixture. A reader may return a record or throw JsonParseError; any other exception fails the
 * test. Readers that come with a readBack function must also reproduce their own written text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type Read, readerFixtures } from '../test/readerFixtures';
import { type JsonObject, JsonParseError, JsonReal, type JsonValue, parseJson, stringifyJson } from './json';

const scalar: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.string({ maxLength: 6 }),
  fc.constantFrom('', '#FF0000', '2024-01-01 10:00:00', 'IN_PROCESS', 'alipay', '<p></p>', '\u200B'),
  fc.integer({ min: -3, max: 20 }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer({ min: -2, max: 5 }).map((n) => new JsonReal(n)),
  fc.bigInt({ min: 2n ** 53n, max: 2n ** 64n }),
);

/**
 * Nesting is kept shallow and lists and objects small, so that many runs stay quick.
 */
const anyJson: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 4 }), tie('value'), { maxKeys: 4 }),
  ),
})).value;

/** The fixture with each key kept, dropped, nulled, or (when `wild`) replaced by arbitrary JSON. */
function variations(fixture: JsonObject, wild: boolean): fc.Arbitrary<JsonObject> {
  const keys = Object.keys(fixture);
  // In the tame case the fixture's value is listed twice, so a key keeps it in about half the
  // picks and is missing or null in a quarter each. That leaves enough readable records for the
  // round trip.
  const choice = (k: string) =>
    wild
      ? fc.oneof(fc.constant(fixture[k]), fc.constant(undefined), fc.constant(null), anyJson)
      : fc.constantFrom<JsonValue | undefined>(fixture[k], fixture[k], undefined, null);
  return fc.tuple(...keys.map(choice)).map((values) => {
    const out: JsonObject = {};
    keys.forEach((k, i) => {
      const v = values[i];
      // Undefined stands for a dropped key; null is kept, since readers may treat the two
      // differently.
      if (v !== undefined) out[k] = v;
    });
    return out;
  });
}

function readsOrFailsCleanly(read: Read, value: JsonValue | undefined): unknown {
  try {
    return read(value);
  } catch (e) {
    // An assertion failing here escapes the catch, so the property reports the input that caused
    // it.
    expect(e).toBeInstanceOf(JsonParseError);
    return undefined;
  }
}

describe.each(readerFixtures)('%s', (_name, read, fixtureText, readBack) => {
  const fixture = parseJson(fixtureText) as JsonObject;

  it('reads its fixture', () => {
    expect(read(fixture)).toBeDefined();
  });

  it('gives its record or the parse error for any JSON, never another exception', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, variations(fixture, true)), (value) => {
        readsOrFailsCleanly(read, value);
      }),
      { numRuns: 150 },
    );
  });

  if (readBack) {
    it('reads back exactly what it writes', () => {
      fc.assert(
        fc.property(variations(fixture, false), (value) => {
          const record = readsOrFailsCleanly(read, value);
          // A variation the reader refuses has nothing to write, so it counts as passed.
          if (record === undefined) return;
          const written = stringifyJson(record);
          // Texts are compared rather than records, so 5 and 5.0 count as different.
          expect(stringifyJson(readBack(parseJson(written)))).toBe(written);
        }),
        { numRuns: 60 },
      );
    });
  }
});
