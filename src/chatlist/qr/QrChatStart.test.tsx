// Starting a chat from a scanned code on the Chat tab, against the test backend.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import Routes from '../../core/navigation/routes';
import { setPascodeAsked, setShowPopupPermission } from '../../data/store/actions/settingsActions';
import {
  connectSocket,
  newPeerAddress,
  setOnline,
  setUpChatScreens,
} from '../../test/chatScreenHarness';
import { renderScreen, runUntil, settle } from '../../test/renderScreen';
import { TestIDs } from '../../ui/testIds/testIds';
import { toastConfig } from '../../ui/toast';
import { ChannelsPage } from '../ChannelsPage';
import { ScanQRCodePage } from '../../app/qr/ScanQRCodePage';
import { FAKE_CAMERA, installFakeCamera } from '../../test/cameraFake';

const chat = setUpChatScreens();

const camera = installFakeCamera('granted');
/**
 * Replaces the conversation screen and prints the route's data as JSON, which `opened` parses back
 * into an object.
 */
function Messaging({ route }: { route: { params?: { data?: object } } }) {
  return <Text>{`messaging ${JSON.stringify(route.params?.data)}`}</Text>;
}
/**
 * A toast's texts can be queried only while a Toast host is mounted, so one is drawn beside the
 * page.
 */
function ChatTab(props: ComponentProps<typeof ChannelsPage>) {
  return (
    <View style={{ flex: 1 }}>
      <ChannelsPage {...props} />
      <Toast config={toastConfig} />
    </View>
  );
}

/**
 * The chat list and the scan page are the app's own components; the conversation screen alone is
 * replaced.
 */
const PAGES = {
  [Routes.CHAT.CHATS]: ChatTab,
  [Routes.CHAT.SCAN_QRCODE]: ScanQRCodePage,
  [Routes.CHAT.MESSAGING]: Messaging,
};

const SOLANA_UNKNOWN = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';
/**
 * 39 characters, so the cut at 25 shows: the expected tag is "A name of more than twent...".
 */
const LONG_NAME = 'A name of more than twenty-five letters';

beforeAll(async () => {
  chat.store.dispatch(setShowPopupPermission(true));
  chat.store.dispatch(setPascodeAsked(true));
  await connectSocket(chat);
});

afterAll(() => camera.uninstall());

// Toasts and the network flag outlive a single test, since the harness is set up once for the
// file. Without this reset, an "Oops!" or the offline state could leak into the next case.
afterEach(() => {
  act(() => Toast.hide());
  setOnline(chat, true);
});

/** Opens the tab, scans `text` and lets the handler run. */
async function scan(text: string, { online = true } = {}) {
  const page = renderScreen(PAGES, Routes.CHAT.CHATS, { store: chat.store });
  await runUntil(() => screen.queryByTestId(TestIDs.BTN_OPEN_CAMERA) !== null);
  fireEvent.press(screen.getByTestId(TestIDs.BTN_OPEN_CAMERA));
  await runUntil(() => screen.queryByTestId(FAKE_CAMERA) !== null);
  // The network drops only once the camera is open, so the walk to the scan page happens online
  // and just the handling of the code meets the offline state.
  if (!online) setOnline(chat, false);
  camera.read(text);
  await settle(6);
  return page;
}

/**
 * The backend's request log grows across the tests of this file, so a test compares this count
 * with one taken before its own scan.
 */
const lookupCount = () =>
  chat.backend.state.requests.filter((request) => request.path === '/v2/chat/new').length;

/**
 * Yields undefined until the conversation screen is on top. Keys whose value is undefined vanish
 * in JSON.stringify, so a scan without a message gives an object with no `msgText`.
 */
const opened = (onTop: () => string | undefined) =>
  onTop() === Routes.CHAT.MESSAGING
    ? JSON.parse(screen.getByText(/^messaging /).props.children.slice('messaging '.length))
    : undefined;

