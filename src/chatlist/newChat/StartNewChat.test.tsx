// The new-chat sheet signed in against the test backend: resolution by button
// and scan, the error lines, the own address, and the conversation it opens.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps, ComponentType } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import Routes from '../../core/navigation/routes';
import { AppConfig } from '../../core/config/appConfig';
import { getApiBaseUrl, setApiBaseUrl } from '../../data/http/apiBase';
import { newPeerAddress, setUpChatScreens } from '../../test/chatScreenHarness';
import { HOME, renderScreen, runUntil, settle } from '../../test/renderScreen';
import { drawnIcons } from '../../test/drawnIcons';
import { startLoopbackHttp, type LoopbackHttp, type LoopbackReply } from '../../test/loopbackHttp';
import { DangerIcon } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { toastConfig } from '../../ui/toast';
import { StartNewChatPage } from '../StartNewChatPage';

const chat = setUpChatScreens();

const ADDRESS_LINE = 'Address must be a valid address.';
const DOMAIN_LINE =
  'The domain name entered could not be found. It may be invalid, unregistered or unsupported.';
/**
 * Two Solana addresses that differ in their first character, since a leading digit alone decides
 * which error line a failed term gets.
 */
const SOLANA_DIGIT = '7Np41oeYqPefeNQEHSv1UDhYrehxin3NStELsSKCT4K2';
const SOLANA_LETTER = 'So11111111111111111111111111111111111111112';

type Opened = { chatAddress?: string; ensText?: string };

/**
 * Prints the route data as JSON, so the tests compare the opened conversation as one string, key
 * order included.
 */
function Messaging({ route }: { route: { params?: { data?: Opened } } }) {
  return <Text>{`chat ${JSON.stringify(route.params?.data)}`}</Text>;
}

// The scanner page as the app's: it goes back, then hands the text to the opener.
let scannedText = '';
function ScanQRCode({
  route,
  navigation,
}: {
  route: { params?: { handleScanQRCodeCallback?: (text: string) => void } };
  navigation: { goBack: () => void };
}) {
  return (
    <TouchableOpacity
      onPress={() => {
        // Going back first puts the new-chat page on top again before its callback receives the
        // text.
        navigation.goBack();
        route.params?.handleScanQRCodeCallback?.(scannedText);
      }}
    >
      <Text>scan now</Text>
    </TouchableOpacity>
  );
}

/**
 * The toast host is mounted beside the page so that toast texts can be found on the screen.
 */
function NewChatWithToast(props: ComponentProps<typeof StartNewChatPage>) {
  return (
    <View style={{ flex: 1 }}>
      <StartNewChatPage {...props} />
      <Toast config={toastConfig} />
    </View>
  );
}

const PAGES: Record<string, ComponentType<any>> = {
  [Routes.CHAT.START_NEW_CHAT]: NewChatWithToast,
  [Routes.CHAT.MESSAGING]: Messaging,
  [Routes.CHAT.SCAN_QRCODE]: ScanQRCode,
};

const input = () => screen.getByTestId(TestIDs.INPUT_ADDRESS_OR_ENS_NAME);
/**
 * The page listens to both events, so typing has to fire both, in this order.
 */
const type = (text: string) => {
  fireEvent(input(), 'textInput', { nativeEvent: { text } });
  fireEvent(input(), 'change', { nativeEvent: { text } });
};
const mainButton = () => screen.getByTestId(TestIDs.BTN_RESOLVE_ADDRESS);
/**
 * Undefined when no error line is drawn, which is how the tests check for its absence.
 */
const errorLine = () => screen.queryByTestId(TestIDs.RESOLVE_ADDRESS_ERROR)?.props.children;
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(6);
};
/**
 * Counts only what reached the shared backend; lookups sent to a test's own server do not appear
 * here.
 */
const lookups = () => chat.backend.state.requests.filter((each) => each.path === '/v2/chat/new');

async function openNewChat() {
  const rendered = renderScreen(PAGES, Routes.CHAT.START_NEW_CHAT, { store: chat.store });
  await settle(2);
  return rendered;
}

/**
 * Waits for the request to arrive before settling, so it suits only lookups to the shared backend;
 * tests with their own server press the button themselves.
 */
async function resolve(term: string) {
  type(term);
  fireEvent.press(mainButton());
  await runUntil(() => lookups().length > 0);
  await settle(8);
}

