// The conversation page signed in against the test backend: header title and
// marks, the connection line, the contact page, and the canonical address.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import Routes from '../core/navigation/routes';
import { insertChatSettingToLocalDB } from '../chat/conversationHistory';
import { AppConfig } from '../core/config/appConfig';
import { formatAddress } from '../core/text/addressDisplay';
import { saveDraftMessage, setLocalUnlockedPhishing } from '../data/store/actions/chatActions';
import { setAppTheme } from '../data/store/actions/settingsActions';
import {
  connectSocket,
  layOutGiftedChat,
  newPeerAddress,
  peerSays,
  setOnline,
  setUpChatScreens,
} from '../test/chatScreenHarness';
import { renderScreen, runUntil, settle, shows } from '../test/renderScreen';
import { createColorSchemeFake } from '../test/colorSchemeFake';
import { flatStyle } from '../test/hostElements';
import { createProviders } from '../test/renderWithProviders';
import { ICONS, IMAGES } from '../ui/registry';
import { TestIDs } from '../ui/testIds/testIds';
import { osColorScheme } from '../ui/theme/osColorScheme';
import { colors, lightPalette } from '../ui/theme/palettes';
import { MessagingPage } from './MessagingPage';

// The product's own contact is configured for this file (it is empty by default).
jest.mock('../core/config/environment', () => {
  // Jest hoists this mock above the imports, so the factory loads what it needs itself. Only the
  // one address is replaced; the rest of the environment stays real.
  const actual = jest.requireActual('../core/config/environment');
  const korvaluneAddress = '0x7d8a1fa2c2a0b5e2f1e4c3d2b1a0f9e8d7c6b5a4';
  return { ...actual, Environment: { ...actual.Environment, korvaluneAddress } };
});
/**
 * Read through AppConfig, the same value the page compares the open address with.
 */
const PRODUCT_CONTACT = AppConfig.KORVALUNE_ADDRESS;

/**
 * One store and one backend serve most tests of this file, so what a test stores stays there for
 * the next. Fresh peer addresses keep their conversations apart.
 */
const chat = setUpChatScreens();

