// The JSON API under /api/ and /test-api/: one dispatcher that applies faults, the login check and
// the envelope to every path of the route table.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  ApiError,
  CODE_BAD_PARAM,
  CODE_NOT_LOGGED_IN,
  type Envelope,
  fail,
  ok,
  type Params,
} from './envelope.ts';
import type { Faults } from './faults.ts';
import { privateQueryKey } from './queryCheck.ts';
import type { AnyRoute } from './routeTypes.ts';
import type { Scopes } from './scopes.ts';

const API_ROOTS = ['/api/', '/test-api/'];

/**
 * Gives null for a missing header and for any scheme other than `Bearer`, which the handler then
 * treats like a request without a token.
 */
function tokenOf(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = /^Bearer (.+)$/.exec(header.trim());
  return m ? m[1].trim() : null;
}

export function originOf(req: FastifyRequest): string {
  // The forwarded protocol comes first, since behind a proxy that ends TLS `req.protocol` would
  // say http to a browser on https.
  const proto = (req.headers['x-forwarded-proto'] as string | undefined) ?? req.protocol;
  return `${proto}://${req.headers.host ?? 'localhost'}`;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies an injected fault; true when the fault has answered instead of the path. */
export async function applyFault(faults: Faults, path: string, reply: FastifyReply): Promise<boolean> {
  const fault = faults.take(path);
  if (!fault) return false;
  // The delay comes before the other kinds, so it combines with any of them. Of those the first
  // one set wins: status, malformed, code, result.
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.status !== undefined && fault.status !== 200) {
    // HTTP allows no body with 204 and 304, so these two go out without an envelope.
    if (fault.status === 204 || fault.status === 304) reply.code(fault.status).send();
    else reply.code(fault.status).send(fail(fault.status, fault.msg ?? `injected status ${fault.status}`));
    return true;
  }
  if (fault.malformed) {
    // Cut off in the middle of a key under a good status and type, so the client fails in parsing
    // and not on the status.
    reply.code(200).type('application/json; charset=utf-8').send('{"code":0,"msg":"成功","result":{"li');
    return true;
  }
  if (fault.code !== undefined) {
    reply.code(200).send(fail(fault.code, fault.msg ?? '服务器繁忙，请稍后再试'));
    return true;
  }
  if (fault.result !== undefined) {
    reply.code(200).send({ code: 0, msg: '成功', result: fault.result });
    return true;
  }
  // A fault with only a delay lets the real answer follow.
  return false;
}

export function registerApi(app: FastifyInstance, scopes: Scopes, routes: Record<string, AnyRoute>): void {
  const handler = async (req: FastifyRequest, reply: FastifyReply) => {
    const { st, faults } = scopes.of(req.headers);
    const url = req.url.split('?')[0];
    const root = API_ROOTS.find((r) => url.startsWith(r)) ?? '/api/';
    // `/api/user/v1/detail/?x=1` becomes `user/v1/detail`, the form of the keys in the route
    // table.
    const path = decodeURIComponent(url.slice(root.length)).replace(/\/+$/, '');
    // Faults come before the route lookup, so they also work for a path the table does not have.
    if (await applyFault(faults, path, reply)) return reply;
    const route = routes[path];
    if (!route) return reply.code(404).send(fail(404, `接口不存在：${path}`));
    const body = req.body;
    // A missing body passes as an empty parameter map; arrays need their own check because their
    // `typeof` is 'object' too.
    if (body !== undefined && body !== null && (typeof body !== 'object' || Array.isArray(body))) {
      return reply.send(fail(CODE_BAD_PARAM, '请求参数应为 JSON 对象'));
    }
    const leaked = privateQueryKey(req.url);
    if (leaked !== null) return reply.send(fail(CODE_BAD_PARAM, `请求地址不得携带个人信息：${leaked}`));
    // the body carries every parameter; the query repeats only some of them, so it is not read
    const p: Params = (body as Params | undefined) ?? {};
    const token = tokenOf(req);
    const tokenUser = token ? st.tokens.get(token) : undefined;
    // A dead token is not an error by itself: a route without `login` still answers, with `userId`
    // null.
    const userId = tokenUser !== undefined && st.users.get(tokenUser)?.cancelled === false ? tokenUser : null;
    if (route.login && userId === null) {
      return reply.send(fail(CODE_NOT_LOGGED_IN, token ? '登录已失效，请重新登录' : '请先登录'));
    }
    let answer: Envelope;
    try {
      answer = ok(await route.handle({ p, st, userId, origin: originOf(req) }));
    } catch (err) {
      // An `ApiError` is a refusal meant for the client and keeps its code and text; anything else
      // is logged in full and answered with a general message. Both go out under HTTP status 200,
      // with the failure in the envelope's code.
      if (err instanceof ApiError) answer = fail(err.code, err.message);
      else {
        console.error(`[api] ${path} failed:`, err instanceof Error ? err.stack : err);
        answer = fail(500, '服务器开小差了，请稍后再试');
      }
    }
    return reply.send(answer);
  };
  for (const root of API_ROOTS) {
    app.post(`${root}*`, handler);
  }
}
