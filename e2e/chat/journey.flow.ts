// One user's way through the whole app in the browser, on a fresh profile and
// the page's own clock: the agreement, an address found with the explorer
// search and one of its transactions, the sign-in from that address's Chat,
// a conversation with its owner (a second account run by the app's own
// services), a folder for it, a watchlist entry added and edited, the
// appearance and a passcode, and the logout. Every main screen is saved and
// audited light and dark; the page's error log stays empty throughout. The
// other flows look at each screen in depth: this one only goes through.
import type { Locator } from 'playwright-core';

import { formatAddress } from '../../src/core/text/addressDisplay';
import { waitFor, type TestAccount } from '../../src/test/twoAccounts';
import {
  localMessages,
  openConversation,
  sendAsComposer,
} from '../../src/test/twoAccountsComposer';
import { setWhaleAddress } from '../../test-backend/explorerWorld.js';
import { watchlistFixtures } from '../../test-backend/watchlistRoutes.js';
import { screenshot, shown, switchScheme } from '../support.mjs';
import { chatListSteps } from './chatListSteps';
import { explorerSearchSteps } from './explorerSearchSteps';
import { folderSteps } from './folderSteps';
import { setUpFlowSession } from './flowSession';
import { openByHook } from './navigationHook';
import { profileSteps } from './profileSteps';
import { watchlistSteps } from './watchlistSteps';

// A limit for a busy machine, not a pause: every wait ends as soon as the page shows it.
const TIMEOUT = 60000;
const HELLO = 'hello, found you on the explorer';
const ANSWER = 'hello back from the explorer';
const FOLDER = 'Explorer friends';
// A checksummed address: the watchlist keeps it as typed.
const WATCHED = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const NOTES = 'seen on the journey';
const PASSCODE = '123456';

let peer: TestAccount;
const flow = setUpFlowSession({ clock: true }, async ({ backend, startAccount }) => {
  peer = await startAccount('peer');
  await peer.connect();
  // The peer's address has the whale's transactions and tag.
  setWhaleAddress(backend.state, peer.address);
});
const { newcomer, until } = flow;
const page = () => flow.page;

const { searchPage, openSearch, searchFor } = explorerSearchSteps(flow);
const { scene, rowIn, openTab } = chatListSteps(page);
const { onTop, visibleText, shows, openFolderList, createFolder } = folderSteps(flow);
const { listShown, addAddress, openEditForm, saveNotes } = watchlistSteps(flow);
const { profile, openProfile, openFromProfile, closePage, typeDigits, savedSetting, paintedIn } =
  profileSteps(page);

const home = () => shown(page(), 'EXPLORER_CONTAINER');
const addressPage = () => shown(page(), 'ADDRESS_CONTAINER');
const conversation = () => shown(page(), 'MESSAGING_CONTAINER');
const composer = () => shown(page(), 'MESSAGE_INPUT_COMPOSER');
const inScope = (scope: Locator, text: string): Locator =>
  scope.getByText(text, { exact: true }).filter({ visible: true }).first();
const storedEntry = () => {
  const [list] = [...watchlistFixtures(flow.backend.state).devices.values()];
  return list?.get(WATCHED.toLowerCase());
};

/** Saves and audits the screen light, then dark after a live switch, and goes back to light. */
async function inBothSchemes(name: string) {
  await screenshot(page(), `journey-${name}-light`);
  await switchScheme(page(), 'dark');
  await screenshot(page(), `journey-${name}-dark`);
  await switchScheme(page(), 'light');
}

// Each step goes on from where the one before left the app.
let reached = 0;
function step(index: number) {
  if (reached !== index - 1) throw new Error(`step ${index - 1} of the journey did not finish`);
  return () => {
    reached = index;
  };
}

