// Chat folders in the browser: "+" → "Edit Folder" → a first folder made from
// a name and a chat found by part of its ENS name; a folder made elsewhere
// arriving on the open list; the limit; the order changed by dragging and
// kept after a reload; the question on leaving a half-made folder; the
// backend's own limit; a drop while offline; the screens in the dark. The two
// peers write through the test backend itself and the newcomer answers both.
import { screenshot, shown } from '../support.mjs';
import { setUpFolderFlow } from './folderSession';

/**
 * The first test gives this name to alice. The search term "wonder" is only a part of it, so a
 * match shows that the picker also searches inside names.
 */
const ENS_NAME = 'wonderland.eth';

const {
  flow,
  alice,
  bob,
  scene,
  rowIn,
  openTab,
  state,
  account,
  serverFolder,
  requests,
  onTop,
  visibleText,
  shows,
  gone,
  folderOnServer,
  openFolderList,
  untilListed,
  answerDialogs,
} = setUpFolderFlow();
const { newcomer, says, until } = flow;
/**
 * Reads the order from the backend's state, not from the screen, lowest `sort` first. The spread
 * makes a new array, so sorting leaves the account's map as it was.
 */
const serverOrder = () =>
  [...account().folders.values()].sort((a, b) => a.sort - b.sort).map((folder) => folder.name);

/**
 * The tests run in order on one page and one backend, each starting from the folders and the
 * screen the one before left. This turns true once the backend holds "Work" with alice in it;
 * until then the later tests stop at once with a clear reason instead of running into long waits.
 */
let created = false;
function assertCreated() {
  if (!created) throw new Error('the first folder was not created');
}

async function typeInto(testID: string, text: string) {
  await onTop(testID).fill(text);
  // Timers in the page run on its own clock, so work the form puts off after typing only happens
  // when that clock is moved on.
  await flow.page.clock.runFor(400);
}

/** "Add Chat" → the picker → the chat found by `term` → Confirm. */
async function includeChat(term: string, peer: string) {
  // The folder list and the new-folder form both carry this test ID. `onTop` takes the last
  // visible one, which is the form's while the form is open.
  await onTop('BTN_RESOLVE_ADDRESS').click();
  const picker = onTop('SELECT_CHATS_CONTAINER');
  await until(shows(picker), 'the chat picker');
  await typeInto('INPUT_SEARCH_CONTACTS', term);
  const row = picker.getByTestId(peer).first();
  await until(shows(row), 'the chat found');
  // The row may already be visible in the unfiltered list, so seeing it does not prove that the
  // search has run. Exactly one test ID starting with 0x does, and the click then cannot land on a
  // list that is still changing.
  await until(async () => (await picker.getByTestId(/^0x/).count()) === 1, 'one match');
  await row.click();
  await until(shows(visibleText('1 Selected')), '"1 Selected"');
  // The picker is still open here with Confirm not yet pressed, so a caller can take a screenshot
  // first and must press Confirm itself.
  return picker;
}

/**
 * Starts from a list that already has folders; the empty list has its own button. It returns right
 * after pressing Create without waiting for an outcome, because one caller expects success and
 * another a refusal.
 */
async function createFolder(name: string, term: string, peer: string) {
  await onTop('BTN_RESOLVE_ADDRESS').click();
  await until(shows(onTop('INPUT_FOLDER_NAME')), 'the new-folder form');
  await typeInto('INPUT_FOLDER_NAME', name);
  await includeChat(term, peer);
  await visibleText('Confirm').click();
  await until(shows(onTop('SELECTED_CHAT_LIST').getByTestId(peer)), 'the chosen chat');
  await onTop('BTN_CREATE').click();
}

