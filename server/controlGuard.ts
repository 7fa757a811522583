// Who may call the control endpoint: it hands out SMS codes and wipes the data, so a web page on
// another site must not reach it, neither directly (its requests carry their site) nor through a
// host name of its own that it points at this machine (DNS rebinding).
import { isIP } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** The host name of a Host header ("127.0.0.1:8787", "[::1]:80"), lower-cased; null when malformed. */
function hostName(host: string): string | null {
  try {
    const { hostname } = new URL(`http://${host}`);
    return hostname.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  } catch {
    return null;
  }
}

/** localhost, an address (no name a page's owner could point elsewhere) or the configured host. */
function hostAllowed(host: string | undefined, configured: string | undefined): boolean {
  const name = host === undefined ? null : hostName(host);
  if (name === null || name === '') return false;
  return name === 'localhost' || isIP(name) !== 0 || name === configured?.toLowerCase();
}

/** A request a page of another origin sent, as the browser marks it. */
function crossOrigin(headers: FastifyRequest['headers']): boolean {
  const site = headers['sec-fetch-site'];
  if (typeof site === 'string' && site !== 'same-origin' && site !== 'none') return true;
  const origin = headers.origin;
  if (origin === undefined) return false;
  try {
    return new URL(origin).host !== headers.host;
  } catch {
    return true;
  }
}

export function controlGuard(configuredHost: string | undefined) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    if (!hostAllowed(req.headers.host, configuredHost)) {
      return reply.code(403).send({ ok: false, error: 'control calls are answered on localhost only' });
    }
    if (crossOrigin(req.headers)) {
      return reply.code(403).send({ ok: false, error: 'control calls from another site are refused' });
    }
  };
}
