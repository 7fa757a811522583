// Test support: reads the raw answers the fake server gave, to pick ids for the next requests.
import { expect } from 'vitest';
import { CommonRepository as C } from '../repository/CommonRepository';
import { UserRepository as U } from '../repository/UserRepository';
import type { TestServer } from './testServer';

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
export type Obj = { [k: string]: Json };

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);

export function answerReader(server: () => TestServer) {
  /** The result of the last answer of a path, as plain JSON. */
  function answer(path: string): Json {
    const res = server().to(path).at(-1)?.response;
    if (!res) throw new Error(`no answer from ${path}`);
    return (JSON.parse(res) as Obj).result;
  }

  /** The first object at any depth of a value that satisfies the test. */
  function find(value: Json, test: (o: Obj) => boolean): Obj {
    const queue: Json[] = [value];
    while (queue.length) {
      const v = queue.shift()!;
      if (Array.isArray(v)) queue.push(...v);
      else if (v !== null && typeof v === 'object') {
        if (test(v)) return v;
        queue.push(...Object.values(v));
      }
    }
    throw new Error('nothing found');
  }

  const num = (o: Obj, k: string): number => o[k] as number;
  const str = (o: Obj, k: string): string => o[k] as string;

  /** The items of the last answer of a path: its list result, or its page's list. */
  const items = (path: string): Obj[] => {
    const r = answer(path);
    return ((Array.isArray(r) ? r : (r as Obj)?.list) as Obj[] | undefined) ?? [];
  };

  /** Asks for an SMS code and reads it from the server's control endpoint. */
  async function sms(phone: string, type: 'USER_LOGIN' | 'USER_MODIFY_MOBILE' | 'LOOK_UP_MERCHANT_LICENSE') {
    expect(await U.sendCode(phone, type)).toBe(true);
    const body = (await fetch(`${server().origin}/__control/sms?phone=${phone}`).then((r) =>
      r.json(),
    )) as Obj;
    return str(body, 'code');
  }

  /** Uploads a tiny JPEG to object storage and gives its key. */
  async function uploadedKey(): Promise<string> {
    const policy = await C.getImagePolicy(1);
    const key = `${policy!.keyPrefix()}${Date.now()}000.jpg`;
    expect(await C.uploadImage(policy!, key, { path: '/tmp/licence.jpg', bytes: new Blob([JPEG]) })).toBe(
      true,
    );
    return key;
  }

  return { answer, find, items, num, str, sms, uploadedKey };
}