describe('the journey through the app', () => {
  it('agreement, explorer search, an address and one of its transactions', async () => {
    const done = step(1);
    await page().emulateMedia({ colorScheme: 'light' });
    await page().goto(flow.build.url);
    await shown(page(), 'BTN_AGREE_EULA').waitFor({ timeout: TIMEOUT });
    await inBothSchemes('agreement');
    await shown(page(), 'BTN_AGREE_EULA').click();
    await inScope(home(), 'sample.eth').waitFor({ timeout: TIMEOUT });
    await inBothSchemes('explorer-home');

    await openSearch();
    await inScope(searchPage(), 'Try these searches').waitFor({ timeout: TIMEOUT });
    await searchFor(peer.address);
    // No fixture knows the address: its own row opens it.
    const row = searchPage().getByTestId('SEARCH_RESULT_ROW_0');
    await until(shows(row.getByText(peer.address, { exact: true })), 'the typed-term row');
    await inBothSchemes('search');
    await row.click();
    await until(
      shows(inScope(addressPage(), formatAddress(peer.address, 'short'))),
      "the peer's address page",
    );
    await until(shows(inScope(addressPage(), 'Networth')), 'the portfolio');
    await inBothSchemes('address');

    await inScope(addressPage(), 'Transactions').click();
    const transfer = inScope(addressPage(), 'Transfer from Treasury');
    await until(shows(transfer), 'the transactions');
    await transfer.click();
    const details = shown(page(), 'TRANSACTION_DETAILS_CONTAINER');
    await until(shows(inScope(details, 'Transaction Hash')), 'the transaction details');
    await inBothSchemes('transaction');
    await shown(page(), 'BTN_MENU_BACK').click();
    await until(shows(addressPage()), 'the address page again');
    done();
  });

  it("signs in from the address's Chat and talks with its owner", async () => {
    const done = step(2);
    await addressPage().getByTestId('BTN_CHAT').click();
    await until(shows(shown(page(), 'GET_STARTED')), 'the welcome page');
    await flow.signInFromWelcome();

    // The sign-in goes on to the chat the user asked for.
    await until(shows(conversation()), 'the conversation with the address');
    // The peer's keys come with the first history load: only then does a message go encrypted.
    await until(
      () =>
        flow.backend.state.requests.some(
          (each) =>
            each.user === newcomer &&
            each.status === 200 &&
            String(each.path).endsWith(`/history/${peer.address}`),
        ),
      'the history load',
    );
    await until(() => composer().isEditable(), 'the composer');
    await composer().fill(HELLO);
    await shown(page(), 'GC_SEND_TOUCHABLE').click();
    await until(shows(inScope(conversation(), 'Sent')), '"Sent"');
    await waitFor(
      async () => (await localMessages(peer, newcomer)).some((each) => each.text === HELLO),
      'the message read by the peer',
      TIMEOUT,
    );
    const { chatWithSettings } = await openConversation(peer, newcomer);
    await sendAsComposer(peer, newcomer, ANSWER, {
      settings: chatWithSettings as Record<string, unknown>,
    });
    await until(shows(inScope(conversation(), ANSWER)), 'the answer');
    await inBothSchemes('conversation');

    await conversation().getByTestId('BTN_MENU_BACK').click();
    await shown(page(), 'MENU_CHATS').click();
    await until(shows(rowIn(0, peer.address)), "the peer's chat on the list");
    await inBothSchemes('chat-list');
    done();
  });

  it('puts the chat in a new folder', async () => {
    const done = step(3);
    await openFolderList();
    await until(shows(visibleText('No Chat Folder')), 'the empty folder list');
    await createFolder(
      FOLDER,
      peer.address.slice(2, 10),
      peer.address,
      'BTN_CREATE_FOLDER_EMPTY_SCREEN',
    );
    await until(shows(visibleText('Folder created!')), '"Folder created!"');
    await until(async () => !(await onTop('INPUT_FOLDER_NAME').isVisible()), 'the form closed');
    await until(shows(visibleText('1 of 3 folders')), 'the folder listed');
    const folders = [...flow.backend.state.ensureAccount(newcomer).folders.values()];
    expect(folders.map((each) => [each.name, [...each.members.keys()]])).toEqual([
      [FOLDER, [peer.address]],
    ]);
    await inBothSchemes('folders');
    await onTop('BTN_MENU_BACK').click();
    await until(async () => !(await onTop('FOLDERS_CONTAINER').isVisible()), 'the list closed');
    await openTab(FOLDER, folders[0]!.id);
    await until(shows(rowIn(folders[0]!.id, peer.address)), 'the chat under its folder');
    expect(await scene(folders[0]!.id).getByTestId('CHANNEL_ITEM').count()).toBe(1);
    done();
  });

  // No screen opens the watchlist: the browser test's navigation hook does.
  it('adds an address to the watchlist and edits its notes', async () => {
    const done = step(4);
    await openByHook(page(), 'Watchlist');
    await listShown('the empty watchlist', shows(visibleText('Your Watchlist is Empty')));
    await visibleText('Start Adding').click();
    await addAddress(WATCHED);
    await listShown('the new row', shows(onTop(`WATCHLIST_ROW_${WATCHED}`)));
    await screenshot(page(), 'journey-watchlist-light');

    await openEditForm(WATCHED);
    await saveNotes(NOTES);
    await until(() => storedEntry()?.description === NOTES, 'the notes stored');
    // Opened in the dark: a row drawn before a live switch can keep its light
    // background (the watchlist flow looks at the switch itself).
    await switchScheme(page(), 'dark');
    await openByHook(page(), 'Watchlist');
    const row = onTop(`WATCHLIST_ROW_${WATCHED}`);
    await until(
      async () => (await row.isVisible()) && (await row.innerText()).includes(NOTES),
      'the notes on the row',
    );
    await screenshot(page(), 'journey-watchlist-dark');
    await switchScheme(page(), 'light');
    // The list has no back control (no screen opens it): the app starts again on its tabs.
    await page().reload();
    await until(shows(shown(page(), 'MENU_PROFILE')), 'the tabs after the reload');
    done();
  });

  it('turns the whole app dark and light, back to the system, and sets a passcode', async () => {
    const done = step(5);
    const appearance = await openFromProfile('APPEARANCE_MENU_ITEM', 'APPEARANCE_CONTAINER');
    await shown(page(), 'dark-theme').click();
    await paintedIn('dark');
    await appearance.getByTestId('theme-preview-dark').waitFor({ timeout: TIMEOUT });
    await screenshot(page(), 'journey-appearance-dark');
    await shown(page(), 'light-theme').click();
    await paintedIn('light');
    await appearance.getByTestId('theme-preview-light').waitFor({ timeout: TIMEOUT });
    await screenshot(page(), 'journey-appearance-light');
    // Following the system again: the device's switch repaints the app.
    await shown(page(), 'os-theme').click();
    await switchScheme(page(), 'dark');
    await switchScheme(page(), 'light');
    await closePage(appearance);

    const security = await openFromProfile('SECURITY_MENU_ITEM', 'SECURITY_CONTAINER');
    await inBothSchemes('security');
    await security.getByTestId('BTN_TOOGLE_USE_PASSCODE').click();
    const keyboard = shown(page(), 'PASSCODE_CONTAINER');
    await keyboard.waitFor({ timeout: TIMEOUT });
    await inBothSchemes('passcode');
    await typeDigits(keyboard, PASSCODE);
    await shown(page(), 'CONFIRM_SET_PASSCODE_DESCRIPTION').waitFor({ timeout: TIMEOUT });
    await typeDigits(keyboard, PASSCODE);
    await keyboard.waitFor({ state: 'detached', timeout: TIMEOUT });
    await until(shows(inScope(security, 'Change Passcode')), 'the passcode set');
    await until(async () => (await savedSetting('isUsePasscode')) === true, 'the passcode saved');
    await closePage(security);
    done();
  });

  it('logs out from the Profile tab', async () => {
    const done = step(6);
    await openProfile();
    await until(shows(profile().getByTestId('BTN_LOGOUT')), 'the signed-in menu');
    await inBothSchemes('profile');
    await profile().getByTestId('BTN_LOGOUT').click();
    const logout = shown(page(), 'LOGOUT_CONTAINER');
    await logout.waitFor({ timeout: TIMEOUT });
    await inBothSchemes('logout');
    await shown(page(), 'BTN_LOGOUT_CONFIRM').click();
    await until(
      shows(profile().getByTestId('SIGN_IN_ACCOUNT_MENU_ITEM')),
      'the signed-out Profile tab',
    );
    expect(await profile().getByTestId('BTN_LOGOUT').count()).toBe(0);
    await screenshot(page(), 'journey-profile-signed-out-light');
    done();
  });
});
