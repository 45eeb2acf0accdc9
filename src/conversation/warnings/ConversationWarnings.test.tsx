// The conversation's warnings on the message list, signed in against the test
// backend: which banner shows, whether the composer is usable and which sheet
// opens, and what the sheets' buttons do.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { InputToolbar } from 'react-native-gifted-chat';

import Routes from '../../core/navigation/routes';
import { AppConfig } from '../../core/config/appConfig';
import { formatAddress } from '../../core/text/addressDisplay';
import { getSocketInstance } from '../../data/socket/socketChannel';
import { setLastedTimeWarningChatWithBotGame } from '../../data/store/actions/chatActions';
import { setRefreshChannelsTime } from '../../data/store/actions/globalActions';
import { connectSocket, newPeerAddress, peerSays, setOnline } from '../../test/chatScreenHarness';
import { HOME, runUntil, settle, shows } from '../../test/renderScreen';
import { conversationScreens } from '../../test/conversationListHarness';
import { peerBackend } from '../../test/peerBackend';
import { TestIDs } from '../../ui/testIds/testIds';
import type { ConversationRenderers } from '../types';

const OTHER = 'Other';
/**
 * Lower case, because the same value serves as the peer, as the address of a stored confirmation
 * and as the key read back from the store's channels.
 */
const GAME = AppConfig.NFT_GAME_ADDRESS.toLowerCase();
const ASSISTANT = AppConfig.DEV_CONNECT_ADDRESS.toLowerCase();
const CONTINUE_CHATTING = 'Understand, continue chatting 👋';
const UNBLOCK = 'unblock link';
const READ = 'read link';

/**
 * The banner texts in full, as plain strings or as functions of the peer's address. The check that
 * no second banner shows goes through this list, so a banner missing here would escape it.
 */
const TEXT = {
  blocked: 'This user has blocked you',
  game: 'This conversation is for entertainment purposes only! Please do not make any transactions to buy this NFT.',
  assistant:
    'This is a Devconnect Assistant built by the Ostrelane Team, ask me about upcoming events and schedule.',
  spam: 'This account has been reported for spam and restricted.',
  notEncrypted: (peer: string) =>
    `Messages to ${formatAddress(peer)} are not encrypted until the address has signed in to Korvalune Chat.`,
  reported: (peer: string) => `You have reported "${formatAddress(peer)}" for Spam.`,
};

// The reason line with its unblock link comes with the composer; this stands in for it.
const renderers: ConversationRenderers = {
  // Both links call the handlers that the screen hands to the toolbar, so pressing them exercises
  // the screen's own unblocking and reopening.
  renderInputToolbar: (props) => {
    return (
      <>
        <InputToolbar {...props} />
        <Pressable onPress={props.handleUnBlock}>
          <Text>{UNBLOCK}</Text>
        </Pressable>
        <Pressable onPress={props.handleReadFAQ}>
          <Text>{READ}</Text>
        </Pressable>
      </>
    );
  },
};

/**
 * Builds a screen that draws nothing but its name, enough to serve as a place in the navigation
 * stack.
 */
const named = (name: string) =>
  function Named() {
    return <Text>{name}</Text>;
  };

const { chat, openList: openListOn } = conversationScreens({
  renderers,
  screens: {
    [OTHER]: named(OTHER),
    [Routes.SETTINGS.BLOCKED]: named(Routes.SETTINGS.BLOCKED),
    [Routes.SETTINGS.FAQS]: named(Routes.SETTINGS.FAQS),
  },
});

const backend = () => peerBackend(chat);

/** Opens the list on [Home, List], or on [Home, Other, List] with `deeper`. */
async function openList(peer: string, deeper = false) {
  // The socket is connected before the list is drawn, so the screen starts out online.
  await connectSocket(chat);
  return openListOn(peer, deeper ? OTHER : undefined);
}

/**
 * Throws when the composer is not drawn at all, unlike the two sheet checks below, which then
 * answer false.
 */
const composerEditable = () =>
  screen.getByTestId(TestIDs.MESSAGE_INPUT_COMPOSER).props.editable as boolean;
/**
 * The sheet is recognised by its confirm button, since its content is unmounted while it is
 * closed.
 */
const firstContactShown = () => screen.queryByText(CONTINUE_CHATTING) !== null;
const gameSheetShown = () =>
  screen.queryByTestId(TestIDs.CHAT_WITH_NFT_GAME_WARNING_MODAL) !== null;
const bannerTexts = (peer: string) =>
  Object.values(TEXT)
    .map((text) => (typeof text === 'string' ? text : text(peer)))
    .filter((text) => screen.queryByText(text) !== null);

/**
 * Sets the mark to 0, so that a later value above 0 shows that the action under test has set it.
 */
const clearRefreshMark = () =>
  act(() => {
    chat.store.dispatch(setRefreshChannelsTime(0));
  });

const UTC_DAY = 86_400;
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * Takes off the seconds passed since midnight UTC. For 1,000,000 the remainder by 86,400 is
 * 49,600, which gives 950,400.
 */
