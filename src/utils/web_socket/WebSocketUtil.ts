// The one customer-service connection of the process; nothing else touches socket.io-client.
import type { Socket } from 'socket.io-client';
import type { AccessTokenBean, RecordsBean } from '../../bean/RecordsBean';
import { AppConfig } from '../../global/appConfig';
import { SpKeys } from '../../global/spKeys';
import { showToast } from '../dialogs/dialogUtil';
import { EventBusUtil } from '../events/EventBusUtil';
import { ReceiveMessageEvent, RefMessageList } from '../events/recordEvents';
import { SpUtil } from '../storage/SpUtil';
import { authLogin } from '../tools/toolUtil';
import { type OutgoingChatMessage, readPushedMessage, readStatusNotice } from './webSocketMessage';
import { ChatOutbox } from './webSocketOutbox';

export type { OutgoingChatMessage } from './webSocketMessage';

const CONNECT_TIMEOUT_MS = 30_000;
const RETRY_BASE_MS = 300;
const RETRY_MAX_MS = 30_000;
/** After this many failed attempts in a row the socket waits for the next caller (foreground, chat). */
const RETRY_LIMIT = 12;
const SEEN_LIMIT = 200;
/** The longest a connect's checks may hold back what waits to go out. */
const CHECK_LIMIT_MS = 5_000;

/** The held connection as the rest of the app sees it. */
interface ChatSocket {
  readonly connected: boolean;
  /** Settles once the message went out on a connected socket, or when it could not be sent. */
  send(message: OutgoingChatMessage): Promise<boolean>;
}

type MessageListener = (record: RecordsBean) => void;
/** Runs on each connect before anything waiting goes out on the new socket. */
type ConnectListener = () => Promise<void> | void;

let held: Socket | null = null;
// the held socket once its connect checks are done; only then does the outbox use it
let ready: Socket | null = null;
let checkTimer: ReturnType<typeof setTimeout> | null = null;
let view: ChatSocket | null = null;
// Bumped by every close: a start that was waiting for the login check or the credentials when the
// socket was closed (logout, a switch of servers) must not open one afterwards.
let epoch = 0;
let starting: Promise<void> | null = null;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let attempts = 0;
// A refused credential is renewed once; a second refusal in a row only backs off.
let renewed = false;
let socketsMade = 0;
const listeners = new Set<MessageListener>();
const connectListeners = new Set<ConnectListener>();
// The same message can arrive twice around a reconnect; it is announced once.
const seen: string[] = [];
// the server answers a message by pushing, never by acknowledging it
const outbox = new ChatOutbox((m) => {
  if (!held?.connected || ready !== held) return false;
  held.emit('message', m);
  return true;
});

/** The stored credentials were refused: the next start asks the server for new ones. */
function forgetCredentials(): void {
  void SpUtil.remove(SpKeys.ACCESS_ID);
  void SpUtil.remove(SpKeys.ACCESS_TOKEN);
  void SpUtil.remove(SpKeys.EXPIRE_AT);
}

function dispose(socket: Socket): void {
  socket.removeAllListeners();
  socket.io.removeAllListeners();
  socket.disconnect();
}

/** Bounded exponential delay with jitter, so many phones do not come back in step. */
export function retryDelay(attempt: number, random: () => number = Math.random): number {
  const ceiling = Math.min(RETRY_MAX_MS, RETRY_BASE_MS * 2 ** attempt);
  return Math.round(ceiling / 2 + (random() * ceiling) / 2);
}

function alreadySeen(messageId: string): boolean {
  if (seen.includes(messageId)) return true;
  seen.push(messageId);
  if (seen.length > SEEN_LIMIT) seen.shift();
  return false;
}

function onMessage(payload: unknown): void {
  const notice = readStatusNotice(payload);
  if (notice) {
    if (notice.type === 201) showToast(notice.message, { center: true });
    else if (notice.type === 500) showToast(notice.message);
    return;
  }
  const pushed = readPushedMessage(payload, SpUtil.getInt(SpKeys.USER_ID, -1));
  if (!pushed || alreadySeen(pushed.record.messageId ?? '')) return;
  for (const l of listeners) {
    try {
      l(pushed.record);
    } catch (e) {
      console.error('chat message listener failed', e);
    }
  }
  EventBusUtil.emit(new ReceiveMessageEvent(pushed.record));
  EventBusUtil.emit(new RefMessageList(pushed.summary));
}

function clearCheckTimer(): void {
  if (checkTimer !== null) clearTimeout(checkTimer);
  checkTimer = null;
}

/**
 * The connect checks first (a chat compares what it sent with what the server kept), bounded in
 * time; then what waits goes out. Nothing goes out on the new socket while they look.
 */
function opened(socket: Socket): void {
  const checks = [...connectListeners].map((l) =>
    Promise.resolve()
      .then(l)
      .catch(() => {}),
  );
  clearCheckTimer();
  const limit = new Promise<void>((resolve) => {
    checkTimer = setTimeout(resolve, CHECK_LIMIT_MS);
  });
  const timer = checkTimer;
  void Promise.race([Promise.all(checks), limit]).then(() => {
    if (checkTimer !== timer) return;
    clearCheckTimer();
    if (held !== socket || !socket.connected) return;
    ready = socket;
    outbox.flush();
  });
}

