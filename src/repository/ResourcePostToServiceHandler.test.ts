// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { dialogs } from '../test/dialogs';
import { refusedOrigin, withTestServer } from '../test/testServer';
import { HttpUtils } from '../utils/http/HttpUtils';
import {
  type LocalFile,
  newObjectKey,
  type PickedImage,
  ResourcePostToServiceHandler,
} from './ResourcePostToServiceHandler';

/**
 * Runs image uploads against the test server, from making an object key to the stored bytes, the
 * listener calls and the toasts. A single upload and a listener batch report their own failures,
 * while `uploadImages` returns null and leaves the telling to its caller. Failures are placed by
 * queueing a storage fault just before a chosen picture is read. None of the listener uploads may
 * touch the loading overlay, which belongs to the owner.
 */
const server = withTestServer({ login: true });

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
/**
 * Every file has the same content; only the path differs, and it decides the key's extension.
 */
const file = (path: string): LocalFile => ({ path, bytes: new Blob([JPEG]) });
/**
 * `before` runs when the upload loop reaches this picture, so a fault queued there comes after the
 * earlier pictures are stored.
 */
const picked = (path: string, before?: () => Promise<void>): PickedImage => ({
  originFile: async () => {
    await before?.();
    return file(path);
  },
});
/**
 * Keeps the posts to storage and leaves out the policy requests, so its length counts upload
 * attempts.
 */
const uploads = () => server().received.filter((r) => r.url === '/oss/');

/** The owner's overlay is its own: the handler neither shows nor hides it. */
function overlayUntouched() {
  expect(dialogs.loadings).toEqual([]);
  expect(dialogs.hidden).toBe(0);
}

/** Listeners whose work ends a moment after they are called: the upload waits for it. */
function handler() {
  const h = new ResourcePostToServiceHandler();
  const done: string[] = [];
  // The name is pushed only after 20 ms, so finding it in `done` right after an upload proves that
  // the upload awaited its listener.
  const later = (name: string) => () =>
    new Promise<void>((r) => setTimeout(r, 20)).then(() => void done.push(name));
  const single = vi.fn<(key: string) => Promise<void>>(later('single'));
  const multiple = vi.fn<(keys: string[]) => Promise<void>>(later('multiple'));
  h.singleListener = { singleImage: single };
  h.multipleListener = { multipleImages: multiple };
  return { h, single, multiple, done };
}

describe('object keys', () => {
  // The extension comes from the file name alone, in lower case: the dot in "dir.v2" belongs to a
  // folder and adds nothing. The 16 digits are 13 digits of milliseconds times 1000, plus a
  // fraction below 1000.
  it.each([
    ['/storage/DCIM/a.JPG', /^\d{16}\.jpg$/],
    ['/tmp/photo.png', /^\d{16}\.png$/],
    ['/dir.v2/photo', /^\d{16}$/],
    ['', /^\d{16}$/],
  ])('%s gives a key like %s', (path, pattern) => {
    expect(newObjectKey(path)).toMatch(pattern);
  });

  it('never repeats within one millisecond', () => {
    const now = Date.now();
    // With the time fixed, keys can differ only in the sub-millisecond part or by the step past
    // the last key. If the last was 1700000000000250 and the clock now gives 1700000000000200, the
    // new key is 1700000000000251.
    const keys = Array.from({ length: 50 }, () => newObjectKey('a.jpg', now));
    expect(new Set(keys).size).toBe(50);
  });
});

describe('single upload', () => {
  it('stores the image under the key it hands the listener', async () => {
    const { h, single, done } = handler();
    await h.postSingleImageToService(file('/tmp/avatar.jpg'));
    expect(single).toHaveBeenCalledTimes(1);
    expect(done).toEqual(['single']);
    const key = single.mock.calls[0][0] as string;
    // under the prefix that the policy gives this buyer
    expect(key).toMatch(/^u\d+-\d{16}\.jpg$/);
    // Reads the object back under the very key the listener got, which shows that key and stored
    // object belong together.
    const stored = await fetch(`${server().origin}/img/${key}`);
    expect(stored.status).toBe(200);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(JPEG);
    // The buyer is logged in, yet the post to storage must not carry the authorization header.
    expect(uploads()[0].headers.authorization).toBeUndefined();
    overlayUntouched();
  });

  it('no network for the policy: the mapped message, then "上传失败"', async () => {
    HttpUtils.setOrigin(await refusedOrigin());
    try {
      const { h, single } = handler();
      await h.postSingleImageToService(file('/tmp/a.jpg'));
      // Two layers speak in turn: the policy request toasts the mapped network error and yields no
      // policy, then `uploadOne` adds its own message.
      expect(dialogs.texts).toEqual(['未知错误 Ծ‸ Ծ', '上传失败']);
      expect(single).not.toHaveBeenCalled();
    } finally {
      // The origin is shared by the whole test file, so it is restored even when an assertion
      // above throws.
      HttpUtils.setOrigin(server().origin);
    }
  });

  // A 204 counts as a failure although it is a 2xx status, and it has no mapped message, so only
  // the handler's toast appears. A 500 gives both.
  it.each([
    ['a 204', 204, ['上传失败']],
    ['a 500', 500, ['服务器内部错误 Ծ‸ Ծ', '上传失败']],
  ])('a storage answer of %s fails, "上传失败" the last toast', async (_name, status, toasts) => {
    await server().fault({ path: 'oss', status });
    const { h, single } = handler();
    await h.postSingleImageToService(file('/tmp/a.jpg'));
    expect(dialogs.texts).toEqual(toasts);
    overlayUntouched();
    expect(single).not.toHaveBeenCalled();
  });
});

