/*
 * Opens the whole conversation screen against a test backend, device storage and store, and
 * follows what the list shows and requests. Stored messages and the read mark are put in place
 * before the list opens, since the mark is read once at opening. Tests then wait on visible text
 * or on the loader's state, reached through a shared ref, and move the clock by hand where paging
 * depends on time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MESSAGE_STATUS } from '../../chat/chatConstants';
import { updateOrSaveMesasgeToLocalDB } from '../../chat/conversationHistory';
import { getSocketInstance } from '../../data/socket/socketChannel';
import { addChatMessage, setLastedReadForAddress } from '../../data/store/actions/chatActions';
import { connectSocket, newPeerAddress, peerSays, setOnline } from '../../test/chatScreenHarness';
import { runUntil, settle, shows } from '../../test/renderScreen';
import { conversationScreens } from '../../test/conversationListHarness';
import type { ConversationHistoryLoader } from '../history/conversationHistoryLoader';

// Filled by the list itself.
const historyRef: { current: ConversationHistoryLoader | null } = { current: null };
/**
 * Reads through the ref at each call, so it follows the loader of the list now open and gives an
 * empty array when there is none.
 */
const listed = () => historyRef.current?.items ?? [];
const { chat, openList, peerWrote } = conversationScreens({ historyRef });

const historyRequests = (peer: string) =>
  chat.backend.state.requests.filter((request) => request.path.endsWith(`/history/${peer}`));

/** Messages from the peer ("message 1" on), stored on the backend and on the device. */
const peerWrites = (peer: string, count: number) =>
  peerWrote(
    peer,
    Array.from({ length: count }, (_, index) => `message ${index + 1}`),
  );

/**
 * Matches whole texts of messages and the separator only, in the order they are rendered, so
 * comparing arrays also checks the order.
 */
const listedTexts = () =>
  screen
    .queryAllByText(/^(message \d+|\d+ unread messages?|sent offline)$/)
    .map((node) => String(node.props.children));

beforeEach(() => {
  // Without this a test could read the loader, or use the socket, left by the one before it.
  historyRef.current = null;
  if (getSocketInstance()) getSocketInstance()?.close();
  setOnline(chat, true);
});

