// The open conversation's traffic, signed in against the test backend:
// sending online and offline, receipts and read notices on the bubbles, the
// blocked texts, resending, encryption that fails closed, read marks,
// reactions and drafts.
import { randomBytes } from 'node:crypto';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { keyPairOf } from '../accounts/keys/keyPair';
import Routes from '../core/navigation/routes';
import { insertOrUpdateChannel } from '../chat/channelStore';
import { formatChatSettings } from '../chat/chatFormatters';
import { insertChatSettingToLocalDB } from '../chat/conversationHistory';
import {
  addChatReceipt,
  removeRetryMessages,
  setLocalUnlockedPhishing,
} from '../data/store/actions/chatActions';
import type { RetryMessage } from '../data/store/stateTypes';
import { clearAll } from '../data/store/actions/globalActions';
import { markRead, receiveReaction } from '../../test-backend/chatEvents.js';
import { installFakeAppState } from '../test/appStateFake';
import { captureFailureLog } from '../test/failureLog';
import {
  connectSocket,
  layOutGiftedChat,
  newPeerAddress,
  peerSays,
  setOnline,
  setUpChatScreens,
} from '../test/chatScreenHarness';
import { renderScreen, runUntil, settle, shows } from '../test/renderScreen';
import { TestIDs } from '../ui/testIds/testIds';
import { MessagingPage } from './MessagingPage';

type AnyRecord = Record<string, any>;

/**
 * Shared by all the tests below. They stay apart because each takes a new peer address and filters
 * the frames, the queue and the channels by it, so a new test should do the same.
 */
const chat = setUpChatScreens();
const OTHER_PAGE = 'Other';
const SEND_BUTTON = 'GC_SEND_TOUCHABLE';
/**
 * The blocked-text test pushes this text inside a paragraph tag and waits for it on the screen
 * without the tag.
 */
const BLOCKED = 'Message sent failed. The recipient has blocked your account';

/**
 * A second route, so that a test can leave the conversation by navigation while the rendered tree
 * stays mounted.
 */
function OtherPage() {
  return <Text>another page</Text>;
}

function openChat(peer: string, data: Record<string, unknown> = {}) {
  // Past the first-contact check: the user chose to go on chatting with this peer.
  act(() => {
    chat.store.dispatch(setLocalUnlockedPhishing({ address: peer, status: true }));
  });
  const rendered = renderScreen(
    { [Routes.CHAT.MESSAGING]: MessagingPage, [OTHER_PAGE]: OtherPage },
    Routes.CHAT.MESSAGING,
    { store: chat.store, params: { data: { chatAddress: peer, ...data } } },
  );
  // The test renderer measures nothing, and GiftedChat draws its content only after a layout
  // event. This has to follow the render and come before a test looks for the composer or a
  // bubble.
  layOutGiftedChat();
  return rendered;
}

/**
 * Looked up anew at each call, because the composer can be redrawn or taken away. It throws when
 * there is none, so a check for absence has to use queryByTestId.
 */
const composer = () => screen.getByTestId(TestIDs.MESSAGE_INPUT_COMPOSER);

/**
 * Resolves once the text is on the screen, which says nothing about whether a frame has left. A
 * test that cares goes on to wait for "Sending..", "Sent" or a frame of its own.
 */
async function send(text: string) {
  fireEvent.changeText(composer(), text);
  fireEvent.press(screen.getByTestId(SEND_BUTTON));
  await runUntil(shows(text), 50);
}

/**
 * Reads the store at each call: a dispatch replaces the state objects, so a slice kept from before
 * an action would go stale.
 */
const chatState = () => chat.store.getState().chat as AnyRecord;
/**
 * An unknown peer gives an empty object, which lets a wait poll a field before the channel exists.
 * It also hides whether the channel is there at all.
 */
const entry = (peer: string): AnyRecord => chatState().channels[peer] ?? {};

/**
 * Relies on the form of the composer's guids, the peer address, an underscore and then the id, so
 * the prefix picks out the messages queued for this one peer.
 */
const queuedGuids = (peer: string) =>
  Object.keys(chatState().retryMessages).filter((guid) => guid.startsWith(`${peer}_`));

