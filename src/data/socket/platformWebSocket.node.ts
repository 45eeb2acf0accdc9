import WebSocket from 'ws';

import type { PlatformWebSocket, WebSocketFactory } from './platformWebSocket';

export type { PlatformWebSocket, WebSocketFactory } from './platformWebSocket';

/**
 * Node has no global WebSocket (before 22): the `ws` package stands in. An
 * emitter without an "error" listener throws, while a platform socket whose
 * `onerror` was cleared stays quiet, so a silent listener is always attached.
 */
export const platformWebSocket: WebSocketFactory = (url) => {
  const socket = new WebSocket(url);
  socket.on('error', () => undefined);
  return socket as unknown as PlatformWebSocket;
};
