// The edit form against the test backend: what the detail fills in, what an
// edit carries, and that it closes whatever the answer.
import { act, fireEvent, screen } from '@testing-library/react-native';

import Routes from '../core/navigation/routes';
import { getApiBaseUrl, setApiBaseUrl } from '../data/http/apiBase';
import { setDeviceId } from '../data/store/actions/globalActions';
import { startTestBackend, type TestBackend } from '../../test-backend/server.js';
import { deviceWatchlist, watchlistFixtures } from '../../test-backend/watchlistRoutes.js';
import { captureFailureLog } from '../test/failureLog';
import { loopbackFakeTimers } from '../test/loopbackSocket';
import { nodeHttpFetch } from '../test/nodeHttpFetch';
import { HOME, renderScreen, runUntil, settle } from '../test/renderScreen';
import { TestIDs } from '../ui/testIds/testIds';
import { EditWatchListPage } from './EditWatchListPage';

const ADDRESS = '0x1111111111111111111111111111111111111111';
const DEVICE = 'device-edit';

let backend: TestBackend;
const originalBase = getApiBaseUrl();
/**
 * Both originals are read while the module loads, before beforeAll replaces them, so that afterAll
 * can put them back.
 */
const originalFetch = globalThis.fetch;

beforeAll(async () => {
  globalThis.fetch = nodeHttpFetch as unknown as typeof fetch;
  backend = await startTestBackend();
  setApiBaseUrl(backend.url);
  jest.useFakeTimers(loopbackFakeTimers);
});

afterAll(async () => {
  jest.useRealTimers();
  setApiBaseUrl(originalBase);
  globalThis.fetch = originalFetch;
  await backend.close();
});

// Clearing the devices also means that a test which does not call watch() runs without a stored
// entry, and some tests below rely on exactly that.
beforeEach(() => {
  backend.state.requests.length = 0;
  watchlistFixtures(backend.state).devices.clear();
});

const edits = () => backend.state.requests.filter((each) => each.path === '/v2/watch/edit');
const details = () => backend.state.requests.filter((each) => each.path === '/v2/watch/detail');

/**
 * Stores one entry for the device, with any given fields spread last so that they win. The chains
 * and flags differ on purpose from those of a create, which has chains 1, 137 and 56 and every
 * flag true, so a form that fell back to the defaults would be caught.
 */
function watch(fields: Record<string, unknown> = {}) {
  deviceWatchlist(backend.state, DEVICE).set(ADDRESS, {
    address: ADDRESS,
    description: 'old note',
    chainIds: [1, 137],
    notifyIncoming: false,
    notifyOutgoing: true,
    IsErc20: true,
    IsErc721: false,
    IsErc1155: false,
    deviceType: 'ios',
    token: '',
    timestampLocal: 1_000,
    ...fields,
  });
}

/**
 * The device id is dispatched before the navigation, so the form already has it on its first
 * render and the detail request can carry it.
 */
function openForm(params: Record<string, unknown> = { chatAddress: ADDRESS }) {
  const drawn = renderScreen({ [Routes.WATCHLIST.EDIT_WATCHLIST]: EditWatchListPage }, HOME);
  act(() => drawn.store.dispatch(setDeviceId(DEVICE)));
  act(() => drawn.navigation.navigate(Routes.WATCHLIST.EDIT_WATCHLIST, params));
  return drawn;
}

/**
 * The address is drawn as text, not as an input, so the tests read its children where they read
 * the value of the notes.
 */
const address = () => screen.getByTestId(TestIDs.INPUT_ADDRESS_OR_ENS_NAME);
const notes = () => screen.getByTestId('INPUT_WATCHLIST_DESCRIPTION');

