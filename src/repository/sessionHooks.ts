// What the logins and the start-up check do to the chat socket and the push notifications. The socket
// and push wrappers register themselves here at start-up, so repositories do not import them.

interface SessionHooks {
  /** The customer-service socket exists and is connected. */
  chatSocketConnected(): boolean;
  /** Starts the socket; not awaited by the callers. */
  startChatSocket(): Promise<void>;
  closeChatSocket(): void;
  clearNotifications(): void;
}

const none: SessionHooks = {
  chatSocketConnected: () => false,
  startChatSocket: async () => {},
  closeChatSocket: () => {},
  clearNotifications: () => {},
};

let current: SessionHooks = none;
// Work that ends with the chat session (the credential retry); run by every close of the socket.
const onClose = new Set<() => void>();

// Wrapped closers handed out, by the closer they wrap, so handing one back does not wrap it twice.
const unwrapped = new WeakMap<() => void, () => void>();

function withCloseWork(hooks: SessionHooks): SessionHooks {
  const close = () => {
    for (const stop of onClose) stop();
    hooks.closeChatSocket();
  };
  unwrapped.set(close, hooks.closeChatSocket);
  return { ...hooks, closeChatSocket: close };
}

export function sessionHooks(): SessionHooks {
  return withCloseWork(current);
}

/** Runs `stop` whenever the chat socket is closed (logout, a dropped login, a switch of servers). */
export function onChatSessionEnd(stop: () => void): () => void {
  onClose.add(stop);
  return () => onClose.delete(stop);
}

export function setSessionHooks(hooks: Partial<SessionHooks> | null): void {
  const next = { ...none, ...hooks };
  next.closeChatSocket = unwrapped.get(next.closeChatSocket) ?? next.closeChatSocket;
  current = next;
}