describe('ConversationMessageList', () => {
  it('places the separator under the read mark', async () => {
    const peer = newPeerAddress();
    const records = await peerWrites(peer, 24);
    act(() => {
      // Index 19 is message 20, which leaves messages 21 to 24 unread.
      chat.store.dispatch(
        setLastedReadForAddress({ address: peer, messageId: Number(records[19]?.id) }),
      );
    });
    await connectSocket(chat);
    await openList(peer);
    await runUntil(shows('4 unread messages'));
    const texts = listedTexts();
    const at = texts.indexOf('4 unread messages');
    expect(texts.slice(at - 1, at + 2)).toEqual(['message 21', '4 unread messages', 'message 20']);
    // The list opens just above the separator; the newest rows are there to scroll to.
    expect(listed()[0]?.text).toBe('message 24');
    // 24 messages and the separator. Message 21 is at index 3, the separator at 4, and the list
    // opens one row above message 21, at 2.
    expect(listed()).toHaveLength(25);
    expect(historyRef.current?.getState().initialScrollIndex).toBe(2);
  }, 60_000);

  it('sends nothing when opened offline and shows what is stored', async () => {
    const peer = newPeerAddress();
    await peerWrites(peer, 3);
    setOnline(chat, false);
    // Compared with a count taken before opening, so requests made during the setup do not matter.
    const before = historyRequests(peer).length;
    await openList(peer);
    await runUntil(shows('message 3'));
    await settle(4);
    expect(historyRequests(peer)).toHaveLength(before);
    expect(listedTexts()).toEqual(['message 3', 'message 2', 'message 1']);
  });

  it('loads no earlier page 1500 ms after opening, one after 2000 ms', async () => {
    const peer = newPeerAddress();
    await peerWrites(peer, 30);
    await connectSocket(chat);
    const opened = Date.now();
    await openList(peer);
    // The opening load must be finished first; otherwise its own requests would be counted as an
    // earlier page.
    await runUntil(() => historyRequests(peer).length >= 1 && !historyRef.current?.isLoading, 50);
    const loads = historyRequests(peer).length;
    act(() => {
      jest.setSystemTime(opened + 1500);
    });
    fireEvent.press(screen.getByText('Load earlier messages'));
    await settle(2, 0);
    expect(historyRequests(peer)).toHaveLength(loads);

    act(() => {
      jest.setSystemTime(opened + 2500);
    });
    fireEvent.press(screen.getByText('Load earlier messages'));
    await runUntil(() => historyRequests(peer).length === loads + 1, 0);
    // Lets the page finish, so that no load is still running when the test ends.
    await runUntil(() => historyRef.current?.getState().refreshing === false, 0);
  }, 60_000);

  it('changes nothing for a duplicate or id-less live message, shows a new one', async () => {
    const peer = newPeerAddress();
    const [first] = await peerWrites(peer, 1);
    await connectSocket(chat);
    await openList(peer);
    await runUntil(shows('message 1'));
    const stamp = historyRef.current?.getState().updatedTime;
    // The first copy repeats a known id, the second has new text but no id; neither may reach the
    // list.
    for (const message of [{ ...first }, { ...first, id: undefined, msg: 'no id' }]) {
      act(() => {
        chat.store.dispatch(addChatMessage({ address: peer, message }));
      });
      await settle(2);
    }
    expect(listedTexts()).toEqual(['message 1']);
    expect(screen.queryByText('no id')).toBeNull();
    // The list gets this value as extra data, so an unchanged one shows that the ignored messages
    // caused no update.
    expect(historyRef.current?.getState().updatedTime).toBe(stamp);

    // A message with a new id still gets in, so the unchanged list above was not simply one that
    // had stopped updating.
    peerSays(chat, peer, 'message 2');
    await runUntil(shows('message 2'));
    expect(listedTexts()).toEqual(['message 2', 'message 1']);
  });

  it('holds at most 76 items after opening 10,000 stored messages, 25 more per earlier page', async () => {
    const peer = newPeerAddress();
    // Rows are one second apart from 20,000 seconds ago, so the last of the 10,000 still lies in
    // the past.
    const start = Math.floor(Date.now() / 1000) - 20_000;
    const rows = Array.from({ length: 10_000 }, (_, index) => ({
      messageId: index + 1,
      guid: `${peer}_m${index + 1}`,
      chatAddress: peer,
      fromAddress: peer,
      toAddress: chat.me.address,
      message: `message ${index + 1}`,
      timestamp: new Date((start + index) * 1000).toISOString(),
      timestampLocal: start + index,
    }));
    await updateOrSaveMesasgeToLocalDB(rows);
    act(() => {
      chat.store.dispatch(setLastedReadForAddress({ address: peer, messageId: 9950 }));
    });
    setOnline(chat, false);
    const opened = Date.now();
    await openList(peer);
    await runUntil(() => listed().length > 25 && !historyRef.current?.isLoading, 50);
    // 50 unread messages (9951 to 10,000), the separator and 25 older ones, which makes 9926 the
    // oldest row.
    expect(listed()).toHaveLength(76);
    for (const page of [1, 2]) {
      act(() => {
        // The clock goes 2100 ms further for each page, past the 2000 ms an earlier page has to
        // wait.
        jest.setSystemTime(opened + 2100 * page);
      });
      fireEvent.press(screen.getByText('Load earlier messages'));
      await runUntil(() => listed().length === 76 + 25 * page, 0);
    }
    // Two pages of 25 below 9926 end at 9876.
    expect(listed().at(-1)?.text).toBe('message 9876');
  }, 60_000);

  it('does not apply the message stored in the store from an earlier visit', async () => {
    const peer = newPeerAddress();
    // Dispatched before the list opens, so the entry is already in the store when the screen
    // mounts.
    act(() => {
      chat.store.dispatch(
        addChatMessage({
          address: peer,
          message: { id: 99, from: peer, to: chat.me.address, msg: 'from before', dt: '' },
        }),
      );
    });
    setOnline(chat, false);
    await openList(peer);
    // The list is also empty before its first load, so the check below means something only once
    // that load is done.
    await runUntil(() => historyRef.current?.getState().openingLoaded === true);
    await settle(4);
    expect(listed()).toHaveLength(0);
    expect(screen.queryByText('from before')).toBeNull();
  });

  it('keeps a stored pending own message after the socket returns and on reopening', async () => {
    const peer = newPeerAddress();
    const records = await peerWrites(peer, 30);
    const guid = `${peer}_offline-1`;
    // The guid stands in for the message id here, and the pending status marks the message as not
    // yet sent.
    await updateOrSaveMesasgeToLocalDB(
      [
        {
          messageId: guid,
          guid,
          chatAddress: peer,
          fromAddress: chat.me.address,
          toAddress: peer,
          isMyMessage: true,
          message: 'sent offline',
          timestamp: new Date().toISOString(),
          timestampLocal: Math.floor(Date.now() / 1000),
        },
      ],
      MESSAGE_STATUS.PENDING,
    );
    act(() => {
      chat.store.dispatch(
        setLastedReadForAddress({ address: peer, messageId: Number(records[9]?.id) }),
      );
    });
    await connectSocket(chat);
    const view = await openList(peer);
    // Found by guid and counted, so both a lost message and one listed twice fail the checks.
    const pending = () => listed().filter((item) => item.guid === guid);
    await runUntil(() => pending().length === 1);
    expect(pending()[0]?.text).toBe('sent offline');

    // The socket goes and comes back: another server load.
    getSocketInstance()?.close();
    await settle(2);
    await connectSocket(chat);
    // A second history request shows that the returned socket really caused another load, the
    // point where the pending message could be dropped or doubled.
    await runUntil(() => !historyRef.current?.isLoading && historyRequests(peer).length >= 2);
    await settle(2);
    expect(pending()).toHaveLength(1);

    // Reopening builds the list anew, so the message has to come from storage and not from the
    // earlier list's memory.
    view.unmount();
    await openList(peer);
    await runUntil(() => listed().length > 0 && !historyRef.current?.isLoading);
    expect(pending()).toHaveLength(1);
  }, 60_000);
});