describe('starting a chat from a scanned code', () => {
  it('opens a chat link with its address, its name cut to 25 letters as tag, and its message', async () => {
    const peer = newPeerAddress();
    // Upper-casing also turns the "0x" prefix into "0X", which the replace puts back. The expected
    // address is the original `peer`, so the case also checks that the address is lower-cased on
    // the way to the screen.
    const link = `https://chat.example/open?a=${peer.toUpperCase().replace('0X', '0x')}&n=${encodeURIComponent(LONG_NAME)}&m=${encodeURIComponent('Hi there')}`;
    const { onTop } = await scan(link);
    await runUntil(() => onTop() === Routes.CHAT.MESSAGING);
    expect(opened(onTop)).toEqual({
      chatAddress: peer,
      ensText: '',
      msgText: 'Hi there',
      tagName: `${LONG_NAME.slice(0, 25)}...`,
    });
  });

  // Each row gives the scanned text and an optional backend registration. For
  // "wallet:alice?value=1" the query has no `address`, so the whole text is the lookup term and
  // must itself be registered as a name for the peer.
  it.each([
    ['a plain address', (peer: string) => peer, () => undefined],
    [
      'a scheme text with an address, as that address',
      (peer: string) => `ethereum:pay?address=${peer}&value=1`,
      () => undefined,
    ],
    [
      'a scheme text without an address, as a whole',
      () => 'wallet:alice?value=1',
      (peer: string) => chat.backend.state.ensNames.set('wallet:alice?value=1', peer),
    ],
  ])('opens %s with the backend’s name and no tag', async (_name, textOf, register) => {
    const peer = newPeerAddress();
    chat.backend.state.ensureAccount(peer);
    // The name is built from the six digits after "0x", so it differs between peers whose
    // addresses start differently.
    chat.backend.state.ensNames.set(`${peer.slice(2, 8)}.eth`, peer);
    register(peer);
    const { onTop } = await scan(textOf(peer));
    await runUntil(() => onTop() === Routes.CHAT.MESSAGING);
    expect(opened(onTop)).toEqual({
      chatAddress: peer,
      ensText: chat.backend.state.ensNameOf(peer),
      tagName: '',
    });
  });

  it.each([
    ['an unknown Solana address', SOLANA_UNKNOWN],
    ['an unknown name', 'nobody-at-all'],
    ['a scheme text naming nobody', 'wallet:nobody?value=1'],
  ])('looks up %s and opens nothing', async (_name, text) => {
    const lookups = () => lookupCount();
    const before = lookups();
    const { onTop } = await scan(text);
    // Waiting for the lookup first proves that the scan was handled. Otherwise the check for still
    // being on the list could pass before anything had run; the further settling then gives the
    // answer time to take effect.
    await runUntil(() => lookups() > before);
    await settle(4);
    expect(onTop()).toBe(Routes.CHAT.CHATS);
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  it.each([
    ['in other letter case', (me: string) => me.toUpperCase().replace('0X', '0x')],
    [
      'without "0x", as the backend resolves it',
      (me: string) => {
        // The form without "0x" is registered as a name of the own address, so the refusal must
        // come from comparing the resolved address, not the scanned text.
        chat.backend.state.ensNames.set(me.slice(2), me);
        return me.slice(2);
      },
    ],
  ])('refuses the own address %s with "Oops!"', async (_name, formOf) => {
    const { onTop } = await scan(formOf(chat.me.address));
    await runUntil(() => screen.queryByText('Oops!') !== null);
    expect(screen.getByText('You cannot initiate a chat with yourself.')).toBeTruthy();
    expect(onTop()).toBe(Routes.CHAT.CHATS);
  });

  // The lookup count must stay at its earlier value: the handler returns at the network check,
  // before it parses or resolves the text.
  it('offline shows the no-network toast and asks nothing', async () => {
    const before = lookupCount();
    const { onTop } = await scan(newPeerAddress(), { online: false });
    await runUntil(() => screen.queryByText('Please check your internet connection!') !== null);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(onTop()).toBe(Routes.CHAT.CHATS);
    expect(lookupCount()).toBe(before);
  });
});