/** A peer's message, once the socket routine has handed it to the store (its pace is one a turn). */
async function peerWrote(peer: string, text: string): Promise<AnyRecord> {
  const record = peerSays(chat, peer, text);
  // Waits for this record's own id and not just for some last message, so the channel is known to
  // hold it when the test opens the chat.
  await runUntil(() => entry(peer).lastedMessage?.id === record.id, 50);
  return record;
}
/** The frames the signed-in account wrote to the backend's socket. */
const myFrames = (event: string): AnyRecord[] =>
  chat.backend.state.frames
    .filter((each: AnyRecord) => each.user === chat.me.address && each.frame?.event === event)
    .map((each: AnyRecord) => each.frame.result);
/**
 * Counts chat messages only; read marks, presence questions and reactions travel under other event
 * names and do not disturb a check for an empty list.
 */
const framesTo = (peer: string) => myFrames('qelchatsend').filter((each) => each.to === peer);

/**
 * The app's history reads wait until `release` (all of them, from then on
 * answered at once) and fail while `fail(true)` holds (`failures` counts them);
 * `restore` ends both.
 */
function holdHistory() {
  let release: () => void = () => undefined;
  // The promise executor runs at once, so the placeholder above is already replaced by the real
  // resolver when this line ends. Resolving a second time does nothing, which is why a test may
  // call `release` and then `restore`.
  const held = new Promise<void>((resolve) => (release = resolve));
  let failing = false;
  let failures = 0;
  const realFetch = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // Only history reads are held or failed; other requests go straight to the real fetch, so the
    // rest of the app keeps working meanwhile.
    if (String(input).includes('/history/')) {
      await held;
      // Looked at after the wait, so what counts is the setting when the read is let go, not when
      // it was started.
      if (failing) {
        failures += 1;
        throw new TypeError('Network request failed');
      }
    }
    return realFetch(input, init);
  }) as typeof fetch;
  return {
    release: () => release(),
    fail: (on: boolean) => {
      failing = on;
    },
    failures: () => failures,
    restore: () => {
      // Releasing first lets the reads still held run on; with only the fetch put back they would
      // hang for good.
      release();
      globalThis.fetch = realFetch;
    },
  };
}

/**
 * Throws when there is no conversation, so a broken setup is reported here and not as a confusing
 * failure in a later expectation.
 */
const conversationWith = (peer: string) => {
  const conversation = chat.backend.state.conversation(chat.me.address, peer, true);
  if (!conversation) throw new Error('no conversation at the backend');
  return conversation;
};
const queued = (): RetryMessage[] => Object.values(chatState().retryMessages);
const storedAtBackend = (peer: string, text: string): AnyRecord | undefined =>
  conversationWith(peer).messages.find((each: AnyRecord) => each.msg === text);

// Some tests end with the network off, and the next one must not start that way.
beforeEach(() => setOnline(chat, true));

// No resend loop runs here: a message left queued by a test would hold back the next sends.
afterEach(() => {
  // Object.values has made a new array, so removing entries from the store does not disturb this
  // loop.
  for (const message of queued()) {
    act(() => {
      chat.store.dispatch(removeRetryMessages({ message }));
    });
  }
});

