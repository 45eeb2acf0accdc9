import { buffers, eventChannel, type EventChannel } from 'redux-saga';

import { AppConfig } from '../../core/config/appConfig';
import { getUserTokens } from '../http/userTokens';
import { SocketHandler, type ConnectedCallback } from './socketHandler';
import { COMMON_OPERATOR, type SocketEvent } from './socketTypes';

let current: SocketHandler | null = null;

/** The handler of the open channel, or null. */
export function getSocketInstance(): SocketHandler | null {
  return current;
}

/**
 * The events of one new handler, in delivery order. The buffer keeps events
 * while the routine is busy with the previous one. Closing the channel closes
 * and drops the handler.
 */
export default function createSocketChannel(
  url: string,
  callbackConnected?: ConnectedCallback,
): EventChannel<SocketEvent> {
  return eventChannel<SocketEvent>((emit) => {
    const handler = new SocketHandler(url, emit, COMMON_OPERATOR);
    current = handler;
    const tokens = getUserTokens();
    if (tokens?.accessToken) {
      let accessToken = tokens.accessToken;
      // Read at every open: a reconnection after a refresh sends the new token.
      const subscribe = () => {
        accessToken = getUserTokens()?.accessToken || accessToken;
        return { 'x-access-token': accessToken };
      };
      handler.init(subscribe, callbackConnected, AppConfig.SOCKET_TIME_INTERVAL_KEEP_ALIVE);
    }
    return () => {
      handler.close();
      if (current === handler) current = null;
    };
  }, buffers.expanding<SocketEvent>(16));
}

export { createSocketChannel };

/** The channel of a named connection; only "common" exists. */
export function getSocketChannel(operator: string): EventChannel<SocketEvent> {
  if (operator !== COMMON_OPERATOR) throw new Error('OPERATOR_NOT_EXIST');
  return createSocketChannel(AppConfig.WS_BASE_URL, () => undefined);
}
