// The control endpoint that tests use: reset, injected faults, the last SMS code and the clock.
import type { FastifyInstance } from 'fastify';
import { SAMPLE_RELEASE } from './data/misc.ts';
import { type Fault, normalisePath } from './faults.ts';
import type { Scopes } from './scopes.ts';

/**
 * Arrays and null also have typeof 'object', so both are ruled out here. A JSON body of [] or null
 * therefore counts as no object, and its keys are not read.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Gives three outcomes: undefined for a missing or null key, the number itself when it is finite,
 * and false for anything else. 5 gives 5, "5" gives false. Since 0 is a valid result and falsy
 * too, callers must compare with === false.
 */
function optionalNumber(body: Record<string, unknown>, key: string): number | undefined | false {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'number' && Number.isFinite(v) ? v : false;
}

/**
 * Each handler first asks scopes.of for the state that belongs to the request's headers, so a test
 * has to send the same headers when it sets something up and when it reads it back.
 */
export function registerControl(app: FastifyInstance, scopes: Scopes): void {
  app.post('/__control/reset', async (req) => {
    const { st, faults } = scopes.of(req.headers);
    st.reset();
    faults.clear();
    return { ok: true };
  });

  app.post('/__control/clear-faults', async (req) => {
    const { faults } = scopes.of(req.headers);
    faults.clear();
    return { ok: true };
  });

  // The whole body is checked before faults.set is called, so a refused request leaves the
  // injected faults as they were.
  app.post('/__control/fault', async (req, reply) => {
    const { faults } = scopes.of(req.headers);
    const body = req.body;
    if (!isObject(body) || typeof body.path !== 'string' || body.path === '') {
      return reply.code(400).send({ ok: false, error: 'path (text) is required' });
    }
    const status = optionalNumber(body, 'status');
    const delayMs = optionalNumber(body, 'delayMs');
    const code = optionalNumber(body, 'code');
    const times = optionalNumber(body, 'times');
    if (status === false || delayMs === false || code === false || times === false) {
      return reply.code(400).send({ ok: false, error: 'status, delayMs, code and times must be numbers' });
    }
    // Both ends are allowed, 100 and 599. An absent status passes and stays undefined in the
    // fault.
    if (status !== undefined && (status < 100 || status > 599)) {
      return reply.code(400).send({ ok: false, error: 'status must be an HTTP status' });
    }
    if (body.msg !== undefined && typeof body.msg !== 'string') {
      return reply.code(400).send({ ok: false, error: 'msg must be a text' });
    }
    // times becomes a whole number of at least 1: absent gives 1, 2.9 gives 2, and 0 or -3 gives
    // 1. malformed is on only for a literal true, so the text "true" leaves it off.
    const fault: Fault = {
      status,
      delayMs,
      malformed: body.malformed === true,
      code,
      msg: body.msg as string | undefined,
      result: body.result,
      times: Math.max(1, Math.floor(times ?? 1)),
    };
    faults.set(body.path, fault);
    return { ok: true, path: normalisePath(body.path), fault };
  });

  app.get('/__control/sms', async (req, reply) => {
    const { st } = scopes.of(req.headers);
    const phone = (req.query as Record<string, string | undefined>).phone ?? '';
    const entry = st.sms.get(phone);
    // The 404 keeps the keys of a successful answer, with code and type null, so a caller can read
    // both the same way.
    if (!entry) return reply.code(404).send({ phone, code: null, type: null });
    return { phone, code: entry.code, type: entry.type };
  });

  // The merchant applications the fake server accepted, newest last.
  app.post('/__control/merchant-requests', async (req) => {
    const { st } = scopes.of(req.headers);
    return { requests: st.merchantRequests };
  });

  app.post('/__control/time', async (req, reply) => {
    const { st } = scopes.of(req.headers);
    const body = req.body;
    const offset = isObject(body) ? body.offsetMs : undefined;
    if (typeof offset !== 'number' || !Number.isFinite(offset)) {
      return reply.code(400).send({ ok: false, error: 'offsetMs (number) is required' });
    }
    // The new offset replaces the old one and is not added to it: sending 60000 twice leaves
    // 60000. It is stored before st.now() is read for the reply.
    st.clockOffsetMs = Math.round(offset);
    return { ok: true, offsetMs: st.clockOffsetMs, now: st.now() };
  });

  app.get('/__control/time', async (req) => {
    const { st } = scopes.of(req.headers);
    return { offsetMs: st.clockOffsetMs, now: st.now() };
  });

  // Publishes a newer app release (the update dialog); {} publishes the sample release.
  app.post('/__control/version', async (req, reply) => {
    const { st } = scopes.of(req.headers);
    // A missing or non-object body counts as {}, which leads to the sample release.
    const body = isObject(req.body) ? req.body : {};
    // Version and versionCode fall back separately, so a body with only version "2.4.0" is
    // published with the sample's versionCode 230.
    const version = body.version ?? SAMPLE_RELEASE.version;
    const versionCode = body.versionCode ?? SAMPLE_RELEASE.versionCode;
    if (typeof version !== 'string' || typeof versionCode !== 'number' || !Number.isInteger(versionCode)) {
      return reply
        .code(400)
        .send({ ok: false, error: 'version (text) and versionCode (integer) are expected' });
    }
    // Unlike the two fields above, a changeLog of the wrong type is not refused; the sample text
    // takes its place.
    const changeLog = typeof body.changeLog === 'string' ? body.changeLog : SAMPLE_RELEASE.changeLog;
    st.release = { version, versionCode, changeLog, forceUpdate: body.forceUpdate === true };
    return { ok: true, release: st.release };
  });
}