describe('sending', () => {
  // One connection serves the whole block. Going offline with setOnline does not cut it: the
  // blocked-text test still receives a push while the network is reported as off.
  beforeAll(() => connectSocket(chat));

  it('offline: the message waits on top as pending, queued once, and no frame goes out', async () => {
    const peer = newPeerAddress();
    await peerWrote(peer, 'are you there?');
    openChat(peer);
    await runUntil(shows('are you there?'));
    // Switched off only after the chat is open and the peer's message is shown, so the send is the
    // one step that meets the missing network.
    setOnline(chat, false);
    await send('on my way');
    await runUntil(shows('Sending..'));
    const entries = queued().filter((each) => each.result.to === peer);
    expect(entries).toHaveLength(1);
    expect(entries[0]?.result).toMatchObject({ msg: 'on my way', isencrypt: false, replytoid: 0 });
    // The composer's id is a UUID v4: ids of two sends never meet.
    expect(entries[0]?.result.guid).toMatch(
      new RegExp(`^${peer}_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$`),
    );
    expect(myFrames('qelchatsend').filter((each) => each.to === peer)).toEqual([]);
    // The newest row, first in the inverted list, is the one just sent.
    const texts = screen
      .queryAllByText(/^(on my way|are you there\?)$/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['on my way', 'are you there?']);
    expect(composer().props.value).toBe('');
  });

  it('a receipt turns it "Sent" with the server id, the read notice "Seen"', async () => {
    const peer = newPeerAddress();
    await peerWrote(peer, 'hello');
    openChat(peer);
    await runUntil(shows('hello'));
    await send('hi back');
    await runUntil(shows('Sent'));
    const stored = storedAtBackend(peer, 'hi back');
    expect(stored).toBeDefined();
    // Sending moves the user's own read mark as well: it becomes the server id of the message just
    // sent. Waiting for it lets that settle before the peer's notice comes in.
    await runUntil(() => entry(peer).lastReadMessage === stored?.id);

    // Here the peer is the reader, up to and including the user's message.
    markRead(chat.backend.state, peer, conversationWith(peer), Number(stored?.id));
    await runUntil(shows('Seen'));
    // It is the user's only message in this chat, so a "Sent" still on the screen would mean that
    // both labels are drawn for it.
    expect(screen.queryByText('Sent')).toBeNull();
  });

  it('a send receipt for a message that is not listed shows no banner', async () => {
    const peer = newPeerAddress();
    await peerWrote(peer, 'listed one');
    openChat(peer);
    await runUntil(shows('listed one'));
    // The receipt carries the blocked text but a guid that no bubble has, so the text alone must
    // not be enough to raise the banner.
    act(() => {
      chat.store.dispatch(
        addChatReceipt({
          address: peer,
          message: { et: '', guid: `${peer}_elsewhere`, id: 999999, status: 'SENT', msg: BLOCKED },
        }),
      );
    });
    // An absence cannot be waited for. Without these turns the checks could pass before the screen
    // had dealt with the receipt.
    await settle(4);
    expect(screen.queryByText(BLOCKED)).toBeNull();
    expect(composer().props.editable).toBe(true);
  });

  it('the blocked text fails the message, switches the composer off and shows the banner', async () => {
    const peer = newPeerAddress();
    await peerWrote(peer, 'before the block');
    openChat(peer);
    await runUntil(shows('before the block'));
    // Offline the message stays in the retry queue, where its guid can be read; the refusal below
    // has to name that guid to hit this message.
    setOnline(chat, false);
    await send('let me explain');
    const [guid] = queuedGuids(peer);
    // The server's refusal, as it tells it on the socket.
    chat.backend.push(chat.me.address, {
      event: 'system',
      et: '',
      message: guid,
      result: { to: peer, msg: `<p>${BLOCKED}</p>` },
    });
    await runUntil(shows(BLOCKED));
    // The composer gives way to the reason sending is off.
    await runUntil(shows('Can’t send messages to recipient.'));
    expect(screen.queryByTestId(TestIDs.MESSAGE_INPUT_COMPOSER)).toBeNull();
    // Blocked: the failed line offers no retry.
    await runUntil(shows('Sending failed'));
    // A string query matches the whole text, so the short label and the one that offers a retry
    // are told apart.
    expect(screen.queryByText('Sending failed. Try again')).toBeNull();
  });

  it('a resend of a failed message goes again under its own guid, listed once', async () => {
    const peer = newPeerAddress();
    await peerWrote(peer, 'try me');
    openChat(peer);
    await runUntil(shows('try me'));
    setOnline(chat, false);
    await send('second try');
    const [guid] = queuedGuids(peer);
    // The resend loop gave up on it.
    act(() => {
      // A receipt marked "fail" for the queued guid puts the bubble into the failed state without
      // waiting for real attempts to run out.
      chat.store.dispatch(
        addChatReceipt({ address: peer, message: { et: 'fail', msg: '', guid } }),
      );
    });
    await runUntil(shows('Sending failed. Try again'));
    setOnline(chat, true);
    // The reload that follows the network's return ends before the retry.
    await settle(4);
    fireEvent.press(screen.getByText('Sending failed. Try again'));
    await runUntil(shows('Sent'));
    // Exactly one frame, with the guid given at the first send: neither the offline attempt nor
    // the reload may have added another.
    expect(
      myFrames('qelchatsend')
        .filter((each) => each.to === peer)
        .map((each) => each.guid),
    ).toEqual([guid]);
    expect(screen.getAllByText('second try')).toHaveLength(1);
  });

  it('encrypts with the stored settings a message sent before the first server answer', async () => {
    const peer = newPeerAddress();
    await peerWrote(peer, 'we always encrypt');
    // A genuine key pair is needed, since the send has to agree a secret with this public key; the
    // last test of this block shows what an unusable key leads to.
    const { publicKey } = keyPairOf(randomBytes(32));
    // Written to the local database before the chat opens. With the history answer held back, this
    // is where the screen can learn that the peer encrypts.
    await insertChatSettingToLocalDB([
      formatChatSettings(
        { public_key: publicKey, is_e2ee: 1, contract_type: '' },
        peer,
        chat.me.address,
      ),
    ]);
    // The server's history answer waits until the message has gone.
    const history = holdHistory();
    try {
      openChat(peer);
      await runUntil(shows('we always encrypt'));
      await send('only for your eyes');
      // Still inside the hold: the frame has to leave while the server's answer is outstanding, or
      // the test would not prove that the stored settings were used.
      await runUntil(() => framesTo(peer).length > 0, 50);
      const [frame] = framesTo(peer);
      expect(frame?.isencrypt).toBe(true);
      expect(frame?.msg).not.toContain('only for your eyes');
    } finally {
      history.restore();
    }
  });

  describe('in a new chat, before the settings are known', () => {
    /** A peer who encrypts, of whom nothing is stored here yet. */
    async function peerWhoEncrypts(): Promise<string> {
      const peer = newPeerAddress();
      await peerWrote(peer, 'my key is new');
      const account = chat.backend.state.account(peer);
      if (!account) throw new Error('no peer account');
      // Set at the backend only, and after the peer's message has arrived, so the app can learn of
      // the key only by asking the server.
      account.publicKey = keyPairOf(randomBytes(32)).publicKey;
      return peer;
    }

    // Three places are checked: frames to the peer, the retry queue, and the raw text anywhere in
    // the backend's frame log, whatever the event or sender. An empty queue shows that the message
    // waits outside it, unlike one sent offline, which is queued at once.
    const nothingLeft = (peer: string, text: string) => {
      expect(framesTo(peer)).toEqual([]);
      expect(queued().filter((each) => each.result.to === peer)).toEqual([]);
      expect(JSON.stringify(chat.backend.state.frames)).not.toContain(text);
    };

    it('a message waits as sending and goes encrypted once the first answer came', async () => {
      const peer = await peerWhoEncrypts();
      const history = holdHistory();
      try {
        openChat(peer);
        await runUntil(shows('my key is new'));
        await send('said at once');
        await runUntil(shows('Sending..'));
        // Gives a premature send the turns to show up before its absence is checked.
        await settle(4);
        nothingLeft(peer, 'said at once');
        history.release();
        await runUntil(() => framesTo(peer).length > 0, 50);
      } finally {
        history.restore();
      }
      const frames = framesTo(peer);
      expect(frames).toHaveLength(1);
      expect(frames[0]).toMatchObject({ isencrypt: true });
      expect(frames[0]?.msg).not.toContain('said at once');
      // The bubble drawn while waiting becomes the sent one; a second row would mean that it was
      // listed again when it left.
      expect(screen.getAllByText('said at once')).toHaveLength(1);
    });

    it('when the load fails it stays pending, never in clear, and goes with the next load', async () => {
      const peer = await peerWhoEncrypts();
      const history = holdHistory();
      // Set before the release below, so that the very first history read already fails.
      history.fail(true);
      // Whatever the failed read logs stays out of the run's output.
      const log = captureFailureLog();
      try {
        history.release();
        openChat(peer);
        await runUntil(shows('my key is new'));
        // The failure has to come before the send. Otherwise the message would just be waiting for
        // a first answer, which is the case of the test above.
        await runUntil(() => history.failures() > 0);
        await send('kept for later');
        await runUntil(shows('Sending..'));
        await settle(4);
        nothingLeft(peer, 'kept for later');

        history.fail(false);
        // Going off and on again is what makes the screen load anew; the waiting message leaves
        // with that load and needs no press on a retry.
        setOnline(chat, false);
        setOnline(chat, true);
        await runUntil(() => framesTo(peer).length > 0, 50);
      } finally {
        log.restore();
        history.restore();
      }
      expect(framesTo(peer)).toEqual([expect.objectContaining({ isencrypt: true })]);
      expect(framesTo(peer)[0]?.msg).not.toContain('kept for later');
    });
  });

  it('sends nothing when the encryption is due and fails', async () => {
    const peer = newPeerAddress();
    await peerWrote(peer, 'my key is odd');
    // A key nobody can agree a secret with: the settings ask for end-to-end encryption.
    const account = chat.backend.state.account(peer);
    if (account) account.publicKey = 'not-a-public-key';
    openChat(peer);
    await runUntil(shows('my key is odd'));
    // Time for the history answer with the odd key to arrive, so that the send meets a failing
    // encryption and not settings still unknown.
    await settle(4);
    const failures = captureFailureLog();
    await send('keep this secret');
    await runUntil(shows('Sending failed. Try again'));
    // The failed label alone could have other causes; the logged step and code pin it to the
    // encryption.
    expect(failures.has('send.encrypt', 'ENCRYPTION_FAILED')).toBe(true);
    await settle(4);
    expect(myFrames('qelchatsend').filter((each) => each.to === peer)).toEqual([]);
    // Nothing may stay queued either, as a queued entry is what a later resend would pick up.
    expect(queued().some((each) => each.result.to === peer)).toBe(false);
  });
});

