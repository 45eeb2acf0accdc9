// For the list screens' tests: conversations written straight into the test
// backend's state (one message from each peer, each a second older than the
// one before, so pages by time have a stable order, after an older one from
// the account), and pages with the toast.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Database } from '../data/database/database';
import type { ChatScreens } from './chatScreenHarness';
import { newPeerAddress } from './chatScreenHarness';
import { IOSKeyboardAvoidingView } from '../ui/overlays';
import { toastConfig } from '../ui/toast';

export interface SeededPeer {
  address?: string;
  types?: 'active' | 'archive' | 'block';
  ensName?: string;
  nickname?: string;
}

/** Writes the conversations, newest first; returns their peers' addresses in that order. */
export function seedConversations(chat: ChatScreens, peers: readonly SeededPeer[]): string[] {
  const { state } = chat.backend;
  const me = chat.me.address;
  const newest = Date.now() - 60_000;
  return peers.map((peer, index) => {
    const address = peer.address ?? newPeerAddress();
    const key = address.startsWith('0x') ? address.toLowerCase() : address;
    state.ensureAccount(key);
    const conversation = state.conversation(me, key, true);
    if (!conversation) throw new Error('no conversation');
    // A first word from the account keeps the chat out of "Requests".
    const opening = state.sequence.message++;
    conversation.messages.push({
      id: opening,
      guid: `seed-${opening}`,
      from: me,
      to: key,
      msg: 'hi',
      isencrypt: false,
      dt: new Date(newest - 3_600_000 - index * 1000).toISOString(),
      replytoid: 0,
      reactions: '',
    });
    const id = state.sequence.message++;
    conversation.messages.push({
      id,
      guid: `seed-${id}`,
      from: key,
      to: me,
      msg: `hello ${index}`,
      isencrypt: false,
      dt: new Date(newest - index * 1000).toISOString(),
      replytoid: 0,
      reactions: '',
    });
    state.view(conversation, me).types = peer.types ?? 'active';
    if (peer.ensName) state.setEnsName(peer.ensName, key);
    if (peer.nickname) state.ensureAccount(me).tags.set(key, peer.nickname);
    return key;
  });
}

/** Forgets every conversation, on the backend and in the local tables. */
export async function forgetConversations(chat: ChatScreens): Promise<void> {
  chat.backend.state.conversations.clear();
  chat.backend.state.ensNames.clear();
  chat.backend.state.ensureAccount(chat.me.address).tags.clear();
  chat.backend.state.requests.length = 0;
  for (const table of ['channels', 'channelFolderMapping']) {
    await Database.query(`DELETE FROM ${table};`);
  }
}

/** The requests the screens sent to a path, with their query values. */
export const requestsTo = (chat: ChatScreens, path: string) =>
  chat.backend.state.requests.filter((each) => each.path === path);

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The page with the app's toast host beside it, as the app root draws it. */
export const withToast = (Page: ComponentType<any>) =>
  function PageWithToast(props: object) {
    return (
      <View style={styles.fill}>
        <Page {...props} />
        <Toast config={toastConfig} />
      </View>
    );
  };

export const hideToast = () => act(() => Toast.hide());

/** Moves the fake clock and lets the answers it releases arrive. */
export const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await new Promise((resolve) => setImmediate(resolve));
  });

/** The keyboard-avoiding form draws its content once it has been measured. */
export function layOutForms(): void {
  for (const form of screen.UNSAFE_queryAllByType(IOSKeyboardAvoidingView)) {
    fireEvent(form.children[0] as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
  }
}
