import type { AxiosProgressEvent, AxiosRequestConfig } from 'axios';
import { formatError, type HttpErrorMap, type StalledPhase, timeoutFailure } from './httpError';

const TIMEOUT_MS = 30_000;
let timeoutMs = TIMEOUT_MS;

/** The connect and the receive time-out of every call (30 s each); tests shorten them. */
export function setTransferTimeoutMs(ms: number | null): void {
  timeoutMs = ms ?? TIMEOUT_MS;
}

interface NodeSocket {
  on(event: 'data', listener: () => void): unknown;
  off(event: 'data', listener: () => void): unknown;
}

interface NodeRequest {
  once(event: 'finish', listener: () => void): unknown;
  once(event: 'socket', listener: (socket: NodeSocket) => void): unknown;
}

interface NodeHttp {
  request(options: { protocol?: string }, onResponse: (response: unknown) => void): NodeRequest;
}

type BuiltinLoader = (id: string) => unknown;

/** Node's own http modules when the app runs under Node (tests, tools); none in a browser. */
function nodeHttp(): { http: NodeHttp; https: NodeHttp } | null {
  const load = (globalThis as { process?: { getBuiltinModule?: BuiltinLoader } }).process?.getBuiltinModule;
  if (typeof load !== 'function') return null;
  const http = load('node:http') as NodeHttp | undefined;
  const https = load('node:https') as NodeHttp | undefined;
  return http && https ? { http, https } : null;
}

const node = nodeHttp();

/**
 * The connect and the receive time-out of one request, told apart by what the engine lets us see.
 * The connect time-out runs until the request has gone out: in a browser until its body has been
 * sent (the upload's last progress event), under Node until the request has been flushed to its
 * socket, which happens only once the socket has connected. From then on the receive time-out
 * runs, and every chunk of the answer starts it again. No send time-out is configured, so a body
 * still on its way counts against the connect time-out.
 */
export class TransferWatch {
  private phase: StalledPhase = 'connect';
  private stalledIn: StalledPhase | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly controller = new AbortController();
  private release: (() => void) | null = null;

  private readonly ms = timeoutMs;

  /** A browser shows no upload of a request without a body: it counts as gone out at once. */
  constructor(hasBody: boolean) {
    if (!hasBody && !node) this.phase = 'receive';
    this.arm();
  }

  /** What a failed request comes to: the time-out that ended it, if one did, else its error. */
  failure(error: unknown): HttpErrorMap {
    return this.stalledIn ? timeoutFailure(this.stalledIn) : formatError(error);
  }

  /** The abort signal and the progress hooks for axios. */
  config(): Pick<
    AxiosRequestConfig,
    'signal' | 'timeout' | 'onUploadProgress' | 'onDownloadProgress' | 'transport'
  > {
    // the watch keeps the time; the client's own single timer would not tell the phases apart
    const watched = { signal: this.controller.signal, timeout: 0 };
    if (node) return { ...watched, transport: this.nodeTransport(node) };
    return {
      ...watched,
      onUploadProgress: (e: AxiosProgressEvent) => this.uploaded(e.loaded, e.total ?? 0),
      // reported at most three times a second: late by a third of a second at worst
      onDownloadProgress: () => this.received(),
    };
  }

  /** The same watch over a bare browser request (the first script's, before the client loads). */
  attach(xhr: XMLHttpRequest): void {
    xhr.upload.addEventListener('progress', (e) => this.uploaded(e.loaded, e.lengthComputable ? e.total : 0));
    xhr.addEventListener('progress', () => this.received());
    this.controller.signal.addEventListener('abort', () => xhr.abort());
  }

  done(): void {
    clearTimeout(this.timer);
    this.release?.();
    this.release = null;
  }

  private uploaded(loaded: number, total: number): void {
    if (total > 0 && loaded >= total) this.sent();
  }

  private sent(): void {
    if (this.phase !== 'connect') return;
    this.phase = 'receive';
    this.arm();
  }

  private received(): void {
    this.phase = 'receive';
    this.arm();
  }

  private arm(): void {
    clearTimeout(this.timer);
    if (this.ms <= 0 || this.stalledIn) return;
    this.timer = setTimeout(() => {
      this.stalledIn = this.phase;
      this.controller.abort();
    }, this.ms);
  }

  private nodeTransport(mods: { http: NodeHttp; https: NodeHttp }): NodeHttp {
    return {
      request: (options, onResponse) => {
        const mod = options.protocol === 'https:' ? mods.https : mods.http;
        const request = mod.request(options, onResponse);
        request.once('finish', () => this.sent());
        // every byte that comes in on the socket is answer; a kept-alive socket outlives the request
        request.once('socket', (socket) => {
          const onData = () => this.received();
          socket.on('data', onData);
          this.release = () => socket.off('data', onData);
        });
        return request;
      },
    };
  }
}
