// The one customer-service connection of the process; nothing else touches socket.io-client.
import type { Socket } from 'socket.io-client';
import type { AccessTokenBean, RecordsBean } from '../bean/RecordsBean';
import { AppConfig } from '../global/appConfig';
import { ReceiveMessageEvent, RefMessageList } from '../global/events';
import { EventBusUtil } from './EventBusUtil';
import { authLogin } from './toolUtil';
import { type OutgoingChatMessage, readPushedMessage } from './webSocketMessage';

export type { OutgoingChatMessage } from './webSocketMessage';

const CONNECT_TIMEOUT_MS = 30_000;

/** The held connection as the rest of the app sees it. */
export interface ChatSocket {
  readonly connected: boolean;
  /** Sent without acknowledgement; held by the client until the socket has connected. */
  send(message: OutgoingChatMessage): void;
}

type MessageListener = (record: RecordsBean) => void;

let held: Socket | null = null;
let view: ChatSocket | null = null;
// Bumped by every close: a start that was waiting for the login check or the credentials when the
// socket was closed (logout, a switch of servers) must not open one afterwards.
let epoch = 0;
let starting: Promise<void> | null = null;
const listeners = new Set<MessageListener>();

function dispose(socket: Socket): void {
  socket.removeAllListeners();
  socket.disconnect();
}

function onMessage(payload: unknown): void {
  const pushed = readPushedMessage(payload);
  if (!pushed) return;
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
  });
  socket.on('disconnect', () => {
    if (held !== socket) return;
    WebSocketUtil.closeSocket();
    void WebSocketUtil.initSocketIO();
  });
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
    send: (message) => {
      socket.emit('message', message);
    },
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
    const run: Promise<void> = start(epoch)
      .catch(() => {})
      .finally(() => {
        if (starting === run) starting = null;
      });
    starting = run;
    return run;
  }

  /** Drops the held socket with all its listeners; it does not come back by itself. */
  static closeSocket(): void {
    epoch += 1;
    starting = null;
    if (held) dispose(held);
    held = null;
    view = null;
  }

  /** Received chat messages (store service and transfer notices); returns the unsubscribe. */
  static on(_event: 'message', listener: MessageListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** Sends on the held socket; false when none is held. */
  static send(message: OutgoingChatMessage): boolean {
    if (!view) return false;
    view.send(message);
    return true;
  }
}