function scheduleRetry(): void {
  if (retryTimer !== null || attempts >= RETRY_LIMIT) return;
  const run = epoch;
  retryTimer = setTimeout(() => {
    retryTimer = null;
    if (run === epoch) void WebSocketUtil.initSocketIO();
  }, retryDelay(attempts));
  attempts += 1;
}

/** Lets a socket go and has a new one made later; the held state stays open for the outbox. */
function lose(socket: Socket): void {
  if (held !== socket) return;
  dispose(socket);
  clearCheckTimer();
  held = null;
  view = null;
  scheduleRetry();
}

type SocketFactory = typeof import('socket.io-client').io;

function connect(io: SocketFactory, cred: { accessId: string; accessToken: string }): Socket {
  const socket = io(`${AppConfig.webSocketUrl}/user`, {
    path: '/websocket',
    transports: ['websocket'],
    // credentials go in the handshake body only, never in the URL where proxies and logs keep it
    auth: { accessToken: cred.accessToken, accessId: cred.accessId },
    timeout: CONNECT_TIMEOUT_MS,
    // own connection per socket, so disposing one never leaves a shared connection behind
    forceNew: true,
    // reconnecting is ours (with back-off), so a dropped socket is never revived beside its successor
    reconnection: false,
  });
  socketsMade += 1;
  socket.on('connect', () => {
    if (held !== socket) return;
    attempts = 0;
    renewed = false;
    opened(socket);
  });
  socket.on('connect_error', (err: Error) => {
    if (held !== socket) return;
    if (err.message === 'unauthorized' && !renewed) {
      renewed = true;
      forgetCredentials();
      dispose(socket);
      held = null;
      view = null;
      void WebSocketUtil.initSocketIO();
      return;
    }
    lose(socket);
  });
  socket.on('disconnect', () => lose(socket));
  socket.on('message', onMessage);
  return socket;
}

function usable(
  cred: AccessTokenBean | null,
): cred is AccessTokenBean & { accessId: string; accessToken: string } {
  return !!cred?.accessId && !!cred.accessToken;
}

async function start(run: number): Promise<void> {
  if (!(await authLogin())) {
    if (run === epoch) WebSocketUtil.closeSocket();
    return;
  }
  const cred = await WebSocketUtil.credentials();
  if (run !== epoch || !usable(cred)) return;
  // the client library loads with the first socket, not at start-up
  const { io } = await import('socket.io-client');
  if (run !== epoch) return;
  if (held) dispose(held);
  const socket = connect(io, cred);
  held = socket;
  view = {
    get connected() {
      return socket.connected;
    },
    send: (message) => outbox.send(message),
  };
}

// biome-ignore lint/complexity/noStaticOnlyClass: the app-wide API is a class of statics
export class WebSocketUtil {
  /** Where the socket's credentials come from (the chat repository); start-up plugs it in. */
  static credentials: () => Promise<AccessTokenBean | null> = async () => null;

  /** The current customer-service socket, or null when none was started or it was closed. */
  static get socket(): ChatSocket | null {
    return view;
  }

  static isConnected(): boolean {
    return held?.connected === true;
  }

  /**
   * Starts the socket for the logged-in buyer, replacing a held one; gives up without a login.
   * Never rejects. Overlapping calls share one start, so only one socket is ever made.
   */
  static initSocketIO(): Promise<void> {
    if (starting) return starting;
    if (retryTimer !== null) {
      clearTimeout(retryTimer);
      retryTimer = null;
    }
    const run: Promise<void> = start(epoch)
      .catch(() => {})
      .finally(() => {
        if (starting === run) starting = null;
      });
    starting = run;
    return run;
  }

  /** Drops the held socket with all its listeners; nothing comes back until the next start. */
  static closeSocket(): void {
    epoch += 1;
    starting = null;
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = null;
    clearCheckTimer();
    attempts = 0;
    renewed = false;
    if (held) dispose(held);
    held = null;
    ready = null;
    view = null;
    seen.length = 0;
    // what the last buyer typed is not sent for the next one
    outbox.failAll();
  }

  /** Received chat messages (store service and transfer notices); returns the unsubscribe. */
  static on(_event: 'message', listener: MessageListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /**
   * Every connect of a socket (the first and each one after a drop). Nothing waiting goes out on it
   * until the listeners' promises settle (for at most a few seconds). Returns the unsubscribe.
   */
  static onConnect(listener: ConnectListener): () => void {
    connectListeners.add(listener);
    return () => {
      connectListeners.delete(listener);
    };
  }

  /**
   * Sends now, or as soon as a socket connects; settles with whether it went out. While no socket
   * is started at all (logged out) it settles with false at once.
   */
  static send(message: OutgoingChatMessage): Promise<boolean> {
    if (!view && retryTimer === null && !starting) return Promise.resolve(false);
    return outbox.send(message);
  }

  /** For leak checks: sockets made so far, and the listeners on the held one. */
  static stats(): {
    socketsMade: number;
    held: boolean;
    connected: boolean;
    listeners: number;
    pending: number;
    /** A new socket is being made or is due: the connection is not given up. */
    reconnecting: boolean;
  } {
    const events = held ? ['connect', 'connect_error', 'disconnect', 'message'] : [];
    const count = events.reduce((n, e) => n + (held?.listeners(e).length ?? 0), 0);
    return {
      socketsMade,
      held: held !== null,
      connected: held?.connected === true,
      listeners: count,
      pending: outbox.size,
      reconnecting: retryTimer !== null || starting !== null,
    };
  }
}