describe('read marks', () => {
  it('with the socket open the newest peer message is marked read once', async () => {
    await connectSocket(chat);
    const peer = newPeerAddress();
    // The three are sent without waiting in between, so the chat may open while they are still
    // coming in and more than one read frame is allowed.
    const records = ['one', 'two', 'three'].map((text) => peerSays(chat, peer, text));
    openChat(peer);
    await runUntil(shows('three'));
    const newest = Number(records[2]?.id);
    await runUntil(() => myFrames('qelchatread').some((each) => each.to === peer));
    await runUntil(() => myFrames('qelchatread').at(-1)?.messageId === newest);
    // Each frame carried a newer id than the one before: none was sent twice.
    const ids = myFrames('qelchatread')
      .filter((each) => each.to === peer)
      .map((each) => each.messageId);
    // Holds only for strictly rising ids: 5, 7 passes, while 5, 5 and 7, 5 both fail. The
    // comparator is needed because a plain sort compares as text and would put 10 before 9.
    expect(ids).toEqual([...new Set(ids)].sort((a, b) => a - b));
    await runUntil(() => chatState().lastedRead?.messageId === newest);
    expect(chatState().lastedRead).toEqual({ address: peer, unreadCount: 0, messageId: newest });
    expect(entry(peer).lastReadMessage).toBe(newest);
  });

  it('with the socket closed nothing is sent; the next peer message on an open socket carries its id', async () => {
    await connectSocket(chat);
    const peer = newPeerAddress();
    peerSays(chat, peer, 'while you were away');
    // New sockets are refused before the open one is dropped; the other way round the app could be
    // connected again before the chat opens.
    chat.backend.acceptSockets(false);
    chat.backend.dropSockets(chat.me.address);
    try {
      await runUntil(() => !chat.store.getState().session.socket, 50);
      openChat(peer);
      await runUntil(shows('while you were away'));
      await settle(4);
      expect(myFrames('qelchatread').filter((each) => each.to === peer)).toEqual([]);
      // The unread count is cleared locally even though no read frame could be sent.
      expect(chatState().lastedRead).toMatchObject({ address: peer, unreadCount: 0 });
    } finally {
      // Also after a failed expectation, or the later blocks could not connect.
      chat.backend.acceptSockets(true);
    }
    // Nothing here calls connectSocket: the app has to come back by itself once sockets are
    // accepted.
    await runUntil(() => chat.backend.isOnline(chat.me.address));
    const later = peerSays(chat, peer, 'now you are back');
    await runUntil(shows('now you are back'));
    await runUntil(() => myFrames('qelchatread').some((each) => each.to === peer));
    // One frame with the later id; the message that came while the socket was closed gets none of
    // its own.
    expect(myFrames('qelchatread').filter((each) => each.to === peer)).toEqual([
      { to: peer, messageId: Number(later.id) },
    ]);
  });
});

