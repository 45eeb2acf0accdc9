import { logFailure } from '../../core/logger/logFailure';
import {
  platformWebSocket,
  type PlatformWebSocket,
  type WebSocketFactory,
} from './platformWebSocket';
import {
  frameType,
  PACING_INTERVAL,
  SocketEventType,
  WS_OPEN,
  type ConnectionEvent,
  type SocketEvent,
  type SocketFrame,
} from './socketTypes';

/** A reconnection after a token refresh must send the current token, not the one kept at the start. */
export type SubscribeData = Record<string, unknown> | (() => Record<string, unknown>);

type Timer = ReturnType<typeof setTimeout>;
type Interval = ReturnType<typeof setInterval>;

export type SocketEmitter = (event: SocketEvent) => void;
export type ConnectedCallback = (socket: PlatformWebSocket) => void;

export interface SocketHandlerOptions {
  /** false delivers every event at once (benchmarks); the app always paces. */
  pacing?: boolean;
  /** The platform websocket; the platform's own when not given. */
  createSocket?: WebSocketFactory;
}

let defaultFactory: WebSocketFactory = platformWebSocket;

export interface SocketTiming {
  /** Pause between two delivered events, ms. */
  pacingMs: number;
  /** Base reconnection delay, ms. */
  reconnectMs: number;
}

const APP_TIMING: SocketTiming = { pacingMs: PACING_INTERVAL, reconnectMs: 5000 };
let timing: SocketTiming = APP_TIMING;

/** Replaces the platform websocket for handlers created afterwards; null restores it. */
export function installWebSocket(factory: WebSocketFactory | null): void {
  defaultFactory = factory ?? platformWebSocket;
}

/**
 * Shorter pacing and reconnection for handlers created afterwards, for long
 * test runs that would otherwise wait on real timers; null restores the app's.
 */
export function installSocketTiming(next: Partial<SocketTiming> | null): void {
  timing = next ? { ...APP_TIMING, ...next } : APP_TIMING;
}

