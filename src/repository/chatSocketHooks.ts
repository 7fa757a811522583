import { WebSocketUtil } from '../utils/web_socket/WebSocketUtil';
import { IMRepository } from './IMRepository';
import { sessionHooks, setSessionHooks } from './sessionHooks';

/**
 * Gives the chat socket its credentials and lets the start-up, the logins and the logout reach it
 * through the session hooks.
 */
export function installChatSocketHooks(): void {
  WebSocketUtil.credentials = () => IMRepository.getAccessToken();
  setSessionHooks({
    ...sessionHooks(),
    chatSocketConnected: () => WebSocketUtil.isConnected(),
    startChatSocket: () => WebSocketUtil.initSocketIO(),
    closeChatSocket: () => WebSocketUtil.closeSocket(),
  });
}