/** Shows the parameters it was opened with. */
function ContactInfo({ route }: { route: { params?: object } }) {
  // JSON.stringify drops undefined members, so a contact opened without a nickname or ENS name
  // prints only its address.
  return <Text>{`contact ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Mounts the page with the contact page as a second route, so that a test can follow a press from
 * one to the other. The data object arrives as the `data` route parameter the page reads.
 */
const openChat = (data: Record<string, unknown>) => {
  const rendered = renderScreen(
    { [Routes.CHAT.MESSAGING]: MessagingPage, [Routes.PROFILE.CONTACT_INFO]: ContactInfo },
    Routes.CHAT.MESSAGING,
    { store: chat.store, params: { data } },
  );
  layOutGiftedChat();
  return rendered;
};

/**
 * Null when no status line is drawn, which the tests use as the sign of a finished connection and
 * load.
 */
const indicator = () => screen.queryByTestId(TestIDs.INDICATOR_STATUS);
// The conversation's loads run to their end before the test ends, so their
// redraws land inside act rather than after it.
const loadsDone = async () => {
  await runUntil(() => indicator() === null);
  await settle(2);
};
/**
 * Compares sources by identity, so it finds an icon only if the page draws the very object from
 * the registry.
 */
const drawnImages = (source: unknown) =>
  screen.UNSAFE_queryAllByType(Image).filter((image) => image.props.source === source);
/**
 * Upper-cases every hex digit and keeps the 0x prefix: 0xab becomes 0xAB. The page has to bring it
 * back to lower case.
 */
const checksummed = (address: string) => `0x${address.slice(2).toUpperCase()}`;

// Some tests end or pass through an offline state in the shared store; each one starts online
// again.
beforeEach(() => setOnline(chat, true));

describe('MessagingPage connection line', () => {
  it('reads "Connecting..." until the socket is up, "Waiting for network..." offline, nothing once connected', async () => {
    openChat({ chatAddress: newPeerAddress() });
    await runUntil(() => indicator() !== null);
    // Nothing in this file has connected the socket yet, so the network is up and the socket is
    // not.
    expect(indicator()).toHaveTextContent('Connecting...');

    // With both down the missing network wins over "Connecting...", as connecting makes no sense
    // without it.
    setOnline(chat, false);
    await settle(2);
    expect(indicator()).toHaveTextContent('Waiting for network...');

    setOnline(chat, true);
    await connectSocket(chat);
    await runUntil(() => indicator() === null);
    // A peer that is neither a bot nor the product contact gets a presence line instead.
    expect(screen.queryByText('Waiting for network...')).toBeNull();
  });

  it('shows "Waiting for network..." when the network drops on an open conversation', async () => {
    openChat({ chatAddress: newPeerAddress() });
    // The line has to be gone first, so that its return can only come from the drop below.
    await runUntil(() => indicator() === null);
    setOnline(chat, false);
    await runUntil(() => indicator() !== null);
    expect(indicator()).toHaveTextContent('Waiting for network...');
  });
});

describe('MessagingPage without a session', () => {
  it('shows the title and the onboarding page, no status line, and opens nothing', async () => {
    // A store of its own, since the shared one is signed in.
    const { store } = createProviders();
    const peer = newPeerAddress();
    const { onTop } = renderScreen(
      { [Routes.CHAT.MESSAGING]: MessagingPage, [Routes.PROFILE.CONTACT_INFO]: ContactInfo },
      Routes.CHAT.MESSAGING,
      { store, params: { data: { chatAddress: peer, ensText: 'bob.eth' } } },
    );
    await runUntil(() => screen.queryByTestId('OnBoardingPage') !== null);
    expect(screen.getByText('bob.eth')).toBeTruthy();
    expect(indicator()).toBeNull();
    // Without a session the header gets no contact callback, so neither the title nor the avatar
    // leads anywhere.
    fireEvent.press(screen.getByText('bob.eth'));
    fireEvent.press(screen.getByTestId(TestIDs.BTN_HEADER_AVATAR));
    // Gives a wrong navigation time to happen; checking at once would pass even if one were on its
    // way.
    await settle(2);
    expect(onTop()).toBe(Routes.CHAT.MESSAGING);
  });
});

describe('MessagingPage conversation', () => {
  // Connected up front, because the status line would otherwise stand where the tests look for the
  // presence.
  beforeAll(() => connectSocket(chat));

  it('opens the same conversation, draft and contact for an upper-case address', async () => {
    const peer = newPeerAddress();
    // The message and the draft are stored under the lower-case address, while the page is opened
    // with the upper-case one. Both show only if the page looks them up in canonical form.
    peerSays(chat, peer, 'hello from the peer');
    chat.store.dispatch(saveDraftMessage({ address: peer, message: 'my draft' }));
    // Known already: a first contact would open its sheet with the composer off.
    chat.store.dispatch(setLocalUnlockedPhishing({ address: peer, status: true }));

    const { onTop } = openChat({ chatAddress: checksummed(peer) });
    await runUntil(shows('hello from the peer'));
    // The list draws this screen's day label above the day's first message.
    expect(screen.getAllByText(/^Today \d{1,2}:\d{2} (AM|PM)$/)).toHaveLength(1);
    expect(screen.getByText(formatAddress(peer))).toBeTruthy();
    expect(screen.getByTestId(TestIDs.MESSAGE_INPUT_COMPOSER).props.value).toBe('my draft');
    // Opening must not leave a second channel under the other spelling.
    expect(chat.store.getState().chat.channels[checksummed(peer)]).toBeUndefined();

    fireEvent.press(screen.getByTestId(TestIDs.BTN_HEADER_AVATAR));
    await runUntil(() => onTop() === Routes.PROFILE.CONTACT_INFO);
    // The contact page gets the canonical address, and nothing else, as this chat has no nickname
    // or ENS name.
    expect(screen.getByText(/^contact /)).toHaveTextContent(
      `contact ${JSON.stringify({ chatAddress: peer })}`,
    );
  });

  it("follows the peer's presence under the title", async () => {
    const peer = newPeerAddress();
    openChat({ chatAddress: peer });
    // A peer with no stored presence counts as offline.
    await runUntil(shows('offline'));
    // The push names the peer in d1 and its presence in d2: 1 is online, 0 offline.
    chat.backend.push(chat.me.address, { event: 'isuseronline', d1: peer, d2: 1, d3: 't-1' });
    await runUntil(shows('online'));
    const line = screen.getByText('online');
    // The color tells the states apart as well: primary for online, plain text color for offline.
    expect(StyleSheet.flatten(line.props.style).color).toBe(lightPalette.primary.default);
    chat.backend.push(chat.me.address, { event: 'isuseronline', d1: peer, d2: 0, d3: 't-2' });
    await runUntil(shows('offline'));
    expect(StyleSheet.flatten(screen.getByText('offline').props.style).color).toBe(
      lightPalette.text.default,
    );
  });

  // The ENS mark belongs to the title that is drawn: it stays when the nickname is the same text
  // as the ENS name, and goes when another nickname covers it.
  it.each([
    ['the ENS name with its mark', { ensText: 'bob.eth' }, 'bob.eth', true],
    [
      'a nickname equal to the ENS name, with the mark',
      { ensText: 'bob.eth', nickname: 'bob.eth' },
      'bob.eth',
      true,
    ],
    [
      'a nickname over the ENS name, without it',
      { ensText: 'bob.eth', nickname: 'Bob' },
      'Bob',
      false,
    ],
  ])('titles %s', async (_case, names, title, ensMark) => {
    openChat({ chatAddress: newPeerAddress(), ...names });
    await runUntil(shows(title));
    expect(drawnImages(ICONS.ens)).toHaveLength(ensMark ? 1 : 0);
    expect(drawnImages(ICONS.verified)).toHaveLength(0);
    await loadsDone();
  });

  it('opens the contact from the title with the nickname and ENS name', async () => {
    const peer = newPeerAddress();
    const { onTop } = openChat({ chatAddress: peer, nickname: 'Bob', ensText: 'bob.eth' });
    // The nickname from the route is the title here, so pressing that text is pressing the title.
    fireEvent.press(await findText('Bob'));
    await runUntil(() => onTop() === Routes.PROFILE.CONTACT_INFO);
    expect(screen.getByText(/^contact /)).toHaveTextContent(
      `contact ${JSON.stringify({ chatAddress: peer, nickname: 'Bob', ensText: 'bob.eth' })}`,
    );
    await loadsDone();
  });

  it('marks a peer with a key but without end-to-end encryption as a bot, without presence', async () => {
    const peer = newPeerAddress();
    // A public key together with isE2ee 0 is what makes this peer a bot.
    await insertChatSettingToLocalDB([{ chatAddress: peer, publicKey: '02ab', isE2ee: 0 }]);
    // Offline, so that no server answer replaces the stored settings.
    setOnline(chat, false);
    openChat({ chatAddress: peer, ensText: 'helper.eth' });
    await runUntil(shows('helper.eth 🤖'));
    // Back online, the status line goes away and leaves room for a presence; only then does its
    // absence say something about bots.
    setOnline(chat, true);
    await runUntil(() => indicator() === null);
    expect(screen.queryByText('online')).toBeNull();
    expect(screen.queryByText('offline')).toBeNull();
    await settle(2);
  });

  it('draws the product contact verified, with the logo, and never as a bot', async () => {
    // The same settings that make another peer a bot, so the test shows that the product contact
    // is exempt.
    await insertChatSettingToLocalDB([
      { chatAddress: PRODUCT_CONTACT, publicKey: '02ab', isE2ee: 0 },
    ]);
    setOnline(chat, false);
    // Upper-case here too: the comparison with the configured address must ignore case.
    openChat({ chatAddress: checksummed(PRODUCT_CONTACT), ensText: 'Korvalune' });
    await runUntil(() => drawnImages(ICONS.verified).length === 1);
    // Lets the stored settings arrive before the checks, so that a late bot mark would still be
    // caught.
    await settle(4);
    expect(screen.getByText('Korvalune')).toBeTruthy();
    // The bot mark follows a name; the emoji picker's own 🤖 cell stands alone.
    expect(screen.queryByText(/\S 🤖/)).toBeNull();
    expect(drawnImages(ICONS.ens)).toHaveLength(0);
    expect(drawnImages(IMAGES.logo_light)).toHaveLength(1);
    // Nobody writes to the product contact: no composer at all.
    expect(screen.queryByTestId(TestIDs.MESSAGE_INPUT_COMPOSER)).toBeNull();
  });
});

/** A style key's value on the element or on the nearest element around it that sets it. */
function drawn(node: ReactTestInstance, key: 'color' | 'backgroundColor') {
  // Starts at the element itself and climbs. A message text without a background of its own thus
  // yields the color of the bubble around it.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const value = (flatStyle(at) as Record<string, unknown>)[key];
    // Only undefined counts as unset; any other value ends the climb.
    if (value !== undefined) return value;
  }
  return undefined;
}

describe('MessagingPage after a live switch of the device between light and dark', () => {
  beforeAll(() => connectSocket(chat));
  // The scheme source is shared by the whole module and the theme by the shared store, so both go
  // back, or later tests would draw from the wrong palette.
  afterEach(() => {
    osColorScheme.setSource(null);
    act(() => {
      chat.store.dispatch(setAppTheme({ appTheme: 'light' }));
    });
  });

  it('draws texts, bubbles, the title and the composer from the new palette', async () => {
    const device = createColorSchemeFake('light');
    osColorScheme.setSource(device.source);
    const peer = newPeerAddress();
    peerSays(chat, peer, 'from the peer');
    chat.store.dispatch(setLocalUnlockedPhishing({ address: peer, status: true }));
    openChat({ chatAddress: peer, ensText: 'bob.eth' });
    // The theme follows the device from here on. The page is already open, so the switches below
    // reach mounted components.
    act(() => {
      chat.store.dispatch(setAppTheme({ appTheme: 'os' }));
    });
    await runUntil(shows('from the peer'));
    // Typing and sending gives an own message, so both bubble sides are on screen.
    fireEvent.changeText(screen.getByTestId(TestIDs.MESSAGE_INPUT_COMPOSER), 'from me');
    fireEvent.press(screen.getByTestId(TestIDs.BTN_SEND_MESSAGE));
    await runUntil(shows('from me'));

    // Dark comes first because the device starts light; going back to light is then a real change
    // too.
    for (const scheme of ['dark', 'light'] as const) {
      act(() => device.change(scheme));
      // The device's scheme reaches each component through its own short throttle.
      await settle(4);
      const palette = colors[scheme];
      const peerText = screen.getByText('from the peer');
      const ownText = screen.getByText('from me');
      // Compared as one object, so a failure lists all parts that kept the old palette.
      expect({
        peerText: drawn(peerText, 'color'),
        ownText: drawn(ownText, 'color'),
        peerBubble: drawn(peerText, 'backgroundColor'),
        ownBubble: drawn(ownText, 'backgroundColor'),
        title: drawn(screen.getByText('bob.eth'), 'color'),
        composer: drawn(screen.getByTestId(TestIDs.MESSAGE_INPUT_COMPOSER), 'color'),
      }).toEqual({
        peerText: palette.text.default,
        ownText: palette.text.default,
        peerBubble: palette.message.bg_message_left,
        ownBubble: palette.message.bg_message_right,
        title: palette.title.default,
        composer: palette.text.default,
      });
    }
  });
});

/**
 * A function declaration, hoisted, so the tests above can call it.
 */
async function findText(text: string) {
  await runUntil(shows(text));
  return screen.getByText(text);
}
