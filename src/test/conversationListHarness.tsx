// The conversation's message list on a page wired the way the conversation
// screen wires it: the store's network, socket and the channel's marks.
import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType, RefObject } from 'react';
import { useSelector } from 'react-redux';

import type { NavigationHandle } from '../core/navigation/navigationHelpers';
import { handleFetchChatHistory } from '../chat/conversationHistory';
import type { RootState } from '../data/store/stateTypes';
import type { ConversationHistoryLoader } from '../conversation/history/conversationHistoryLoader';
import { ConversationMessageList } from '../conversation/list/ConversationMessageList';
import type { ConversationRenderers } from '../conversation/types';
import { layOutGiftedChat, peerSays, setUpChatScreens } from './chatScreenHarness';
import { renderScreen, runUntil, settle } from './renderScreen';
import { useStoreConversationServices } from './conversationServices';

const LIST = 'List';

export interface ConversationListOptions {
  /** Row and sheet renderers, fixed for the file. */
  renderers?: ConversationRenderers;
  /** Or a hook that makes them inside the page (for renderers that need the page's state). */
  useRenderers?: () => ConversationRenderers | undefined;
  historyRef?: RefObject<ConversationHistoryLoader | null>;
  /** Further screens in the stack beside the list. */
  screens?: Record<string, ComponentType<any>>;
}

/** The signed-in chat screens for the file (see setUpChatScreens) and the list page over them. */
export function conversationScreens(options: ConversationListOptions = {}) {
  const chat = setUpChatScreens();
  const useRenderers = options.useRenderers ?? (() => options.renderers);

  function ListPage({
    route,
    navigation,
  }: {
    route: { params: { peer: string } };
    navigation: NavigationHandle;
  }) {
    const { peer } = route.params;
    const network = useSelector((state: RootState) => state.session.network);
    const socket = useSelector((state: RootState) => state.session.socket);
    const channel = useSelector((state: RootState) => state.chat.channels[peer]);
    const renderers = useRenderers();
    const services = useStoreConversationServices();
    return (
      <ConversationMessageList
        services={services}
        chatAddress={peer}
        myAddress={chat.me.address}
        network={network}
        socket={socket}
        lastedMessage={channel?.lastedMessage}
        lastReadMessage={channel?.lastReadMessage}
        navigation={navigation}
        renderers={renderers}
        historyRef={options.historyRef}
      />
    );
  }

  const screens = { [LIST]: ListPage, ...options.screens };

  /** Opens the list for `peer` on [Home, List], or pushed over the screen `under`. */
  async function openList(peer: string, under?: string) {
    const view = under
      ? renderScreen(screens, under, { store: chat.store, params: {} })
      : renderScreen(screens, LIST, { store: chat.store, params: { peer } });
    if (under) act(() => view.navigation.dispatch(StackActions.push(LIST, { peer })));
    await settle(2);
    act(() => layOutGiftedChat());
    return view;
  }

  /** The peer's messages, on the backend and stored on the device. */
  async function peerWrote(peer: string, texts: readonly string[]) {
    const records = texts.map((text) => peerSays(chat, peer, text));
    let stored = false;
    void handleFetchChatHistory({
      chatAddress: peer,
      myAddress: chat.me.address,
      cursor: 0,
      markRead: false,
      isLoadFromLocalOnly: false,
      limit: texts.length,
    }).then((page) => {
      stored = page?.messages.length === texts.length;
    });
    // The client's own timers run on the faked clock.
    await runUntil(() => stored, 50);
    return records;
  }

  return { chat, openList, peerWrote };
}
