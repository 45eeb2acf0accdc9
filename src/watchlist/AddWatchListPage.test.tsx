// The add form against the test backend: the inline check, the blocked check,
// the one create it sends and what the list is told afterwards.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, View } from 'react-native';
import Toast from 'react-native-toast-message';

import Routes from '../core/navigation/routes';
import { getApiBaseUrl, setApiBaseUrl } from '../data/http/apiBase';
import { setDeviceId } from '../data/store/actions/globalActions';
import { startTestBackend, type TestBackend } from '../../test-backend/server.js';
import { BLOCKED_WATCH_ADDRESS, watchlistFixtures } from '../../test-backend/watchlistRoutes.js';
import { captureFailureLog } from '../test/failureLog';
import { loopbackFakeTimers } from '../test/loopbackSocket';
import { nodeHttpFetch } from '../test/nodeHttpFetch';
import { HOME, renderScreen, runUntil, settle, shows } from '../test/renderScreen';
import { TestIDs } from '../ui/testIds/testIds';
import { toastConfig } from '../ui/toast';
import { AddWatchListPage } from './AddWatchListPage';

// Mixed case with a valid checksum.
const MIXED = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const DEVICE = 'device-add';

let backend: TestBackend;
const originalBase = getApiBaseUrl();
const originalFetch = globalThis.fetch;

// The order matters. The backend must be up before its url can be read, and the fake timers go in
// last so that the start itself still runs on the real clock.
beforeAll(async () => {
  globalThis.fetch = nodeHttpFetch as unknown as typeof fetch;
  backend = await startTestBackend();
  setApiBaseUrl(backend.url);
  jest.useFakeTimers(loopbackFakeTimers);
});

// Real timers come back first, so that closing the backend does not wait on a clock that nobody
// advances.
afterAll(async () => {
  jest.useRealTimers();
  setApiBaseUrl(originalBase);
  globalThis.fetch = originalFetch;
  await backend.close();
});

// One backend serves every test here, so its log and its stored entries are emptied between them.
// Setting the length to 0 empties the same array in place instead of swapping in a new one.
beforeEach(() => {
  backend.state.requests.length = 0;
  watchlistFixtures(backend.state).devices.clear();
});

// Toast is driven by static calls, not by the rendered page, so a message left open by one test is
// closed before the next one starts.
afterEach(() => {
  act(() => Toast.hide());
});

/**
 * Mounts a toast host beside the page, so that a message raised by a static Toast call is drawn in
 * the tree where the text queries can find it.
 */
const withToast = (Page: ComponentType<any>) =>
  function PageWithToast(props: object) {
    return (
      <View style={{ flex: 1 }}>
        <Page {...props} />
        <Toast config={toastConfig} />
      </View>
    );
  };

/**
 * Filters the log anew on each call, so a result is a snapshot: call it again after a wait instead
 * of keeping the old array.
 */
const requestsTo = (path: string) => backend.state.requests.filter((each) => each.path === path);
const creates = () => requestsTo('/v2/watch/create');
const button = () => screen.getByTestId(TestIDs.BTN_CONFIRM_WATCHLIST);
/**
 * Accepts the disabled state from either prop. When neither is set the button counts as enabled.
 */
const isDisabled = () =>
  button().props.accessibilityState?.disabled === true || button().props.disabled === true;
/**
 * Fires the raw change event with the text under nativeEvent, unlike the description field, which
 * is driven by changeText. Each call carries the whole new text; it does not append to the old
 * one.
 */
const type = (text: string) =>
  fireEvent(screen.getByTestId(TestIDs.INPUT_ADDRESS_OR_ENS_NAME), 'change', {
    nativeEvent: { text },
  });

/**
 * Passing null skips the dispatch and leaves the store without this device id. Leaving the option
 * out gives DEVICE, since a default replaces undefined but not null.
 */
function openForm({ deviceId = DEVICE }: { deviceId?: string | null } = {}) {
  const drawn = renderScreen(
    { [Routes.WATCHLIST.ADD_WATCHLIST]: withToast(AddWatchListPage) },
    Routes.WATCHLIST.ADD_WATCHLIST,
  );
  if (deviceId) act(() => drawn.store.dispatch(setDeviceId(deviceId)));
  return drawn;
}