describe('batch upload', () => {
  it('hands over every key in order, each with its own extension', async () => {
    const { h, multiple, done } = handler();
    await h.postMultipleImageToService([picked('/a/1.jpg'), picked('/a/2.png')]);
    overlayUntouched();
    expect(multiple).toHaveBeenCalledTimes(1);
    expect(done).toEqual(['multiple']);
    const keys = multiple.mock.calls[0][0] as string[];
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/\.jpg$/);
    expect(keys[1]).toMatch(/\.png$/);
    // Strips prefix and extension, so "u7-1700000000000250.jpg" becomes 1700000000000250n.
    const micros = (key: string) => BigInt(key.replace(/^u\d+-/, '').split('.')[0]);
    // Strictly greater, because `newObjectKey` steps past the last key even when the clock has not
    // moved.
    expect(micros(keys[1])).toBeGreaterThan(micros(keys[0]));
  });

  it('a failed second image still uploads the third but withholds the keys', async () => {
    const { h, multiple } = handler();
    // Queued from the second picture's `originFile`, so the 500 hits that upload alone.
    const failNext = () => server().fault({ path: 'oss', status: 500 });
    await h.postMultipleImageToService([
      picked('/a/1.jpg'),
      picked('/a/2.jpg', failNext),
      picked('/a/3.jpg'),
    ]);
    expect(uploads()).toHaveLength(3);
    // the storage's mapped status, then the handler's own
    expect(dialogs.texts).toEqual(['服务器内部错误 Ծ‸ Ծ', '图片上传失败']);
    overlayUntouched();
    // One failure turns the whole result into null, so the listener never gets a list with a
    // picture missing.
    expect(multiple).not.toHaveBeenCalled();
  });

  it('a missing full-size file ends the batch', async () => {
    const { h, multiple } = handler();
    // A rejected read lands in the `catch` around the loop and ends the batch, unlike a refused
    // upload, which is noted and passed over. As the first picture, it leaves nothing uploaded.
    const missing: PickedImage = { originFile: () => Promise.reject(new Error('gone')) };
    await h.postMultipleImageToService([missing, picked('/a/2.jpg')]);
    expect(uploads()).toHaveLength(0);
    expect(dialogs.toasts.at(-1)).toEqual({ text: '图片上传失败', center: false });
    expect(multiple).not.toHaveBeenCalled();
  });
});

describe('uploading for a form', () => {
  it('yields the keys in picture order, each stored, and nothing shown', async () => {
    // No listener is set: this path returns the keys to its caller.
    const keys = await new ResourcePostToServiceHandler().uploadImages([
      picked('/a/1.jpg'),
      picked('/a/2.png'),
    ]);
    expect(keys).toHaveLength(2);
    expect(keys?.[1]).toMatch(/\.png$/);
    expect(uploads()).toHaveLength(2);
    expect(dialogs.toasts).toEqual([]);
  });

  it.each([
    [
      'a refused picture',
      (): PickedImage => picked('/a/2.jpg', () => server().fault({ path: 'oss', status: 500 })),
    ],
    ['a missing file', (): PickedImage => ({ originFile: () => Promise.reject(new Error('gone')) })],
  ])('%s stops the batch with none, so the form says so', async (_label, second) => {
    // The failure sits in the middle, so going on would show as a third upload.
    const keys = await new ResourcePostToServiceHandler().uploadImages([
      picked('/a/1.jpg'),
      second(),
      picked('/a/3.jpg'),
    ]);
    expect(keys).toBeNull();
    // A refused picture still reaches storage, making two posts; a missing file never does,
    // leaving one.
    expect(uploads().length).toBeLessThanOrEqual(2);
  });
});