describe('reactions and presence', () => {
  beforeAll(() => connectSocket(chat));

  it("shows the peer's reaction, and the own one taken back from the pill", async () => {
    const peer = newPeerAddress();
    await peerWrote(peer, 'react to me');
    openChat(peer);
    await runUntil(shows('react to me'));
    await send('a message of mine');
    await runUntil(shows('Sent'));
    const mine = storedAtBackend(peer, 'a message of mine');
    const list = JSON.stringify([{ qel_address: peer, emoji: '🔥' }]);
    // Plays the peer's part directly at the backend. The peer has no socket here, hence the
    // missing socket and the reply that goes nowhere. The reaction names the message by its server
    // id, which is why "Sent" is awaited first.
    receiveReaction(
      {
        state: chat.backend.state,
        user: peer,
        reply: () => undefined,
        socket: undefined,
        isOnline: () => true,
      },
      { to: chat.me.address, replytoid: mine?.id, additionalinfo: list, guid: 'r-1' },
    );
    await runUntil(shows('🔥'));

    // Pressing the pill takes the user's own reaction back: an empty entry, the peer's kept.
    fireEvent.press(screen.getByText('🔥'));
    // Compared as text, so the order of the entries and of the keys inside them counts: the peer's
    // entry first, then the user's with an empty emoji.
    const after = JSON.stringify([
      { qel_address: peer, emoji: '🔥' },
      { qel_address: chat.me.address, emoji: '' },
    ]);
    await runUntil(() => myFrames('qelchatsendreplytoemoji').some((each) => each.to === peer));
    expect(myFrames('qelchatsendreplytoemoji').filter((each) => each.to === peer)).toEqual([
      { guid: expect.any(String), additionalinfo: after, replytoid: mine?.id, to: peer },
    ]);
    // The record found earlier is the backend's own object, so its change shows here without
    // another lookup.
    await runUntil(() => mine?.reactions === after);
    // The pill stays because the peer's entry still holds the emoji.
    expect(screen.getByText('🔥')).toBeTruthy();
  });

  it('asks whether the peer is online when the conversation opens on a connected socket', async () => {
    const peer = newPeerAddress();
    openChat(peer);
    await runUntil(() => myFrames('isuseronline').some((each) => each.to === peer));
    await settle(4);
  });
});

