/*
 * Runs the real row renderers in a conversation list fed by a test backend and checks what ends up
 * on screen. Messages are written as the peer, the last-read mark is set in the store, and then
 * the list is opened. That order matters, because the place of the unread separator follows from
 * the mark and the stored messages.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { getSocketInstance } from '../../data/socket/socketChannel';
import { setLastedReadForAddress } from '../../data/store/actions/chatActions';
import { connectSocket, newPeerAddress } from '../../test/chatScreenHarness';
import { runUntil, shows } from '../../test/renderScreen';
import { conversationScreens } from '../../test/conversationListHarness';
import { blockieImage } from '../../ui/avatar/blockie';
import { dayLabelOf } from '../day/CustomDay';
import { conversationRenderers } from './conversationRenderers';

const { chat, openList, peerWrote } = conversationScreens({ renderers: conversationRenderers });

beforeEach(async () => {
  // A socket left by the previous case is closed first, so each case starts on a connection of its
  // own.
  if (getSocketInstance()) getSocketInstance()?.close();
  await connectSocket(chat);
});

describe('conversation renderers', () => {
  it.each([
    [1, '1 UNREAD MESSAGE'],
    [2, '2 UNREAD MESSAGES'],
  ])('draws the separator above the %i unread message(s)', async (unread, text) => {
    const peer = newPeerAddress();
    const texts = ['first one', 'second one', 'third one'];
    const records = await peerWrote(peer, texts);
    // With three texts and one unread the index is 3 - 1 - 1 = 1, so "second one" is the last
    // read. With two unread it is 0.
    const lastRead = records[texts.length - 1 - unread];
    act(() => {
      chat.store.dispatch(
        setLastedReadForAddress({ address: peer, messageId: Number(lastRead?.id) }),
      );
    });
    await openList(peer);
    await runUntil(shows(text));
    // Matches the three texts and the marker, and keeps them in the order of the drawn tree.
    const rows = screen
      .queryAllByText(/^(first one|second one|third one|\d UNREAD MESSAGES?)$/)
      .map((node) => String(node.props.children));
    // Drawn newest first: the marker sits just above the oldest unread message.
    const newestFirst = [...texts].reverse();
    // For one unread message this expects "third one", the marker, "second one", "first one".
    expect(rows).toEqual([...newestFirst.slice(0, unread), text, ...newestFirst.slice(unread)]);
    // Peer messages carry no status line.
    expect(screen.queryByText(/^(Sent|Received|Seen|Sending\.\.)$/)).toBeNull();
  });

  it('draws the day label of an unread run that opens a day once, below the separator', async () => {
    const peer = newPeerAddress();
    const { state } = chat.backend;
    const now = state.now;
    // The backend's clock is set back two days for the first message and restored for the others,
    // so the unread run begins on a new day and needs a day label.
    state.now = () => now() - 2 * 24 * 60 * 60 * 1000;
    const [read] = await peerWrote(peer, ['two days ago']);
    state.now = now;
    const [first] = await peerWrote(peer, ['first one', 'second one']);
    act(() => {
      chat.store.dispatch(setLastedReadForAddress({ address: peer, messageId: Number(read?.id) }));
    });
    await openList(peer);
    await runUntil(shows('2 UNREAD MESSAGES'));
    // Built from the first unread message's own time, so the expected text does not depend on the
    // date of the run.
    const label = dayLabelOf({ timestamp: first?.dt });
    const rows = ['first one', 'second one', '2 UNREAD MESSAGES', label];
    // Filtering keeps repeats, so a label drawn twice would make the list too long. The older
    // day's label is not among `rows` and drops out.
    const drawn = screen
      .queryAllByText(/./)
      .map((node) => String(node.props.children))
      .filter((text) => rows.includes(text));
    expect(drawn).toEqual(['second one', 'first one', '2 UNREAD MESSAGES', label]);
  });
});

/**
 * Finds avatars by their picture: the image source must equal the one generated for the address.
 */
const avatarPictures = (address?: string) =>
  screen
    .UNSAFE_queryAllByType(Image)
    .filter((image) => image.props.source?.uri === blockieImage(address));

describe('the conversation as drawn', () => {
  it("shows the peer's own avatar beside the peer's messages", async () => {
    const peer = newPeerAddress();
    await peerWrote(peer, ['one from the peer', 'and another']);
    await openList(peer);
    await runUntil(shows('and another'));
    expect(avatarPictures(peer).length).toBeGreaterThan(0);
    // The picture generated without an address would appear here if a row were drawn without being
    // given the peer.
    expect(avatarPictures(undefined)).toHaveLength(0);
  });
});
