// What the logins and the start-up check do to the chat socket and the push notifications. The socket
// and push wrappers register themselves here at start-up, so repositories do not import them.

export interface SessionHooks {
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

export function sessionHooks(): SessionHooks {
  return current;
}

export function setSessionHooks(hooks: Partial<SessionHooks> | null): void {
  current = { ...none, ...hooks };
}