describe('the nickname', () => {
  it('takes the one stored on the conversation row, edited elsewhere, into the title', async () => {
    const peer = newPeerAddress();
    await insertOrUpdateChannel(0, { chatAddress: peer, nickname: 'Robert', types: 'active' });
    // The route brings one name and the stored row another, so the title shows which of them wins.
    openChat(peer, { nickname: 'Bob' });
    await runUntil(shows('Robert'));
    expect(screen.queryByText('Bob')).toBeNull();
  });
});

describe('drafts', () => {
  beforeAll(() => connectSocket(chat));

  // Each row supplies its own way to leave. Only the first uses the navigate function it is
  // handed; the other two change the app state and leave the screen mounted.
  it.each([
    ['leaving the screen', (navigate: () => void) => navigate()],
    ['the app going to the background', () => appState.change('background')],
    ['the app going inactive', () => appState.change('inactive')],
  ])(
    'keeps the composer text on %s, and brings it back at the next opening',
    async (_case, leave) => {
      const peer = newPeerAddress();
      const { navigation } = openChat(peer);
      await settle(2);
      fireEvent.changeText(composer(), `draft for ${_case}`);
      leave(() => act(() => navigation.navigate(OTHER_PAGE)));
      await settle(2);
      expect(entry(peer).draftMessage).toBe(`draft for ${_case}`);
      // The first screen has to be gone before the second opening, so the text found then comes
      // from the kept draft and not from the old composer.
      screen.unmount();
      openChat(peer);
      await runUntil(() => composer().props.value === `draft for ${_case}`);
    },
  );

  it('writes no draft once the account has signed out', async () => {
    const peer = newPeerAddress();
    const { navigation } = openChat(peer);
    await settle(2);
    fireEvent.changeText(composer(), 'the old account typed this');
    act(() => {
      chat.store.dispatch(clearAll());
    });
    // Both ways of leaving that save a draft in the tests above are tried, one after the other, on
    // a screen still holding typed text.
    appState.change('background');
    act(() => navigation.navigate(OTHER_PAGE));
    await settle(2);
    // Read from the channels directly, because `entry` would turn a missing channel into an empty
    // object.
    expect(chatState().channels[peer]).toBeUndefined();
  });
});

/**
 * The draft rows above use this although it is declared last. That works because they touch it
 * inside functions, which run after the whole module has been evaluated; naming it directly in the
 * table would throw.
 */
const appState = installFakeAppState();
