// @vitest-environment node
import sharp from 'sharp';
import { io } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../src/test/testServer.ts';
import { drawImage } from './images.ts';
import { State } from './store.ts';

/**
 * Nothing is reset between the tests here, so uploaded objects stay until the server closes. An
 * accepted key cannot be used again in another test: the second upload would get 409.
 */
let s: TestServer;
let token: string;

beforeAll(async () => {
  s = await startTestServer();
  token = await s.login();
});
afterAll(() => s.close());

interface Policy {
  accessid: string;
  policy: string;
  signature: string;
  host: string;
  expire: string;
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Each call issues a new policy with its own count of uploads, so tests do not use up one
 * another's allowance.
 */
async function policy(count = 1): Promise<Policy> {
  return (await s.call('oss/v1/image/policy/get', { resourceCount: count }, token)).result as Policy;
}

/**
 * Sends the form a browser would send. The entries of change are spread last and replace the valid
 * ones, so a test can spoil a single field, such as the signature, and keep the rest correct.
 */
function upload(p: Policy, key: string, body: Buffer = PNG, change: Record<string, string> = {}) {
  const form = new FormData();
  const fields: Record<string, string> = {
    Filename: 'a.png',
    chunk: '0',
    OSSAccessKeyId: p.accessid,
    policy: p.policy,
    signature: p.signature,
    expires: p.expire,
    key,
    success_action_status: '200',
    'Access-Control-Allow-Origin': '*',
    ...change,
  };
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // The part is declared as a plain byte stream, so the image/png seen when it is read back must
  // come from the server's look at the bytes.
  form.append('file', new Blob([new Uint8Array(body)], { type: 'application/octet-stream' }), 'a.png');
  return fetch(p.host, { method: 'POST', body: form });
}

describe('object storage', () => {
  it('hands out a policy for this server only to a signed-in buyer', async () => {
    // Without a token the refusal is read from the code in the answer's body, not from an HTTP
    // status.
    expect((await s.call('oss/v1/image/policy/get', { resourceCount: 1 })).code).toBe(401);
    const p = await policy();
    expect(p.host).toBe(`${s.origin}/oss/`);
    // The expiry is given in whole seconds, hence the factor of 1000 before it is compared with
    // the clock.
    expect(Number(p.expire) * 1000).toBeGreaterThan(Date.now());
  });

  it('stores an upload under its key and serves it back under /img/', async () => {
    const p = await policy();
    const res = await upload(p, 'u1-1766300000000001.png');
    expect(res.status).toBe(200);
    // The style after the name applies to drawn pictures only; an upload comes back byte for byte
    // whatever style is asked for.
    const img = await fetch(`${s.origin}/img/u1-1766300000000001.png/square-ssm`);
    expect(img.headers.get('content-type')).toBe('image/png');
    expect(img.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await img.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it.each([
    ['a forged signature', { signature: 'AAAA' }, 403],
    ['another access key', { OSSAccessKeyId: 'someone-else' }, 403],
    ['a key with a path', { key: '../etc/passwd' }, 400],
    // another buyer's prefix, a seeded goods picture, a name without the buyer's prefix
    ['a key of another buyer', { key: 'u2-1766300000000001.jpg' }, 403],
    ['a seeded picture', { key: 'goods_1.jpg' }, 403],
    ['a key without the prefix', { key: '1766300000000001.jpg' }, 403],
  ])('refuses %s', async (_label, change, status) => {
    // Each row starts from a fresh, valid policy. The key with a path gets 400 because the name
    // pattern is tested before the prefix, while well-formed keys outside the prefix get 403.
    const p = await policy();
    expect((await upload(p, 'x-1.png', PNG, change)).status).toBe(status);
  });

  it('refuses a file that is not an image and more files than the policy allows', async () => {
    const p = await policy(1);
    // The policy allows one file. The SVG is turned down before the count is lowered, so the first
    // PNG still takes the only place and the second finds none left.
    expect((await upload(p, 'u1-evil.svg', Buffer.from('<svg onload="alert(1)"/>'))).status).toBe(400);
    expect((await upload(p, 'u1-one.png')).status).toBe(200);
    expect((await upload(p, 'u1-two.png')).status).toBe(403);
  });

  it.each([
    ['goods-12-1_800x800.jpg/goods-list', 'image/jpeg', 'jpeg', 360, 360],
    ['banner-spring_750x320.jpg/image-floor', 'image/jpeg', 'jpeg', 750, 320],
    ['icon-tea_120x120.png/image-floor', 'image/png', 'png', 120, 120],
  ])(
    'draws any other stored name as a picture in the size of its style: %s',
    async (path, type, format, w, h) => {
      // The style can change the size: goods-list turns an 800x800 name into 360x360, while
      // image-floor leaves 750x320 and 120x120 as the names state them.
      const res = await fetch(`${s.origin}/img/${path}`);
      expect(res.headers.get('content-type')).toBe(type);
      const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual([format, w, h]);
    },
  );

  it('labels a drawn goods picture with the goods name, and a banner or icon with no file name', () => {
    // The name is looked up in the data a new State starts with, so this expectation depends on
    // goods 12 there.
    expect(drawImage(new State(), 'goods-12-1_800x800.jpg', 'goods-list')).toContain('大红袍');
    for (const name of ['seckill-top_750x320.jpg', 'category-1111_120x120.png']) {
      expect(drawImage(new State(), name, 'image'), name).not.toContain('<text');
    }
  });

  it('draws a name asking for a huge picture at a phone screen at most, keeping its shape', async () => {
    const res = await fetch(`${s.origin}/img/huge-1_8000x4000.png`);
    const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
    // The longer side is cut from 8000 to 1334 and the other follows in proportion: 4000 * 1334 /
    // 8000 = 667.
    expect([meta.width, meta.height]).toEqual([1334, 667]);
  });

  it('answers a burst of huge pictures within a few tens of megabytes', async () => {
    // the first drawing loads the fonts, which stay whatever the burst does
    await fetch(`${s.origin}/img/warm_8000x8000.png`).then((r) => r.arrayBuffer());
    // The baseline is read after the first drawing, so only the growth caused by the burst is
    // counted.
    const before = process.memoryUsage().rss;
    let peak = before;
    // Memory is sampled during the burst because a reading at the end would miss a peak that has
    // already been released.
    const sample = setInterval(() => {
      peak = Math.max(peak, process.memoryUsage().rss);
    }, 2);
    try {
      // All 40 requests start together. At full size and four bytes a pixel, one picture alone
      // would take 8000 * 8000 * 4 = 256 million bytes, so the limit of 150 MiB holds only if the
      // sizes are cut and the work is kept small.
      const answers = await Promise.all(
        Array.from({ length: 40 }, (_, i) =>
          fetch(`${s.origin}/img/burst-${i}_8000x8000.png`).then((r) => r.arrayBuffer()),
        ),
      );
      expect(answers.every((a) => a.byteLength > 0)).toBe(true);
    } finally {
      // Cleared even when a request fails, or the timer would go on running through the later
      // tests.
      clearInterval(sample);
    }
    expect((peak - before) / 2 ** 20).toBeLessThan(150);
  });
});

describe('customer-service socket', () => {
  it('refuses a connection without valid chat credentials and answers a buyer who has them', async () => {
    const bad = io(`${s.origin}/user`, {
      path: '/websocket',
      transports: ['websocket'],
      auth: { accessId: 'x', accessToken: 'y' },
    });
    // A refused handshake arrives as a connect_error event, whose message is the reason given by
    // the server.
    const refused = await new Promise<string>((resolve) =>
      bad.on('connect_error', (e) => resolve(e.message)),
    );
    bad.close();
    expect(refused).toBe('unauthorized');

    const cred = (await s.call('customer-service/v1/getAccessToken', {}, token)).result as {
      accessId: string;
      accessToken: string;
    };
    const socket = io(`${s.origin}/user`, {
      path: '/websocket',
      transports: ['websocket'],
      query: { transport: 'websocket', ...cred },
      auth: cred,
    });
    // The listener is attached before the message is sent, so a quick reply cannot be missed.
    // Messages with another type than 0, which marks the store as sender, are passed over.
    const reply = new Promise<Record<string, unknown>>((resolve) =>
      socket.on('message', (m: Record<string, unknown>) => {
        if (m.types === 0) resolve(m);
      }),
    );
    socket.emit('message', { type: 1, message: '在吗？', storeId: 'cs-1002' });
    const m = await reply;
    socket.close();
    expect(m).toMatchObject({
      storeId: 'cs-1002',
      storeUniqueId: '2',
      userUniqueId: '1',
      storeName: '青禾茶舍',
    });
    const records = (await s.call('customer-service/v1/getRecords', { storeId: 2, createdAt: null }, token))
      .result as {
      message: string;
      types: number;
    }[];
    // Records come newest first: the store's reply (0) stands before the buyer's question (1). The
    // socket names the store cs-1002, while this call uses its number, 2.
    expect(records.slice(0, 2).map((r) => r.types)).toEqual([0, 1]);
    expect(records[1].message).toBe('在吗？');
  });
});

describe('object storage keys', () => {
  it('keeps the policy to the buyer it was given to', async () => {
    // Two uploads are allowed so that the second attempt is refused for its key, with 409, and not
    // with 403 for a used-up policy.
    const p = await policy(2);
    expect((await upload(p, 'u1-kept.png')).status).toBe(200);
    // an object is never replaced, not even by its owner
    expect((await upload(p, 'u1-kept.png')).status).toBe(409);
    for (const key of ['u2-1766300000000001.jpg', 'goods-1.jpg', '1766300000000001.jpg']) {
      expect((await upload(await policy(), key)).status, key).toBe(403);
    }
  });
});
