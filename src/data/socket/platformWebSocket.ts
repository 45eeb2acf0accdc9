// The platform websocket: the global WebSocket of React Native and browsers.
// Tests in Node get the `ws` package (platformWebSocket.node.ts) or a fake.

/** The part of a WebSocket the client uses. */
export interface PlatformWebSocket {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: { message?: string }) => void) | null;
}

export type WebSocketFactory = (url: string) => PlatformWebSocket;

export const platformWebSocket: WebSocketFactory = (url) =>
  new WebSocket(url) as unknown as PlatformWebSocket;
