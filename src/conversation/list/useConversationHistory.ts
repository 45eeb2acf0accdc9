import { startTransition, useEffect, useRef, useState } from 'react';
import { InteractionManager, LayoutAnimation } from 'react-native';

import { strings } from '../../core/i18n/strings';
import { useLatest } from '../../ui/hooks/useLatest';
import { showCustomToast } from '../../ui/toast/showCustomToast';
import type { ConversationServices } from '../conversationServices';
import {
  ConversationHistoryLoader,
  type HistoryHost,
  type HistoryState,
} from '../history/conversationHistoryLoader';
import { fetchOpeningPage, formatLiveMessage } from '../history/openingPage';

export interface ConversationHistoryInputs {
  services: Pick<ConversationServices, 'handleFetchChatHistory' | 'addChatEncryptionData'>;
  chatAddress: string;
  myAddress: string;
  /** The stored `lastReadMessage` of the peer, read once at opening. */
  lastReadMessage?: unknown;
  network?: unknown;
  socket?: unknown;
  /** The peer's `lastedMessage` in the store. */
  lastedMessage?: unknown;
}

/** The conversation's list and loads, started at mount and dropped at unmount. */
export function useConversationHistory(inputs: ConversationHistoryInputs): {
  loader: ConversationHistoryLoader;
  state: HistoryState;
} {
  const latest = useLatest(inputs);
  const { services, chatAddress, myAddress, network, socket, lastedMessage } = inputs;

  const [loader] = useState(() => {
    const host: HistoryHost = {
      fetchHistory: services.handleFetchChatHistory,
      fetchOpeningPage,
      formatLive: (raw, settings) => formatLiveMessage(raw, settings, myAddress, chatAddress),
      isNetworkUp: () => !!latest.current.network,
      now: () => Date.now(),
      afterInteractions: (task) => {
        InteractionManager.runAfterInteractions(task);
      },
      animateNextChange: () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut),
      addEncryptionData: (settings) =>
        services.addChatEncryptionData({ chatAddress, encryptionData: settings }),
      showLoadError: () =>
        showCustomToast({
          type: 'error',
          text1: 'Error',
          text2: strings('chat.loading_messages_error'),
        }),
    };
    return new ConversationHistoryLoader(chatAddress, myAddress, inputs.lastReadMessage, host);
  });
  const [state, setState] = useState(loader.getState);

  // First, so that the local load runs before any server load is asked for.
  useEffect(() => {
    // Read in a transition, not with useSyncExternalStore: a synchronous redraw of
    // the list as the opening pages land breaks its first scroll to the read mark.
    const unsubscribe = loader.subscribe(() => startTransition(() => setState(loader.getState())));
    void loader.open();
    return () => {
      unsubscribe();
      loader.close();
    };
  }, [loader]);

  useEffect(() => {
    if (network) void loader.loadFromServer();
  }, [loader, network]);

  useEffect(() => {
    if (socket) void loader.loadFromServer();
  }, [loader, socket]);

  // The message stored from an earlier visit is offered at opening: it is not news.
  const openingMessage = useRef(lastedMessage);
  useEffect(() => {
    if (lastedMessage === openingMessage.current) return;
    void loader.receiveLiveMessage(lastedMessage);
  }, [loader, lastedMessage]);

  return { loader, state };
}