describe('the detail', () => {
  it('fills in the notes and shows the stored chains and options as badges', async () => {
    watch();
    openForm();
    // The notes are empty until the detail lands, so their value is the sign that the answer has
    // been applied.
    await runUntil(() => notes().props.value === 'old note');
    expect(address().props.children).toBe(ADDRESS);
    // Fixed, on one line: a long address is shortened, never run past the field.
    expect(address().props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'middle' });
    expect(screen.getByText('Ethereum & Polygon')).toBeTruthy();
    expect(screen.getByText('Outgoing (Sent) Only')).toBeTruthy();
    expect(screen.getByText('Token Transfers')).toBeTruthy();
    expect(details()[0]?.form).toEqual({ deviceid: DEVICE, deviceType: 'ios', address: ADDRESS });
  });

  it('shows the ENS name in place of the address when the entry has one', async () => {
    watch({ ensText: 'vault.eth' });
    openForm();
    await runUntil(() => notes().props.value === 'old note');
    expect(address().props.children).toBe('vault.eth');
  });

  it('without an entry keeps the address, empty notes and the defaults of a create', async () => {
    const log = captureFailureLog();
    openForm();
    // Nothing on the screen changes when this detail fails, so there is no text to wait for. The
    // test waits for the request and then lets a few rounds pass for its answer.
    await runUntil(() => details().length === 1);
    await settle(3);
    expect(address().props.children).toBe(ADDRESS);
    expect(notes().props.value).toBe('');
    // Two chains are both named, as in "Ethereum & Polygon". The three defaults show the first
    // name and a count of the rest: 3 - 1 gives "2 others".
    expect(screen.getByText('Ethereum & 2 others')).toBeTruthy();
    expect(screen.getByText('All Transactions')).toBeTruthy();
    expect(screen.getByText('All Types')).toBeTruthy();
    expect(log.has('watchlist.fetchWatchlistByAddress')).toBe(true);
  });
});

describe('done', () => {
  it('sends the new notes with the stored chains and options, sets the stamp and closes', async () => {
    watch();
    const drawn = openForm();
    await runUntil(() => notes().props.value === 'old note');
    fireEvent.changeText(notes(), 'cold wallet');
    fireEvent.press(screen.getByTestId(TestIDs.BTN_CONFIRM_WATCHLIST));
    // The confirm button and Done both submit the form. Pressed one right after the other, they
    // must still lead to a single edit.
    fireEvent.press(screen.getByTestId(TestIDs.BTN_EDIT_WATCHLIST_DONE));
    await runUntil(() => drawn.onTop() === HOME);
    await settle();
    expect(edits()).toHaveLength(1);
    // Only the description is new. The chains and the mixed flags have to come back exactly as
    // stored, since the edit carries the whole entry and not just the change.
    expect(edits()[0]?.form).toEqual({
      deviceid: DEVICE,
      deviceType: 'ios',
      token: '',
      Data: [
        {
          address: ADDRESS,
          description: 'cold wallet',
          chainid: [1, 137],
          notifyIncoming: false,
          notifyOutgoing: true,
          IsErc20: true,
          IsErc721: false,
          IsErc1155: false,
        },
      ],
    });
    expect(drawn.state().watchlist.updatedWatchlistTimestampLocal).toBeGreaterThan(0);
  });

  it('pressed before the detail lands, waits for it and keeps the stored notes', async () => {
    watch();
    const drawn = openForm();
    // Pressed in the same turn as the opening, before the detail can have been answered. An edit
    // sent at once would carry empty notes and the default chains, and so overwrite the stored
    // ones.
    fireEvent.press(screen.getByTestId(TestIDs.BTN_EDIT_WATCHLIST_DONE));
    await runUntil(() => drawn.onTop() === HOME);
    expect(edits()[0]?.form.Data).toMatchObject([{ description: 'old note', chainid: [1, 137] }]);
  });

  it('a failed edit closes without a stamp; without an address Done only closes', async () => {
    const log = captureFailureLog();
    // No entry was stored for this address, so the edit is sent but turned down.
    const drawn = openForm();
    fireEvent.press(screen.getByTestId(TestIDs.BTN_CONFIRM_WATCHLIST));
    await runUntil(() => drawn.onTop() === HOME);
    expect(edits()).toHaveLength(1);
    expect(drawn.state().watchlist.updatedWatchlistTimestampLocal).toBe(0);
    expect(log.has('watchlist.updateWatchlist')).toBe(true);

    // Without a chatAddress the page passes an empty string to the form.
    act(() => drawn.navigation.navigate(Routes.WATCHLIST.EDIT_WATCHLIST, {}));
    fireEvent.press(screen.getByTestId(TestIDs.BTN_EDIT_WATCHLIST_DONE));
    await runUntil(() => drawn.onTop() === HOME);
    // The second visit's detail, asked without an address, fails after the close.
    await runUntil(() => details().length === 2);
    await settle();
    // Still the one edit from the first visit; the second Done added none.
    expect(edits()).toHaveLength(1);
    expect(log.has('watchlist.fetchWatchlistByAddress')).toBe(true);
  });

  it('cancel closes without a request', async () => {
    watch();
    const drawn = openForm();
    fireEvent.press(screen.getByTestId(TestIDs.BTN_CANCEL_WATCHLIST));
    await runUntil(() => drawn.onTop() === HOME);
    // Allows time for a stray request, since a count of 0 taken at once would prove little.
    await settle();
    expect(edits()).toHaveLength(0);
  });
});
