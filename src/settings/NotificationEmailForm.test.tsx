// The e-mail sheet of the notification page against the test backend.
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PageProps } from '../core/navigation/pageProps';
import Routes from '../core/navigation/routes';
import { getApiBaseUrl, setApiBaseUrl } from '../data/http/apiBase';
import { setNotificationEmailEnable } from '../data/store/actions/settingsActions';
import { rootReducer } from '../data/store/rootReducer';
import StoreAccessible from '../data/store/StoreAccessible';
import { captureFailureLog } from '../test/failureLog';
import { withToast } from '../test/listTestKit';
import { loopbackFakeTimers } from '../test/loopbackSocket';
import { nodeFetchForThisFile } from '../test/nodeFetch';
import { renderScreen, runUntil, settle, shows } from '../test/renderScreen';
import { STORED_ADDRESS, storeAccountKeys } from '../test/storedAccountKeys';
import { NotificationSettingsPage, type NotificationDevice } from './NotificationSettingsPage';
import { startTestBackend, type TestBackend } from '../../test-backend/server.js';

/**
 * Registered and granted throughout: these tests are about the e-mail sheet, so the permission
 * answers are held fixed.
 */
const device: NotificationDevice = {
  isRegistered: async () => true,
  checkNotifications: async () => ({ status: 'granted' }),
  requestNotifications: async () => ({ status: 'granted' }),
  openSettings: async () => undefined,
};
/**
 * Made once, outside any render, so the component type stays the same; a new type on each render
 * would make React mount the page afresh and drop the typed text.
 */
const Page = withToast((props: PageProps) => (
  <NotificationSettingsPage {...props} device={device} />
));

let backend: TestBackend;
/**
 * Read before beforeAll replaces it, so that afterAll can put the former base address back.
 */
const originalBase = getApiBaseUrl();
nodeFetchForThisFile();
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  // The port chosen is known only afterwards, which is why the base address is taken from
  // backend.url.
  backend = await startTestBackend({ port: 0 });
  setApiBaseUrl(backend.url);
});
afterAll(async () => {
  setApiBaseUrl(originalBase);
  await backend.close();
});
beforeEach(() => {
  jest.useFakeTimers(loopbackFakeTimers);
  // One backend serves all the tests here, so refusals added by one test have to be removed before
  // the next.
  backend.state.refused.clear();
});
afterEach(() => {
  // The store is also reachable through this global holder; emptying it keeps a finished test's
  // store from being used by the next.
  StoreAccessible.setStore(undefined);
  jest.useRealTimers();
});

/**
 * Opens the page with its e-mail sheet for a signed-in account that has the given address saved.
 * The store, the keys and the e-mail switch are all set before rendering, so the page finds them
 * on its first render. It returns the backend's own account object, on which a test can read what
 * was really saved.
 */
async function openSheet(saved: string) {
  const store = configureStore({ reducer: rootReducer });
  StoreAccessible.setStore(store);
  const account = backend.state.ensureAccount(STORED_ADDRESS);
  account.hasSignedIn = true;
  // Put into the backend and not into the store, so the form can show it only after fetching it.
  account.settings.emailaddress = saved;
  // Issued by the same backend that will receive the page's requests, for the account prepared
  // above.
  const tokens = backend.state.issueTokens(account);
  await storeAccountKeys(store, '', {
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
  });
  store.dispatch(setNotificationEmailEnable(true));
  renderScreen(
    { [Routes.SETTINGS.NOTIFICATION_SETTINGS]: Page },
    Routes.SETTINGS.NOTIFICATION_SETTINGS,
    {
      store,
    },
  );
  // Waits for the sheet, not for the saved address. A test that needs the address in the field
  // waits for it separately, and one that wants to type ahead of it can.
  await runUntil(() => screen.queryByTestId('NOTIFICATION_EMAIL_CONTAINER') !== null);
  return account;
}

const input = () => screen.getByTestId('INPUT_ADDRESS_OR_ENS_NAME');
const confirm = () => screen.getByTestId('btn_start_new_conversation');
/**
 * A query returns null where a get would throw, so the tests can also check that the tick is
 * missing.
 */
const tick = () => screen.queryByTestId('EMAIL_VALID_TICK');

describe('NotificationEmailForm', () => {
  it('fills in the saved address', async () => {
    await openSheet('saved@example.org');
    await runUntil(() => input().props.value === 'saved@example.org');
    expect(tick()).not.toBeNull();
  });

  it.each([
    ['', false],
    ['a@b.c', false],
    ['me@example', false],
    ['me@example.org', true],
  ])('%p shows the tick and enables Confirm: %p', async (text, valid) => {
    await openSheet('');
    act(() => fireEvent.changeText(input(), text));
    expect(tick() !== null).toBe(valid);
    // An enabled button may leave the disabled flag out, so a missing flag counts as false.
    expect(confirm().props.accessibilityState?.disabled ?? false).toBe(!valid);
  });

  it('saves the address at the backend, with a spinner while it runs', async () => {
    // Typed before the saved one has arrived: the typed one stays.
    const account = await openSheet('saved@example.org');
    act(() => fireEvent.changeText(input(), 'me@example.org'));
    act(() => fireEvent.press(confirm()));
    // Checked straight after the press with no waiting, so the spinner and the disabled button
    // must come with the press itself and not with the reply.
    expect(screen.getByTestId('EMAIL_SAVING')).toBeTruthy();
    expect(confirm().props.accessibilityState?.disabled).toBe(true);
    await runUntil(() => screen.queryByTestId('EMAIL_SAVING') === null);
    expect(account.settings.emailaddress).toBe('me@example.org');
    // Gives a late error message or a late reply with the saved address time to turn up before the
    // next two checks say that neither did.
    await settle(2);
    expect(screen.queryByText('Unable to save the e-mail address!')).toBeNull();
    expect(input().props.value).toBe('me@example.org');
  });

  it('says so when the backend refuses the address', async () => {
    const account = await openSheet('old@example.org');
    // The old address has to be in the field first, so that loading is over and only the save can
    // fail from here on.
    await runUntil(() => input().props.value === 'old@example.org');
    backend.state.refused.add('notificationEmail');
    act(() => fireEvent.changeText(input(), 'me@example.org'));
    const failures = captureFailureLog();
    act(() => fireEvent.press(confirm()));
    await runUntil(shows('Unable to save the e-mail address!'));
    failures.restore();
    // The whole list is compared, so a second failure or a different code would also fail the
    // test.
    expect(failures.lines).toEqual(['Failed: notificationEmail.save (EMAIL_NOT_SAVED)']);
    expect(account.settings.emailaddress).toBe('old@example.org');
    // After a refusal the backend still holds the old address, and Confirm can be pressed again
    // for another try.
    expect(confirm().props.accessibilityState?.disabled ?? false).toBe(false);
  });

  it('leaves the field empty when the settings cannot be read', async () => {
    // Refused before the sheet opens, because the settings are read on opening; added afterwards,
    // the refusal could come too late.
    backend.state.refused.add('settings');
    await openSheet('saved@example.org');
    // There is no visible change to wait for here, so a fixed number of rounds passes before the
    // field is checked.
    await settle(4);
    expect(input().props.value).toBe('');
  });
});
