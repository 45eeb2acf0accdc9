/*
 * Ties the background resend to the React tree: one resend object is created per mount, told of
 * queue and connection changes, and stopped on unmount. Changed props reach it through effects as
 * signals, while the values it works with are read from the store or the latest props whenever it
 * asks. The creating effect has to stay ahead of the two signalling effects, since React runs
 * effects in the order they are declared.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

import { getSocketInstance } from '../../data/socket/socketChannel';
import StoreAccessible from '../../data/store/StoreAccessible';
import type { RetryMessage } from '../../data/store/stateTypes';
import { getMessageWithAddress } from '../addressLookup';
import { updateConversationHistoryToLocalDB } from '../conversationHistory';
import {
  createBackgroundResend,
  type BackgroundResend,
  type BackgroundResendDeps,
  type RetryQueue,
} from './backgroundResend';

export interface BackgroundMessageProps {
  retryMessages?: RetryQueue;
  socket?: false | number;
  network?: boolean;
  addChatReceipt: BackgroundResendDeps['addChatReceipt'];
  addRetryMessages: (args: { message: RetryMessage }) => unknown;
  removeRetryMessages: (args: { message: RetryMessage }) => unknown;
}

/** Draws nothing: settles the queued outgoing messages while mounted. */
export function BackgroundMessage(props: BackgroundMessageProps) {
  const latest = useRef(props);
  // Layout effects run before the plain effects of the same commit, so the calls below already
  // find the new props here.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const resend = useRef<BackgroundResend | null>(null);

  // The empty dependency list keeps one object, with its timer, across renders; its callbacks go
  // through `latest` and so do not hold on to the props of the first render.
  useEffect(() => {
    const created = createBackgroundResend({
      // The store is read at each step, so a pass sees other writers' changes at once.
      getQueue: () =>
        StoreAccessible.getState('chat').retryMessages ?? latest.current.retryMessages ?? {},
      getConnection: () => {
        const session = StoreAccessible.getState('session');
        // With a store, the session decides even if its values are undefined; the props count only
        // when there is no store.
        return StoreAccessible.hasStore()
          ? { socket: session.socket, network: session.network }
          : { socket: latest.current.socket, network: latest.current.network };
      },
      addChatReceipt: (args) => latest.current.addChatReceipt(args),
      addRetryMessages: (args) => latest.current.addRetryMessages(args),
      removeRetryMessages: (args) => latest.current.removeRetryMessages(args),
      getMessageWithAddress: ({ guid }) => getMessageWithAddress({ guid }),
      updateConversationHistoryToLocalDB,
      getSocketInstance,
    });
    resend.current = created;
    return () => {
      // Stops the timer before the reference is dropped, so none outlives the component.
      created.stop();
      resend.current = null;
    };
  }, []);

  // Runs on mount too, so entries already queued at that time are noticed.
  useEffect(() => {
    resend.current?.onQueueChanged(props.retryMessages);
  }, [props.retryMessages]);

  useEffect(() => {
    // The pass is not awaited: an effect cannot wait for a promise.
    void resend.current?.onConnectionChanged(props.socket, props.network);
  }, [props.socket, props.network]);

  return null;
}

export default BackgroundMessage;