describe('the address field', () => {
  it.each([
    ['an empty field', '', null],
    ['a malformed address', 'abc', 'Address must be a valid address.'],
  ])('%s keeps the button disabled', (_name, text, message) => {
    openForm();
    // The empty row types nothing, so it checks the untouched field.
    if (text) type(text);
    expect(isDisabled()).toBe(true);
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  it('a corrected address or an ENS name clears the message and enables the button', () => {
    openForm();
    type('abc');
    type(MIXED);
    expect(screen.queryByText('Address must be a valid address.')).toBeNull();
    expect(isDisabled()).toBe(false);
    type('vitalik.eth');
    expect(isDisabled()).toBe(false);
  });

  it('hides the button while the keyboard is up', () => {
    openForm();
    // The keyboard events are emitted inside act, so the state change they cause is rendered
    // before the next query.
    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', {});
    });
    expect(screen.queryByTestId(TestIDs.BTN_CONFIRM_WATCHLIST)).toBeNull();
    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', {});
    });
    expect(screen.getByTestId(TestIDs.BTN_CONFIRM_WATCHLIST)).toBeTruthy();
  });
});

describe('the submit', () => {
  it('sends the address as typed with all chains and options, sets the stamp and closes', async () => {
    const drawn = openForm();
    type(MIXED);
    fireEvent.changeText(screen.getByTestId('INPUT_WATCHLIST_DESCRIPTION'), 'cold wallet');
    fireEvent.press(button());
    // The create travels over HTTP and finishes after the press has returned, so the close is
    // polled for.
    await runUntil(() => drawn.onTop() === HOME);
    const [sent] = creates();
    // An exact match: a further field with a value would fail it. The address keeps its mixed
    // case, and the chains and flags are what the form sends when the user changes none of them.
    expect(sent?.form).toEqual({
      deviceid: DEVICE,
      deviceType: 'ios',
      token: '',
      Data: [
        {
          address: MIXED,
          description: 'cold wallet',
          chainid: [1, 137, 56],
          notifyIncoming: true,
          notifyOutgoing: true,
          IsErc20: true,
          IsErc721: true,
          IsErc1155: true,
        },
      ],
    });
    expect(sent?.headers['x-is-mobile']).toBe('true');
    expect(watchlistFixtures(backend.state).bearers).toEqual([]);
    expect(requestsTo(`/v2/watch/blocked/${MIXED}`)).toHaveLength(1);
    // The stamp is 0 until something sets it, so any positive value proves the list was told of
    // the change.
    expect(drawn.state().watchlist.updatedWatchlistTimestampLocal).toBeGreaterThan(0);
  });

  it('a refused address shows the ENS toast, sends no create and keeps the form', async () => {
    const drawn = openForm();
    type(BLOCKED_WATCH_ADDRESS);
    fireEvent.press(button());
    await runUntil(shows('The ENS must be a valid ENS name.'));
    // The refusal comes from the blocked check, so no create may follow it, and the form stays
    // open for another address.
    expect(creates()).toHaveLength(0);
    expect(drawn.onTop()).toBe(Routes.WATCHLIST.ADD_WATCHLIST);
    expect(drawn.state().watchlist.updatedWatchlistTimestampLocal).toBe(0);
  });

  it('a double press sends one create and steps back once', async () => {
    const drawn = openForm();
    type(MIXED);
    fireEvent.press(button());
    // Nothing is awaited between the presses, so the second one arrives while the first submit is
    // still under way.
    fireEvent.press(button());
    await runUntil(() => drawn.onTop() === HOME);
    // Gives a second create or a second step back time to show up before they are counted.
    await settle();
    expect(creates()).toHaveLength(1);
    expect(drawn.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([HOME]);
  });

  it('a failed create closes the form without a stamp', async () => {
    // Capturing starts before the form opens, so the failure raised by the later press is in the
    // log.
    const log = captureFailureLog();
    // No device id: the backend turns the create down.
    const drawn = openForm({ deviceId: null });
    type(MIXED);
    fireEvent.press(button());
    await runUntil(() => drawn.onTop() === HOME);
    expect(creates()).toHaveLength(1);
    // The form closes on failure as it does on success; the stamp is what differs. At 0 it gives
    // the list no reason to reload.
    expect(drawn.state().watchlist.updatedWatchlistTimestampLocal).toBe(0);
    expect(log.has('watchlist.createWatchlist')).toBe(true);
  });
});
