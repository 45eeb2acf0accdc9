/*
 * Mounts the hook in a probe screen fed by the test store and draws its rows and sync flag as
 * text, which the test then reads back. Messages from unknown peers arrive at the backend, and a
 * refresh mark dispatched to the store is what makes them show up. A second screen takes the focus
 * away, so the test can tell a mark delivered at once from one held until the list is focused
 * again.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import chatDispatchers from '../../chat/chatDispatchers';
import { setRefreshChannelsTime } from '../../data/store/actions/globalActions';
import type { RootState } from '../../data/store/stateTypes';
import { newPeerAddress, peerSays, setUpChatScreens } from '../../test/chatScreenHarness';
import { renderScreen, runUntil, settle } from '../../test/renderScreen';
import { useChannelsLoader } from './useChannelsLoader';

const chat = setUpChatScreens();
const LIST = 'List';
const OTHER = 'Other';
const Other = () => <Text>other screen</Text>;
const NO_ROWS = { closeAll: () => undefined, closeFolder: () => undefined };

// The page's part of the wiring: the store values the loader follows.
function ListProbe() {
  const dispatch = useDispatch();
  const service = useMemo(() => chatDispatchers(dispatch), [dispatch]);
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const address = useSelector((state: RootState) => state.profile.address);
  // Passed on below as `network !== false`, so a value not set yet counts as connected.
  const network = useSelector((state: RootState) => state.session.network);
  const latestRefreshChannelsTime = useSelector(
    (state: RootState) => state.session.latestRefreshChannelsTime,
  );
  const updatedFoldersTimestamp = useSelector(
    (state: RootState) => state.chat.updatedFoldersTimestamp,
  );
  const updatedFoldersTimestampLocal = useSelector(
    (state: RootState) => state.chat.updatedFoldersTimestampLocal,
  );
  const { loader, view } = useChannelsLoader({
    service,
    address,
    network: network !== false,
    isFocused,
    latestRefreshChannelsTime,
    updatedFoldersTimestamp,
    updatedFoldersTimestampLocal,
    rows: NO_ROWS,
    navigation: navigation as never,
  });
  // A folder the loader has no list for reads as an empty string, the same as an empty folder.
  const rows = (folderId: number) =>
    (loader.list(folderId) ?? []).map((row) => row.chatAddress).join(',');
  return (
    <>
      <Text testID="all">{rows(0)}</Text>
      <Text testID="requests">{rows(-1)}</Text>
      <Text testID="synced">{view.initialSynced ? 'synced' : 'not yet'}</Text>
    </>
  );
}

const text = (testID: string) => String(screen.getByTestId(testID).props.children ?? '');
const markNow = () =>
  act(() => {
    // One second ahead in whole seconds: at 100.4 s the mark is 101, later than any second the
    // hook's own clock has returned so far.
    chat.store.dispatch(setRefreshChannelsTime(Math.floor(Date.now() / 1000) + 1));
  });

it('syncs at mount and runs a full refresh for a refresh mark only while the tab is focused', async () => {
  const view = renderScreen({ [LIST]: ListProbe, [OTHER]: Other }, LIST, { store: chat.store });
  await runUntil(() => text('synced') === 'synced');

  // A peer new to the user writes first; only a refresh brings the chat in.
  const first = newPeerAddress();
  peerSays(chat, first, 'hello');
  markNow();
  await runUntil(() => text('requests') === first);
  expect(text('all')).toBe('');

  // Marked while another screen is on top: nothing until the tab is back.
  const second = newPeerAddress();
  peerSays(chat, second, 'hi');
  act(() => view.navigation.navigate(OTHER));
  // The blur has to reach the probe before the mark does, or the mark would still count as
  // focused.
  await settle(2);
  markNow();
  await settle(8);
  // The list stays mounted under the other screen, so the query has to include hidden elements.
  expect(screen.getByTestId('requests', { includeHiddenElements: true }).props.children).toBe(
    first,
  );
  act(() => view.navigation.goBack());
  // Splitting an empty string also gives one part, so only a length of 2 proves that both chats
  // are in.
  await runUntil(() => text('requests').split(',').length === 2);
  expect(text('requests').split(',').sort()).toEqual([first, second].sort());
});
