import { getSocketInstance } from '../../data/socket/socketChannel';

/** A frame the open conversation sends. */
export interface ConversationFrame {
  event: string;
  result: object;
}

/** The connection the open conversation's frames go out on. */
export interface ConversationSocket {
  /** Sends one frame; true only when an open connection took it. Nothing is kept for later. */
  send(frame: ConversationFrame): boolean;
}

/**
 * A frame can go out only while the session counts the socket as up and the
 * handler reports it open.
 */
export function conversationSocket(sessionUp: () => boolean): ConversationSocket {
  return {
    send(frame) {
      if (!sessionUp()) return false;
      const handler = getSocketInstance();
      return handler?.isWsOpen() ? handler.send(frame) : false;
    },
  };
}
