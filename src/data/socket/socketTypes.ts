/** Incoming frame: one JSON record. */
export interface SocketEnvelope {
  event?: string;
  et?: string;
  message?: string;
  result?: Record<string, unknown>;
  d1?: unknown;
  d2?: unknown;
  d3?: unknown;
  [field: string]: unknown;
}

/** An incoming frame with the connection's name added. */
export interface SocketFrame extends SocketEnvelope {
  operator: string;
}

export const SocketEventType = {
  CONNECTION: 'CONNECTION',
  SYSTEM: 'SYSTEM',
  AUTH: 'AUTH',
  CHAT_TYPER: 'CHAT_TYPER',
  CHAT_RECEIPT: 'CHAT_RECEIPT',
  IS_USER_ONLINE: 'IS_USER_ONLINE',
  CHAT_RECEIVE_MESSAGE: 'CHAT_RECEIVE_MESSAGE',
} as const;
export type SocketEventTypeName = (typeof SocketEventType)[keyof typeof SocketEventType];

/** `value`: false when the connection is down, else the time (ms) the server accepted it. */
export interface ConnectionEvent {
  type: typeof SocketEventType.CONNECTION;
  msg: { key: string; value: false | number };
  error?: string;
}

export interface FrameEvent {
  type: Exclude<SocketEventTypeName, typeof SocketEventType.CONNECTION>;
  msg: SocketFrame;
}

export type SocketEvent = ConnectionEvent | FrameEvent;

const FRAME_TYPES: ReadonlyMap<string, FrameEvent['type']> = new Map([
  ['system', SocketEventType.SYSTEM],
  ['auth', SocketEventType.AUTH],
  ['typer', SocketEventType.CHAT_TYPER],
  ['chatreceipt', SocketEventType.CHAT_RECEIPT],
  ['isuseronline', SocketEventType.IS_USER_ONLINE],
  ['chat', SocketEventType.CHAT_RECEIVE_MESSAGE],
]);

/** Queued type of an incoming `event` (exact, case-sensitive); undefined for any other. */
export function frameType(event: unknown): FrameEvent['type'] | undefined {
  return typeof event === 'string' ? FRAME_TYPES.get(event) : undefined;
}

/** The only connection name. */
export const COMMON_OPERATOR = 'common';

/** `readyState` of an open WebSocket. */
export const WS_OPEN = 1;

/** Pause between two delivered events, ms. */
export const PACING_INTERVAL = 300;
