import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { registerApi } from './api.ts';
import { registerAssistControl } from './assistControl.ts';
import { registerChatControl } from './chatControl.ts';
import { registerControl } from './control.ts';
import { controlGuard } from './controlGuard.ts';
import { fail } from './envelope.ts';
import { registerExpressMap } from './expressMap.ts';
import { registerH5 } from './h5.ts';
import { registerOss } from './oss.ts';
import { registerPayProvider } from './payProvider.ts';
import { allRoutes } from './routes/index.ts';
import type { SmsSink } from './routes/user.ts';
import { Scopes, scopeBrowsers } from './scopes.ts';
import { registerSellerControl } from './sellerControl.ts';
import { attachChatSocket } from './socket.ts';
import { COMPRESSED, encodedFile, encodingFor, precompress } from './staticEncoding.ts';

interface ServerOptions {
  /** Folder of the built app to serve at "/", when given. */
  staticDir?: string;
  logger?: boolean;
  /** Receives every SMS code sent; the default prints it to the server's log (demo only). */
  smsSink?: SmsSink;
  /** Gives each browser its own copy of the data (default: on for main.ts, off for tests). */
  scopePerBrowser?: boolean;
  /** Answers the control endpoint (reset, faults, SMS codes, the clock…); default on, as tests need it. */
  control?: boolean;
  /** The host name the server listens on; control calls are also answered under this name. */
  host?: string;
}

/** Below this size an answer goes out as it is (compressing it would not pay, as web servers judge). */
const GZIP_MIN_BYTES = 1024;

const acceptsGzip = (req: FastifyRequest) => /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));

/** JSON answers go out gzipped to clients that accept it, as the web server before the real API does. */
function compressJsonAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (reply.hasHeader('content-encoding') || !acceptsGzip(req)) return payload;
    if (!/^application\/json\b/.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    if (Buffer.byteLength(payload) < GZIP_MIN_BYTES) return payload;
    reply.header('content-encoding', 'gzip').header('vary', 'accept-encoding');
    reply.removeHeader('content-length');
    return gzipSync(payload);
  });
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
};

const ERROR_TEXT: Record<number, string> = { 400: '请求格式不正确', 413: '请求体过大' };

const printSms: SmsSink = (mobile, type, code) => {
  console.log(`[sms] ${type} code for ${mobile}: ${code}`);
};

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 2 * 1024 * 1024 });
  const scopes = new Scopes();
  if (opts.scopePerBrowser) scopeBrowsers(app);
  compressJsonAnswers(app);

  // An empty JSON body is an empty parameter map; a broken one is answered with an envelope.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error('malformed JSON body') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });
  app.setErrorHandler((err, _req, reply) => {
    const status = (err as { statusCode?: number }).statusCode ?? 500;
    reply.code(status).send(fail(status, ERROR_TEXT[status] ?? '服务器开小差了，请稍后再试'));
  });

  // Hooked to the routes themselves, so no spelling of their path (e.g. percent-encoded) slips past.
  const guard = controlGuard(opts.host);
  app.addHook('onRoute', (route) => {
    if (!route.url?.startsWith('/__control/')) return;
    const own = route.onRequest ? [route.onRequest].flat() : [];
    // Off, the control paths are not there at all: they hand out SMS codes and rewrite the data.
    const gate =
      opts.control === false
        ? async (_req: FastifyRequest, reply: FastifyReply) => reply.code(404).send()
        : guard;
    route.onRequest = [gate, ...own];
  });
  registerControl(app, scopes);
  registerSellerControl(app, scopes);
  registerAssistControl(app, scopes);
  registerPayProvider(app, scopes);
  registerApi(app, scopes, allRoutes(opts.smsSink ?? printSms));
  await registerOss(app, scopes);
  registerChatControl(app, scopes, attachChatSocket(app, scopes));
  registerH5(app);
  registerExpressMap(app);

  if (opts.staticDir) {
    const root = resolve(opts.staticDir);
    const index = join(root, 'index.html');
    await precompress(root);
    app.get('/*', async (req, reply) => {
      let urlPath: string;
      try {
        urlPath = decodeURIComponent(req.url.split('?')[0]);
      } catch {
        return reply.code(400).send();
      }
      // Compared with the folder and its separator, so a sibling named like it ("distX") is outside.
      const file = resolve(root, `.${urlPath}`);
      if (file !== root && !file.startsWith(root + sep)) return reply.code(404).send();
      const found = await stat(file).catch(() => null);
      if (found?.isDirectory() && file !== root) return reply.code(404).send();
      // Any other path is one of the app's own routes (a deep link): the app itself answers it.
      const served = found?.isFile() ? file : index;
      const type = MIME[extname(served)] ?? 'application/octet-stream';
      const encoding =
        COMPRESSED.has(extname(served)) && encodingFor(String(req.headers['accept-encoding'] ?? ''));
      if (encoding) {
        reply.header('content-encoding', encoding).header('vary', 'accept-encoding');
        return reply.type(type).send(await encodedFile(served, encoding));
      }
      return reply.type(type).send(await readFile(served));
    });
  }
  return app;
}