const startOfUtcDay = () => nowSeconds() - (nowSeconds() % UTC_DAY);

beforeEach(() => {
  // Closes a socket left open by the previous test; opening the list connects again.
  if (getSocketInstance()) getSocketInstance()?.close();
  setOnline(chat, true);
});

interface Case {
  name: string;
  /**
   * Functions, not values, because the peer is picked when the test runs and the banner may
   * contain its address.
   */
  peer: () => string;
  arrange: (peer: string) => void;
  banner: (peer: string) => string;
  composer: boolean;
  sheet: 'none' | 'firstContact' | 'game';
}

const cases: Case[] = [
  {
    name: 'a peer who blocked the user: only that banner, composer off, no sheet',
    peer: newPeerAddress,
    // Sets the reported and spammer marks as well, so the case also proves that being blocked
    // takes precedence over both.
    arrange: (peer) => {
      peerSays(chat, peer, 'hello');
      backend().peerBlocksMe(peer);
      backend().markReported(peer);
      backend().markSpammer(peer);
    },
    banner: () => TEXT.blocked,
    composer: false,
    sheet: 'none',
  },
  {
    name: 'the game contact confirmed earlier today (UTC): its banner, no sheet',
    peer: () => GAME,
    // One second into the current day. With a day starting at 950,400 this stores 950,401, so the
    // confirmation still counts.
    arrange: (peer) => confirmGame(peer, startOfUtcDay() + 1),
    banner: () => TEXT.game,
    composer: true,
    sheet: 'none',
  },
  {
    name: 'the game contact confirmed yesterday (UTC): the sheet, composer off',
    peer: () => GAME,
    // One minute before midnight. With a day starting at 950,400 this stores 950,340, which is
    // less than a day old for most of today yet belongs to the previous day: the calendar day
    // decides, not the elapsed time.
    arrange: (peer) => confirmGame(peer, startOfUtcDay() - 60),
    banner: () => TEXT.game,
    composer: false,
    sheet: 'game',
  },
  {
    name: 'the event assistant writing first: its banner only',
    peer: () => ASSISTANT,
    arrange: (peer) => void peerSays(chat, peer, 'events today'),
    banner: () => TEXT.assistant,
    composer: true,
    sheet: 'none',
  },
  {
    name: 'a peer new to the user writing first: the first-contact sheet, composer off',
    peer: newPeerAddress,
    arrange: (peer) => void peerSays(chat, peer, 'hello'),
    banner: (peer) => TEXT.notEncrypted(peer),
    composer: false,
    sheet: 'firstContact',
  },
  {
    name: 'a peer the user already wrote to: no sheet',
    peer: newPeerAddress,
    // Differs from the case above by the user's own reply, and that alone keeps the sheet away and
    // the composer usable.
    arrange: (peer) => {
      peerSays(chat, peer, 'hello');
      backend().iSay(peer, 'hi back');
    },
    banner: (peer) => TEXT.notEncrypted(peer),
    composer: true,
    sheet: 'none',
  },
  {
    name: 'a reported peer without encryption: the reported banner replaces the other',
    peer: newPeerAddress,
    arrange: (peer) => {
      backend().iSay(peer, 'hi');
      backend().markReported(peer);
    },
    banner: (peer) => TEXT.reported(peer),
    composer: true,
    sheet: 'none',
  },
  {
    name: 'a spammer: the spam banner',
    peer: newPeerAddress,
    arrange: (peer) => {
      backend().iSay(peer, 'hi');
      backend().markSpammer(peer);
    },
    banner: () => TEXT.spam,
    composer: true,
    sheet: 'none',
  },
];

/**
 * Stores a confirmation time for the peer, in seconds. It is a function declaration, so the cases
 * above can refer to it.
 */
function confirmGame(peer: string, seconds: number) {
  act(() => {
    chat.store.dispatch(setLastedTimeWarningChatWithBotGame({ address: peer, timestamp: seconds }));
  });
}

describe('conversation warnings', () => {
  it.each(cases)('$name', async ({ peer: pick, arrange, banner, composer, sheet }) => {
    const peer = pick();
    // The backend and the store are prepared before the list opens, so the screen finds this state
    // when it first loads.
    arrange(peer);
    await openList(peer);
    const expected = banner(peer);
    await runUntil(shows(expected));
    // The expected banner is already there; the extra turns give an unwanted sheet or second
    // banner time to appear before the checks for their absence.
    await settle(2);
    expect(screen.queryAllByTestId(TestIDs.SYSTEM_MESSAGE_CONTAINER)).toHaveLength(1);
    expect(bannerTexts(peer).filter((text) => text !== expected)).toEqual([]);
    expect(composerEditable()).toBe(composer);
    expect(firstContactShown()).toBe(sheet === 'firstContact');
    expect(gameSheetShown()).toBe(sheet === 'game');
  });
});

