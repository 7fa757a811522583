import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';

export interface ServerOptions {
  /** Folder of the built app to serve at "/", when given. */
  staticDir?: string;
  logger?: boolean;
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

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false });

  if (opts.staticDir) {
    const root = resolve(opts.staticDir);
    app.get('/*', async (req, reply) => {
      const urlPath = decodeURIComponent(req.url.split('?')[0]);
      let file = normalize(join(root, urlPath));
      if (!file.startsWith(root)) return reply.code(404).send();
      if (!existsSync(file) || urlPath.endsWith('/')) file = join(root, 'index.html');
      const body = await readFile(file);
      return reply.type(MIME[extname(file)] ?? 'application/octet-stream').send(body);
    });
  }
  return app;
}