/** The next lookups go to a server of the test's own (answers it holds back or refuses). */
async function withLookupServer(
  answer: (term: string) => LoopbackReply | Promise<LoopbackReply>,
  run: (server: LoopbackHttp) => Promise<void>,
) {
  // The term travels in the form-encoded body, and a missing field becomes an empty string.
  const server = await startLoopbackHttp((request) =>
    answer(new URLSearchParams(request.body).get('qel_address_to') ?? ''),
  );
  const original = getApiBaseUrl();
  setApiBaseUrl(server.url);
  // The base URL is global to the module, so it is restored even when the run throws; otherwise
  // later tests would call a closed server.
  try {
    await run(server);
  } finally {
    setApiBaseUrl(original);
    await server.close();
  }
}

beforeEach(() => {
  // Emptied in place, because the backend state keeps using the same array.
  chat.backend.state.requests.length = 0;
  chat.backend.state.ensNames.clear();
  scannedText = '';
});
afterEach(() => {
  // The toast is controlled globally, so one left open could show up in the next test.
  act(() => Toast.hide());
});

describe('start a new chat', () => {
  it('opens the resolved peer in place of the sheet; back leads to the opener', async () => {
    const peer = newPeerAddress();
    chat.backend.state.setEnsName('anna.eth', peer);
    const page = await openNewChat();
    // Capitals everywhere but in the prefix: "0xab" becomes "0XAB" and then "0xAB". The
    // conversation must still open with the lower-case address.
    await resolve(peer.toUpperCase().replace('0X', '0x'));
    expect(page.onTop()).toBe(Routes.CHAT.MESSAGING);
    expect(
      screen.getByText(`chat ${JSON.stringify({ chatAddress: peer, ensText: 'anna.eth' })}`),
    ).toBeTruthy();
    // The sheet is no longer in the stack, so going back cannot land on it.
    expect(page.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      HOME,
      Routes.CHAT.MESSAGING,
    ]);
    act(() => page.navigation.goBack());
    await settle(2);
    expect(page.onTop()).toBe(HOME);
  });

  // The line follows the term alone: "0XABC" is lower-cased before the "0x" check and "1abc"
  // starts with a digit, so both get the address line, while "foo" and an ENS name get the domain
  // line.
  it.each([
    ['an address too short', '0x12', ADDRESS_LINE],
    ['an "0X" form in capitals', '0XABC', ADDRESS_LINE],
    ['a term starting with a digit', '1abc', ADDRESS_LINE],
    ['a plain word', 'foo', DOMAIN_LINE],
    ['an unregistered name', 'nobody.eth', DOMAIN_LINE],
  ])('%s that nothing answers gets its error line', async (_, term, line) => {
    const page = await openNewChat();
    await resolve(term);
    expect(errorLine()).toBe(line);
    expect(page.onTop()).toBe(Routes.CHAT.START_NEW_CHAT);
    expect(screen.getByTestId(TestIDs.RESOLVE_ADDRESS_TEXT).props.children).toBe('Resolve address');
  });

  // The refused lookup leaves no answer, so the error is chosen from the term, and a valid Solana
  // address gets the domain line when it starts with a letter.
  it.each([
    ['starting with a digit', SOLANA_DIGIT, ADDRESS_LINE],
    ['starting with a letter', SOLANA_LETTER, DOMAIN_LINE],
  ])('a Solana address %s whose lookup fails gets its error line', async (_, term, line) => {
    await withLookupServer(
      () => ({ status: 500, body: { status: 500 } }),
      async () => {
        await openNewChat();
        type(term);
        fireEvent.press(mainButton());
        await runUntil(() => errorLine() !== undefined);
        expect(errorLine()).toBe(line);
      },
    );
  });

  // For "0xab12" the two forms are "0xAB12" and "ab12"; both must still be recognised as the
  // user's own address.
  it.each([
    ['in capitals', (me: string) => me.toUpperCase().replace('0X', '0x')],
    ['without "0x"', (me: string) => me.slice(2)],
  ])('an answer naming the own address %s is refused with a toast', async (_, form) => {
    // The backend answers a name with whatever address it holds for it.
    chat.backend.state.ensNames.set('me.eth', form(chat.me.address));
    const page = await openNewChat();
    await resolve('me.eth');
    await runUntil(() => screen.queryByText('You cannot initiate a chat with yourself.') !== null);
    expect(screen.getByText('Oops!')).toBeTruthy();
    // The own address is reported by toast only: no error line, no navigation, and the term stays
    // in the box.
    expect(errorLine()).toBeUndefined();
    expect(page.onTop()).toBe(Routes.CHAT.START_NEW_CHAT);
    expect(input().props.value).toBe('me.eth');
  });

  // The backend does answer here, but the answer fails the wallet address check. The error line is
  // still picked from the typed name, not from the answer.
  it('an answer whose address is not a wallet address opens nothing', async () => {
    chat.backend.state.ensNames.set('odd.eth', 'javascript:alert(1)');
    const page = await openNewChat();
    await resolve('odd.eth');
    expect(errorLine()).toBe(DOMAIN_LINE);
    expect(page.onTop()).toBe(Routes.CHAT.START_NEW_CHAT);
  });

  it('a keystroke clears the error line, the clear button does not', async () => {
    await openNewChat();
    await resolve('foo');
    expect(errorLine()).toBe(DOMAIN_LINE);
    // The first danger icon drawn is the clear button of the input.
    fireEvent.press(drawnIcons(DangerIcon)[0]!);
    await settle(2);
    expect(input().props.value).toBe('');
    expect(errorLine()).toBe(DOMAIN_LINE);
    // The disabled state may be exposed through accessibility or as a plain prop, so the first one
    // present is read.
    expect(mainButton().props.accessibilityState?.disabled ?? mainButton().props.disabled).toBe(
      true,
    );
    type('f');
    await settle(2);
    expect(errorLine()).toBeUndefined();
  });

  it('drops the answer for a term no longer in the box', async () => {
    const peer = newPeerAddress();
    // Holds the reply functions, so the test decides when the server answers.
    const held: (() => void)[] = [];
    await withLookupServer(
      (term) =>
        new Promise<LoopbackReply>((resolveReply) =>
          held.push(() =>
            resolveReply({ body: { status: 200, result: { qel_address_to: term, ensName: '' } } }),
          ),
        ),
      async (server) => {
        const page = await openNewChat();
        type(peer);
        fireEvent.press(mainButton());
        // The request must have left with the first term before the box changes, or there would be
        // no stale answer to drop.
        await runUntil(() => server.requestsTo('/v2/chat/new').length === 1);
        expect(screen.getByText('Resolving, please wait..')).toBeTruthy();
        type(`${peer}0`);
        // Taking all entries out empties the list, so no reply is released twice. Each reply is a
        // valid answer for the old term, which would have opened a chat had the term not changed.
        held.splice(0).forEach((release) => release());
        await settle(10);
        expect(page.onTop()).toBe(Routes.CHAT.START_NEW_CHAT);
        expect(screen.queryByText('Address resolved!')).toBeNull();
        expect(errorLine()).toBeUndefined();
        expect(input().props.value).toBe(`${peer}0`);
      },
    );
  });

  it('a scanned payment link resolves and opens like the button', async () => {
    const peer = newPeerAddress();
    const page = await openNewChat();
    // The address sits between "pay-" and "@", with a chain number and a query after it; the peer
    // must be picked out of the whole link.
    scannedText = `ethereum:pay-${peer}@1/transfer?value=1`;
    await press(TestIDs.BTN_OPEN_CAMERA);
    expect(page.onTop()).toBe(Routes.CHAT.SCAN_QRCODE);
    fireEvent.press(screen.getByText('scan now'));
    await runUntil(() => page.onTop() === Routes.CHAT.MESSAGING);
    expect(
      screen.getByText(`chat ${JSON.stringify({ chatAddress: peer, ensText: '' })}`),
    ).toBeTruthy();
  });

  // Unlike a successful scan, which opens the chat, a failed one puts the scanned text in the box
  // as if it had been typed.
  it('a scanned text nothing answers shows its error line in the box', async () => {
    const page = await openNewChat();
    scannedText = '1abc';
    await press(TestIDs.BTN_OPEN_CAMERA);
    fireEvent.press(screen.getByText('scan now'));
    await runUntil(() => errorLine() !== undefined);
    expect(errorLine()).toBe(ADDRESS_LINE);
    expect(input().props.value).toBe('1abc');
    expect(page.onTop()).toBe(Routes.CHAT.START_NEW_CHAT);
  });

  it('the game button opens the game contact without a lookup, whatever the box holds', async () => {
    const page = await openNewChat();
    // Not a valid address, which shows that the button ignores the box.
    type('0x12');
    await press(TestIDs.BTN_CHAT_WITH_NFT_GAME);
    expect(lookups()).toHaveLength(0);
    expect(page.onTop()).toBe(Routes.CHAT.MESSAGING);
    expect(
      screen.getByText(
        `chat ${JSON.stringify({
          chatAddress: AppConfig.NFT_GAME_ADDRESS.toLowerCase(),
          ensText: AppConfig.NFT_GAME_ENS,
        })}`,
      ),
    ).toBeTruthy();
  });
});
