// Object storage: signed upload policies, the form upload that checks them, and the images served
// back under /img/ (uploads as stored, every other name drawn on the fly).

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import type { PolicyWire } from '../src/wire/records.ts';
import { applyFault } from './api.ts';
import { rasterImage } from './images.ts';
import type { Scopes } from './scopes.ts';
import type { State } from './store.ts';

/**
 * Ten minutes in milliseconds, the unit of st.now().
 */
const POLICY_TTL_MS = 10 * 60_000;
/**
 * 10 MiB, or 10485760 bytes. The same figure goes into the policy's conditions and into the form
 * parser's limit, so the two agree.
 */
const MAX_BYTES = 10 * 1024 * 1024;
const MAX_UPLOADS = 500;
const ACCESS_ID = process.env.OSS_ACCESS_ID ?? 'LTAI-lanhefang-demo';
// The signing secret is a setting; without one each server process makes its own.
const SECRET = process.env.OSS_ACCESS_SECRET ?? randomBytes(32).toString('hex');

/**
 * The signature covers the base64 text of the policy, not the JSON inside it, so a client must
 * send that text back unchanged.
 */
function sign(policy: string): string {
  return createHmac('sha1', SECRET).update(policy).digest('base64');
}

/** The key prefix of a user's uploads: a policy lets its holder write under its own prefix only. */
export function userKeyPrefix(userId: number): string {
  // The closing dash separates ids that begin alike: without it the prefix of user 1 would also
  // match u12-a.png.
  return `u${userId}-`;
}

/**
 * Builds the policy text, remembers what it grants and signs it. The upload handler looks the
 * grant up by the exact policy text and takes the expiry, the prefix and the remaining count from
 * there, not from the JSON. The random nonce keeps two policies issued in the same millisecond for
 * one user apart; otherwise the second would overwrite the first one's count.
 */
export function issuePolicy(st: State, origin: string, resourceCount: number, userId: number): PolicyWire {
  const expireAt = st.now() + POLICY_TTL_MS;
  const prefix = userKeyPrefix(userId);
  const policy = Buffer.from(
    JSON.stringify({
      expiration: new Date(expireAt).toISOString(),
      conditions: [
        ['content-length-range', 0, MAX_BYTES],
        ['starts-with', '$key', prefix],
      ],
      nonce: randomBytes(8).toString('hex'),
    }),
  ).toString('base64');
  st.policies.set(policy, { remaining: resourceCount, expireAt, prefix });
  return {
    accessid: ACCESS_ID,
    policy,
    signature: sign(policy),
    host: `${origin}/oss/`,
    expire: String(Math.floor(expireAt / 1000)),
  };
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws when the lengths differ, so the lengths are compared first.
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The media type of an image, from its first bytes; null for anything else (SVG included). */
function sniffImage(data: Buffer): string | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'image/png';
  }
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'image/gif';
  // Bytes 4 to 7 of a RIFF file hold its size and are skipped; the container is WebP only if the
  // name follows at byte 8.
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return null;
}

/**
 * A key has 1 to 128 characters, begins with a letter or digit and holds no slash, so it always
 * fits into one path segment under /img/.
 */
const KEY_PATTERN = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

/**
 * Both values go into the XML unescaped, so callers must pass text without markup characters; here
 * they are fixed strings.
 */
function ossError(code: string, message: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
}

export async function registerOss(app: FastifyInstance, scopes: Scopes): Promise<void> {
  await app.register(multipart, { limits: { fileSize: MAX_BYTES, files: 1, fields: 20 } });

  app.post('/oss/', async (req, reply) => {
    const { st, faults } = scopes.of(req.headers);
    if (await applyFault(faults, 'oss', reply)) return reply;
    if (!req.isMultipart())
      return reply
        .code(400)
        .type('application/xml')
        .send(ossError('InvalidArgument', 'multipart form expected'));
    const fields: Record<string, string> = {};
    let file: Buffer | null = null;
    let truncated = false;
    try {
      // The whole form is read before anything is checked, because fields may follow the file. If
      // a field name is repeated, the last value counts. Passing a limit on size or number of
      // parts ends in the catch below.
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          file = await part.toBuffer();
          truncated = part.file.truncated;
        } else if (typeof part.value === 'string') {
          fields[part.fieldname] = part.value;
        }
      }
    } catch {
      return reply.code(400).type('application/xml').send(ossError('EntityTooLarge', 'file too large'));
    }
    const deny = (status: number, code: string, msg: string) =>
      reply.code(status).type('application/xml').send(ossError(code, msg));
    const policy = fields.policy ?? '';
    const grant = st.policies.get(policy);
    if (fields.OSSAccessKeyId !== ACCESS_ID) return deny(403, 'InvalidAccessKeyId', 'unknown access key');
    // A correct signature is not enough: the policy must also have been issued from this same
    // state, since the grant is found there.
    if (!grant || !sameText(fields.signature ?? '', sign(policy))) {
      return deny(403, 'SignatureDoesNotMatch', 'signature does not match');
    }
    if (st.now() > grant.expireAt) return deny(403, 'AccessDenied', 'policy expired');
    if (grant.remaining <= 0) return deny(403, 'AccessDenied', 'policy used up');
    const key = fields.key ?? '';
    if (!KEY_PATTERN.test(key)) return deny(400, 'InvalidObjectName', 'object key not allowed');
    if (!key.startsWith(grant.prefix)) return deny(403, 'AccessDenied', 'object key outside the policy');
    if (!file || truncated) return deny(400, 'InvalidArgument', 'file missing or too large');
    const mime = sniffImage(file);
    if (!mime) return deny(400, 'InvalidArgument', 'only JPEG, PNG, GIF and WebP images are accepted');
    if (st.uploads.has(key)) return deny(409, 'ObjectAlreadyExists', 'object key already used');
    // Only an accepted upload spends a place. There is no await between the checks and this line,
    // so two requests at once cannot both take the last place or the same key.
    grant.remaining -= 1;
    // A Map keeps insertion order, so its first key is the oldest upload; storing number 501 drops
    // it.
    st.uploads.set(key, { mime, data: file });
    // Memory stays bounded on a long-running demo: the oldest uploads go first.
    while (st.uploads.size > MAX_UPLOADS) st.uploads.delete(st.uploads.keys().next().value!);
    // As in the real service, success is 204 unless the form asks for 200.
    return reply.code(fields.success_action_status === '200' ? 200 : 204).send();
  });

  app.get('/img/*', async (req, reply) => {
    const { st, faults } = scopes.of(req.headers);
    // The query is cut off and the rest decoded before the pattern sees it:
    // /img/u1-a.png/square-ssm?x=1 gives the name u1-a.png and the style square-ssm.
    const rest = decodeURIComponent(req.url.split('?')[0].slice('/img/'.length));
    if (await applyFault(faults, `img/${rest}`, reply)) return reply;
    const [name, style] = rest.split('/');
    // The style may be missing, but a trailing slash makes it an empty string, which fails the
    // pattern and gives 404.
    if (!name || !KEY_PATTERN.test(name) || (style !== undefined && !/^[a-z-]{1,32}$/.test(style))) {
      return reply.code(404).send();
    }
    reply.header('cache-control', 'public, max-age=3600');
    const upload = st.uploads.get(name);
    // Served as the type its bytes were checked to be, and the browser must not guess another.
    if (upload) return reply.type(upload.mime).header('x-content-type-options', 'nosniff').send(upload.data);
    const picture = await rasterImage(st, name, style ?? '');
    return reply.type(picture.type).send(picture.body);
  });
}
