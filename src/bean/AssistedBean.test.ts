/*
 * Pins down how the assist beans read JSON text: which state and status come out, which wrongly
 * typed fields are refused, and what a missing field becomes. Each case parses a small text and
 * passes it to a bean's fromMap. The clock is frozen around every test, because an assist without
 * an end time takes the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssistedBean, AssistedResultBean, AssistedStateBean, AssistorsBean } from './AssistedBean';
import { JsonParseError, parseJson } from './json';

const j = parseJson;
/**
 * The `!` holds because the texts passed here are all objects; fromMap gives undefined only for no
 * value.
 */
const assist = (text: string) => AssistedBean.fromMap(j(text))!;

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AssistedBean state and status', () => {
  // "state" wins when it has a value, and a null one counts as missing, so "INVALID" is then taken
  // from "status". A text in "status" names the state and leaves the number at 0, while 3 sets the
  // number and leaves the state NONE. Names match by exact case, so "in_process" gives undefined.
  // A list or 2.5 in "status" is ignored, not refused.
  it.each([
    ['{"state":"IN_PROCESS","status":0}', 'IN_PROCESS', 0],
    ['{"status":"ORDERED"}', 'ORDERED', 0],
    ['{"status":3}', 'NONE', 3],
    ['{}', 'NONE', 0],
    ['{"state":"in_process"}', undefined, 0],
    ['{"state":null,"status":"INVALID"}', 'INVALID', 0],
    ['{"status":[1]}', 'NONE', 0],
    ['{"status":2.5}', 'NONE', 0],
  ])('%s gives state %s and status %s', (text, state, status) => {
    expect(assist(text)).toMatchObject({ state, status });
  });

  // "isAssist" and "assistedNumber" aren't stored on the bean, yet a wrong type in them still
  // fails the whole read.
  it.each([['{"state":1}'], ['{"isAssist":1}'], ['{"assistedNumber":"2"}']])('%s fails', (text) => {
    expect(() => assist(text)).toThrow(JsonParseError);
  });

  it.each([
    ['{"skuImageName":"s","imageName":"i"}', 's'],
    ['{"skuImageName":null,"imageName":"i"}', 'i'],
  ])('image of %s is %s', (text, image) => {
    expect(assist(text).skuImageName).toBe(image);
  });

  it('defaults its numbers and takes now for a missing end', () => {
    expect(assist('{}')).toMatchObject({
      timeEndAtMs: 1_700_000_000_000,
      remainAssistNumber: 0,
      originPrice: 0,
      processPercent: 0,
      isInitiator: false,
      assistors: [],
      goodSpecs: [],
    });
  });
});

describe('assistors and assist answers', () => {
  // An assistor's flag is numeric: 1 and 1.0 count as set, while a JSON true does not.
  it.each([
    ['{"isPersist":1}', true],
    ['{"isPersist":1.0}', true],
    ['{"isPersist":true}', false],
    ['{"isPersist":0}', false],
  ])('assistor %s persists: %s', (text, persist) => {
    expect(AssistorsBean.fromMap(j(text)).isPersist).toBe(persist);
  });

  // The same key has the opposite rule here: the result bean wants a real boolean and throws on 1.
  // A missing number is worded as 1.
  it('a help result takes a boolean flag and words its success text', () => {
    expect(() => AssistedResultBean.fromMap(j('{"isPersist":1}'))).toThrow(JsonParseError);
    expect(AssistedResultBean.fromMap(j('{"isPersist":true}'))?.isPersist).toBe(true);
    expect(AssistedResultBean.fromMap(j('{}'))?.successText).toBe('你的好友已获得 1位 助力');
    expect(AssistedResultBean.fromMap(j('{"assistNumber":3}'))?.successText).toBe('你的好友已获得 3位 助力');
  });

  it('a create answer without "isNew" is not new', () => {
    expect(AssistedStateBean.fromMap(j('{"assistId":5,"status":2}'))).toMatchObject({
      assistId: 5,
      status: 2,
      isNew: false,
    });
  });
});
