import { getSocketInstance } from '../../data/socket/socketChannel';
import type { SocketHandler } from '../../data/socket/socketHandler';
import StoreAccessible from '../../data/store/StoreAccessible';

/**
 * The connection a frame of the open conversation can go out on now: only
 * while the session counts the socket as up and the handler reports it open.
 */
export function openSocketHandle(): SocketHandler | null {
  if (!StoreAccessible.getState('session').socket) return null;
  const handler = getSocketInstance();
  return handler?.isWsOpen() ? handler : null;
}

/** Sends one frame; true only when an open connection took it. Nothing is kept for later. */
export function sendFrame(frame: { event: string; result: object }): boolean {
  return openSocketHandle()?.send(frame) ?? false;
}