describe('the first-contact sheet', () => {
  // Leaves the user with an unanswered message from a new peer and waits until the sheet is up.
  // The view is returned for the tests that look at navigation.
  async function openFirstContact(deeper = false) {
    const peer = newPeerAddress();
    peerSays(chat, peer, 'hello');
    const view = await openList(peer, deeper);
    await runUntil(firstContactShown);
    return { peer, view };
  }

  it('confirming frees the composer for good, also after the settings load again', async () => {
    const { peer } = await openFirstContact();
    fireEvent.press(screen.getByText(CONTINUE_CHATTING));
    await runUntil(composerEditable);
    expect(firstContactShown()).toBe(false);
    // The confirmation is kept in the store under the peer, not just in the screen's state.
    expect(chat.store.getState().chat.channels[peer]?.localUnlockedPhishing).toBe(true);

    // A reconnection reloads the settings and runs the check again.
    await connectSocket(chat);
    // A longer wait than elsewhere, so that a sheet reopened by the repeated check would be seen.
    await settle(8);
    expect(firstContactShown()).toBe(false);
    expect(composerEditable()).toBe(true);
  });

  it('cancelling keeps the composer off; unblocking frees it and marks the peer', async () => {
    const { peer } = await openFirstContact();
    fireEvent.press(screen.getByText('Cancel'));
    await settle(2);
    expect(firstContactShown()).toBe(false);
    expect(composerEditable()).toBe(false);

    // The requests are counted before the press and compared as a difference, so earlier ones do
    // not matter. Unblocking goes through the same path as blocking.
    const before = backend().requests('/v2/chat/block').length;
    clearRefreshMark();
    fireEvent.press(screen.getByText(UNBLOCK));
    await runUntil(composerEditable);
    expect(backend().requests('/v2/chat/block')).toHaveLength(before + 1);
    expect(chat.store.getState().chat.channels[peer]?.localUnlockedPhishing).toBe(true);
    expect(chat.store.getState().session.latestRefreshChannelsTime).toBeGreaterThan(0);
  });

  // The stack's first screen is never popped.
  it.each([
    ['Home, List', false],
    ['Home, Other, List', true],
  ])('Block from %s ends on Home, Blocked', async (_stack, deeper) => {
    const { peer, view } = await openFirstContact(deeper);
    clearRefreshMark();
    // The spy is set before the press to catch errors raised during navigation. It has no
    // replacement function, so errors are still printed.
    const errors = jest.spyOn(console, 'error');
    fireEvent.press(screen.getByText('Block'));
    await runUntil(() => view.onTop() === Routes.SETTINGS.BLOCKED);
    // A pop with nothing under it is an action no navigator handles.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/not handled/);
    errors.mockRestore();
    // Both stacks end with the same two routes: from Home, Other, List the two upper screens are
    // gone, not just the list.
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      HOME,
      Routes.SETTINGS.BLOCKED,
    ]);
    expect(backend().myView(peer).types).toBe('block');
    expect(chat.store.getState().session.latestRefreshChannelsTime).toBeGreaterThan(0);
  });
});

describe('the game sheet', () => {
  async function openGame() {
    // The game contact is shared by the tests, so a confirmation from an earlier one may still be
    // stored. Time 0 lies in 1970, never today, and makes the sheet appear.
    confirmGame(GAME, 0);
    const view = await openList(GAME);
    await runUntil(gameSheetShown);
    return view;
  }

  it('continuing frees the composer and stores the confirmation time in seconds', async () => {
    await openGame();
    // The stored time must lie between the readings before and after the press. A value in
    // milliseconds would be about a thousand times too large and fail the upper limit, and a
    // missing one becomes 0 and fails the lower.
    const before = nowSeconds();
    fireEvent.press(screen.getByTestId(TestIDs.BTN_CONTINUE_NFT_GAME));
    await runUntil(composerEditable);
    expect(gameSheetShown()).toBe(false);
    const stored = chat.store.getState().chat.channels[GAME]?.lastedTimeWarning ?? 0;
    expect(stored).toBeGreaterThanOrEqual(before);
    expect(stored).toBeLessThanOrEqual(nowSeconds());
  });

  it('cancelling keeps the composer off; the read link opens the sheet again', async () => {
    await openGame();
    fireEvent.press(screen.getByTestId(TestIDs.BTN_CANCEL_NFT_MODAL));
    await settle(2);
    expect(gameSheetShown()).toBe(false);
    expect(composerEditable()).toBe(false);
    fireEvent.press(screen.getByText(READ));
    await runUntil(gameSheetShown);
    // Reopening the sheet is not a confirmation, so the composer stays off until the user
    // continues.
    expect(composerEditable()).toBe(false);
  });

  it('"Read FAQ" opens the FAQ page for the game', async () => {
    const view = await openGame();
    fireEvent.press(screen.getByTestId(TestIDs.BTN_READ_NFT_FAQ));
    await runUntil(() => view.onTop() === Routes.SETTINGS.FAQS);
    // The parameter tells the FAQ page that it was opened from the game, so the route's name alone
    // is not enough to check.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ isNFTGame: true });
  });
});