/** Holds the entry with the mouse until the drag starts, then moves it by `dy`, frame by frame. */
async function dragEntry(name: string, dy: number) {
  const entry = visibleText(name);
  // The box is null when the entry is not visible. Otherwise its centre, in viewport coordinates,
  // is where the mouse takes hold.
  const box = await entry.boundingBox();
  if (!box) throw new Error(`"${name}" is not laid out`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await flow.page.mouse.move(x, y);
  await flow.page.mouse.down();
  await flow.page.clock.runFor(600);
  // Each target is counted from the starting point, so the last step lands exactly on `y + dy`.
  // With `dy` -120 that is 6 px up per step, and 20 steps of 32 ms make 640 ms on the page's
  // clock.
  for (let step = 1; step <= 20; step += 1) {
    await flow.page.mouse.move(x, y + (dy * step) / 20);
    await flow.page.clock.runFor(32);
  }
  // The pointer rests over the target before the release, and the page gets more time after it, so
  // timers on both sides of the drop can fire.
  await flow.page.clock.runFor(300);
  await flow.page.mouse.up();
  await flow.page.clock.runFor(600);
}

/**
 * Callers compare the joined names with a string such as "Play,Work,Home", so any other wording
 * inside this container would break the match. Blank lines fall out with the same filter.
 */
const listedNames = async () =>
  (await onTop('SETTING_CONTAINER').innerText())
    .split('\n')
    .map((line) => line.trim())
    // The chevrons are glyphs of an icon font, outside the word characters.
    .filter((line) => /\w/.test(line));

describe('chat folders', () => {
  it('creates "Work" with a chat found by part of its ENS name; the chat tab gets its tab', async () => {
    state().setEnsName(ENS_NAME, alice);
    says(alice, newcomer, 'hello from alice');
    says(bob, newcomer, 'hello from bob');
    says(newcomer, alice, 'hi alice');
    says(newcomer, bob, 'hi bob');
    await flow.signIn();
    await until(shows(rowIn(0, bob)), "bob's conversation");

    await openFolderList();
    await until(shows(visibleText('No Chat Folder')), 'the empty folder list');
    await screenshot(flow.page, 'folders-empty-light');
    await onTop('BTN_CREATE_FOLDER_EMPTY_SCREEN').click();
    await until(shows(onTop('INPUT_FOLDER_NAME')), 'the new-folder form');
    // The title shows the name as typed, spaces included, while the lookup of exactly "Work" on
    // the backend further down proves that the stored name is trimmed.
    await typeInto('INPUT_FOLDER_NAME', '  Work  ');
    expect(await onTop('TEXT_TITLE_CREATE_FOLDER').textContent()).toBe('  Work  ');
    const picker = await includeChat('wonder', alice);
    await screenshot(flow.page, 'folders-picker-light');
    await picker.getByText('Confirm', { exact: true }).click();
    await until(shows(onTop('SELECTED_CHAT_LIST').getByTestId(alice)), 'the chosen chat');
    await screenshot(flow.page, 'folders-new-light');

    await onTop('BTN_CREATE').click();
    await until(shows(visibleText('Folder created!')), '"Folder created!"');
    await until(shows(visibleText('1 of 3 folders')), 'the folder count');
    await until(shows(visibleText('Work')), '"Work" listed');
    const work = serverFolder('Work');
    expect(work && [...work.members.keys()]).toEqual([alice]);
    created = true;
    await screenshot(flow.page, 'folders-list-light');

    await onTop('BTN_MENU_BACK').click();
    await until(gone(onTop('FOLDERS_CONTAINER')), 'the folder list closed');
    await openTab('Work', work!.id);
    // Alice's row goes by her ENS name.
    const rows = scene(work!.id).getByTestId('CHANNEL_ITEM');
    await until(shows(rows.filter({ hasText: ENS_NAME }).first()), 'alice under "Work"');
    // `count()` does not wait, so it comes after alice's row is visible. One row means that bob's
    // conversation stays out of the folder.
    expect(await rows.count()).toBe(1);
  });

  it('shows a folder made elsewhere on the open list; leaving a half-made folder asks first', async () => {
    assertCreated();
    await openFolderList();
    folderOnServer('Home', [{ peer: bob }]);
    await untilListed('Home');
    await until(shows(visibleText('2 of 3 folders')), 'the new count');

    await onTop('BTN_RESOLVE_ADDRESS').click();
    await until(shows(onTop('INPUT_FOLDER_NAME')), 'the new-folder form');
    await typeInto('INPUT_FOLDER_NAME', 'Half');
    // Must listen before the first press on Back. The first question is dismissed and the form
    // stays; the second is accepted and the form closes.
    const dialogs = answerDialogs(['dismiss', 'accept']);
    try {
      await onTop('BTN_MENU_BACK').click();
      await until(() => dialogs.asked.length === 1, 'the first question');
      // Gives a form that was closing after all the time to go, since `isVisible()` answers at
      // once.
      await flow.page.clock.runFor(600);
      expect(await onTop('INPUT_FOLDER_NAME').isVisible()).toBe(true);
      await onTop('BTN_MENU_BACK').click();
      await until(() => dialogs.asked.length === 2, 'the second question');
      await until(gone(onTop('INPUT_FOLDER_NAME')), 'the form closed');
    } finally {
      dialogs.stop();
    }
    expect(dialogs.asked[0]).toContain('You have not created this folder.');
  });

  it('reaches the limit with a third folder: "3 of 3 folders", the limit text, and "Add Folder" stays', async () => {
    assertCreated();
    // Bob has no ENS name here, so he is searched by the eight characters after "0x": an address
    // starting 0x12345678 gives "12345678".
    await createFolder('Play', bob.slice(2, 10), bob);
    await until(shows(visibleText('3 of 3 folders')), 'the full count');
    await until(
      shows(visibleText('Max folder limit reached. You can remove or edit existing folders.')),
      'the limit text',
    );
    await screenshot(flow.page, 'folders-limit-light');
    // The toast lies over the foot of the page: a press puts it away.
    await visibleText('Folder created!').click();
    await flow.page.clock.runFor(1000);
    // Drawn disabled: its own content takes the pointer, so the press is forced.
    expect(await onTop('BTN_RESOLVE_ADDRESS').getAttribute('aria-disabled')).toBe('true');
    await onTop('BTN_RESOLVE_ADDRESS').click({ force: true });
    await flow.page.clock.runFor(1000);
    // Counts hidden elements too, so a form that was drawn but not visible would also fail the
    // test.
    expect(await onTop('INPUT_FOLDER_NAME').count()).toBe(0);
  });

  it('moves the third folder to the top by dragging; the backend keeps the order, also after a reload', async () => {
    assertCreated();
    expect(serverOrder()).toEqual(['Work', 'Home', 'Play']);
    await onTop('BTN_CREATE_FOLDER').click();
    await until(shows(visibleText('Drag to reorder the folder arrangement.')), 'sort mode');
    await screenshot(flow.page, 'folders-sort-light');
    await dragEntry('Play', -120);
    // Checked before Done is pressed, which shows that the drop itself saves the order.
    await until(() => serverOrder().join() === 'Play,Work,Home', 'the new order on the backend');
    await onTop('BTN_EDIT_FOLDER_DONE').click();
    await until(async () => (await listedNames()).join() === 'Play,Work,Home', 'the list in order');

    await flow.page.reload();
    // The app opens on the Explorer tab.
    await until(shows(shown(flow.page, 'MENU_CHATS')), 'the tab bar');
    await shown(flow.page, 'MENU_CHATS').click();
    await until(shows(rowIn(0, bob)), 'the chat tab again');
    await openFolderList();
    await until(async () => (await listedNames()).join() === 'Play,Work,Home', 'the order kept');
  });

  it('offline, a drop warns and sends nothing', async () => {
    assertCreated();
    await onTop('BTN_CREATE_FOLDER').click();
    await until(shows(visibleText('Drag to reorder the folder arrangement.')), 'sort mode');
    // The log may already hold the sort request of an earlier drag, so the test compares with this
    // count and not with zero.
    const sent = requests('/v2/folder/sort').length;
    await flow.context.setOffline(true);
    try {
      await dragEntry('Home', -120);
      await until(shows(visibleText('Please check your internet connection!')), 'the warning');
    } finally {
      await flow.context.setOffline(false);
    }
    expect(requests('/v2/folder/sort')).toHaveLength(sent);
    await onTop('BTN_EDIT_FOLDER_DONE').click();
  });

  it('is refused by the backend\'s own limit of two: "Max folder limit reached."', async () => {
    assertCreated();
    const play = serverFolder('Play');
    // With "Play" gone the page counts two of three and lets the form open, so only the backend's
    // lowered limit can refuse the new folder.
    account().folders.delete(play!.id);
    state().notifyFolders(newcomer);
    await until(shows(visibleText('2 of 3 folders')), 'two folders left');
    state().maxFolders = 2;
    // The refusal puts these two errors in the page's log, so both are allowed before the attempt.
    flow.errors.allow(/Failed to load resource: the server responded with a status of 400/);
    flow.errors.allow(/Failed: folders\.create \(LIMIT_REACHED\)/);
    try {
      await createFolder('Extra', bob.slice(2, 10), bob);
      // `visibleText` matches the whole text, so the longer limit text of the folder list cannot
      // pass for this refusal.
      await until(shows(visibleText('Max folder limit reached.')), 'the refusal');
    } finally {
      state().maxFolders = 3;
    }
    expect(serverFolder('Extra')).toBeUndefined();
    // With no answers queued, each dialog is accepted. The refused form still holds its input, so
    // cancelling asks once.
    const dialogs = answerDialogs([]);
    try {
      await onTop('BTN_CANCEL_CREATE_FOLDER').click();
      await until(gone(onTop('INPUT_FOLDER_NAME')), 'the form closed');
    } finally {
      dialogs.stop();
    }
    expect(dialogs.asked).toHaveLength(1);
  });

  it('dark: the folder list after a live switch, sort mode, the new-folder form and the picker', async () => {
    assertCreated();
    // Switches while the list left open by the test before is on screen. The test does not switch
    // back, so a light screenshot added after it must set the scheme itself.
    await flow.page.emulateMedia({ colorScheme: 'dark' });
    await until(shows(visibleText('Work')), 'the list in the dark');
    await screenshot(flow.page, 'folders-list-dark');
    await onTop('BTN_CREATE_FOLDER').click();
    await until(shows(visibleText('Drag to reorder the folder arrangement.')), 'sort mode');
    await screenshot(flow.page, 'folders-sort-dark');
    await onTop('BTN_EDIT_FOLDER_DONE').click();
    await onTop('BTN_RESOLVE_ADDRESS').click();
    await until(shows(onTop('INPUT_FOLDER_NAME')), 'the new-folder form');
    await typeInto('INPUT_FOLDER_NAME', 'Night');
    const picker = await includeChat('wonder', alice);
    await screenshot(flow.page, 'folders-picker-dark');
    await picker.getByText('Confirm', { exact: true }).click();
    await until(shows(onTop('SELECTED_CHAT_LIST').getByTestId(alice)), 'the chosen chat');
    await screenshot(flow.page, 'folders-new-dark');
  });
});