/** Parses one incoming text frame into a record with the operator added; null for anything else. */
export function parseFrame(data: unknown, operator: string): SocketFrame | null {
  if (typeof data !== 'string' || data === 'ping' || data === 'error') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch (failure) {
    logFailure('socket.parse', failure);
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  // A fresh record of our own: adding the field in place saves a copy per frame.
  (parsed as SocketFrame).operator = operator;
  return parsed as SocketFrame;
}

/** One connection to the backend's websocket: paced delivery, reconnection and keep-alive. */
export class SocketHandler {
  onProcess = false;
  times = 0;
  MAX_TRY_TIMES = 50;
  LONG_TRY_TIMES = 15;
  TRY_DURATION = timing.reconnectMs;
  messages: SocketEvent[] = [];
  timeoutInstance: Timer | null = null;
  url: string;
  emitter: SocketEmitter;
  operator: string;
  socketInstance: PlatformWebSocket | null = null;
  keepAlive?: number;
  /** The first frame of every connection, or what gives it at each open. */
  subscribeData?: SubscribeData;
  callbackConnected?: ConnectedCallback;
  keepAliveInstance: Interval | null = null;
  timeoutReconect: Timer | null = null;

  private readonly pacing: boolean;
  private readonly pacingMs = timing.pacingMs;
  private readonly createSocket: WebSocketFactory;

  constructor(
    url: string,
    emitter: SocketEmitter,
    operator: string,
    options: SocketHandlerOptions = {},
  ) {
    this.url = url;
    this.emitter = emitter;
    this.operator = operator;
    this.pacing = options.pacing ?? true;
    this.createSocket = options.createSocket ?? defaultFactory;
  }

  /** Ends the connection for good: no handler of the old socket runs again. */
  close = (): void => {
    const socket = this.socketInstance;
    if (!socket) return;
    socket.onopen = null;
    socket.onmessage = null;
    socket.onclose = null;
    socket.onerror = null;
    try {
      socket.close();
    } catch (failure) {
      logFailure('socket.close', failure);
    }
    this.onProcess = false;
    // Cleared as well as stopped, so the next pacing step is not stranded behind it.
    if (this.timeoutInstance) clearTimeout(this.timeoutInstance);
    this.timeoutInstance = null;
    if (this.keepAliveInstance) clearInterval(this.keepAliveInstance);
    this.keepAliveInstance = null;
    if (this.timeoutReconect) clearTimeout(this.timeoutReconect);
    this.timeoutReconect = null;
  };

  /** The pacing step: delivers the oldest queued event, then pauses 300 ms. */
  processMessage = (): void => {
    if (!this.pacing) {
      while (this.messages.length > 0) this.emitMessage(this.messages.shift() as SocketEvent);
      return;
    }
    if (this.timeoutInstance || this.messages.length === 0) return;
    this.emitMessage(this.messages.shift() as SocketEvent);
    this.timeoutInstance = setTimeout(() => {
      this.timeoutInstance = null;
      this.processMessage();
    }, this.pacingMs);
  };

  emitMessage = (event: SocketEvent): void => {
    try {
      this.emitter(event);
    } catch (failure) {
      // A closed channel takes no more events; the socket stays as it is.
      logFailure('socket.emit', failure);
    }
  };

  addMessage = (event: SocketEvent): void => {
    this.messages.push(event);
  };

  /** Sends the JSON text of a record over the open connection; true when it was handed over. */
  send = (data: unknown): boolean => {
    if (!this.isWsOpen()) return false;
    try {
      (this.socketInstance as PlatformWebSocket).send(JSON.stringify(data));
      return true;
    } catch (failure) {
      logFailure('socket.send', failure);
      return false;
    }
  };

  isWsOpen = (): boolean => {
    try {
      return this.socketInstance !== null && this.socketInstance.readyState === WS_OPEN;
    } catch (failure) {
      logFailure('socket.state', failure);
      return false;
    }
  };

  /** Opens a connection; returns the socket, or nothing when none was started. */
  init = (
    subscribeData?: SubscribeData,
    callbackConnected?: ConnectedCallback,
    keepAlive?: number,
  ): PlatformWebSocket | undefined => {
    this.keepAlive = keepAlive;
    this.subscribeData = subscribeData;
    this.callbackConnected = callbackConnected;
    if (!this.url || this.onProcess) return undefined;

    let socket: PlatformWebSocket;
    try {
      socket = this.createSocket(this.url);
    } catch (failure) {
      logFailure('socket.create', failure);
      return undefined;
    }
    this.socketInstance = socket;
    this.onProcess = true;

    socket.onopen = () => {
      this.onProcess = false;
      this.times = 0;
      try {
        callbackConnected?.(socket);
      } catch (failure) {
        logFailure('socket.connected', failure);
      }
      const first = typeof subscribeData === 'function' ? subscribeData() : subscribeData;
      if (!this.send(first ?? {})) this.emitMessage(this.connectionEvent(false));
      // Events queued before a drop go out on the new connection.
      this.processMessage();
    };
    socket.onmessage = (event) => this.receive(event?.data);
    socket.onclose = () => this.reconnect();
    socket.onerror = (event) => {
      this.emitMessage({ ...this.connectionEvent(false), error: String(event?.message ?? '') });
    };

    if (keepAlive) {
      if (this.keepAliveInstance) clearInterval(this.keepAliveInstance);
      this.keepAliveInstance = setInterval(() => {
        if (!this.isWsOpen()) this.emitMessage(this.connectionEvent(false));
        else this.send({ event: 'ping' });
      }, keepAlive);
    }
    return socket;
  };

  private connectionEvent(value: false | number): ConnectionEvent {
    return { type: SocketEventType.CONNECTION, msg: { key: this.operator, value } };
  }

  private receive(data: unknown): void {
    const frame = parseFrame(data, this.operator);
    if (!frame) return;
    const type = frameType(frame.event);
    if (!type) return;
    if (type === SocketEventType.AUTH && !frame.et) {
      this.emitMessage(this.connectionEvent(Date.now()));
    }
    this.addMessage({ type, msg: frame });
    this.processMessage();
  }

  private reconnect(): void {
    this.emitMessage(this.connectionEvent(false));
    this.onProcess = false;
    if (this.times >= this.MAX_TRY_TIMES) {
      this.close();
      return;
    }
    const delay =
      this.times <= this.LONG_TRY_TIMES
        ? this.TRY_DURATION
        : (this.times - this.LONG_TRY_TIMES) * this.TRY_DURATION;
    this.close();
    this.timeoutReconect = setTimeout(() => {
      this.timeoutReconect = null;
      this.times += 1;
      this.init(this.subscribeData, this.callbackConnected, this.keepAlive);
    }, delay);
  }
}
