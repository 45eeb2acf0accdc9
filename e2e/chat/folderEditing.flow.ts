// Editing chat folders and putting a chat into folders, in the browser: a
// folder renamed with one chat swapped for another; a long folder paged to
// its end with every chat once; the question on leaving an edit; deleting a
// folder, also one the backend no longer has; a chat's add-to-folder swipe
// into another folder and into a new one, up to the limit; the screens in the
// dark. The peers write through the test backend itself.
import type { Locator } from 'playwright-core';

import { formatAddress } from '../../src/core/text/addressDisplay';
import { screenshot, shown } from '../support.mjs';
import { newPeerAddress } from './flowSession';
import { setUpFolderFlow } from './folderSession';

/**
 * One signed-in session serves the whole file: only the first test signs in, and each later one
 * starts from the folders, open screens and colour scheme the test before it left. Reordering the
 * tests or running one alone breaks that chain.
 */
const {
  flow,
  alice,
  bob,
  scene,
  rowIn,
  openTab,
  account,
  state,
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
/**
 * These can be taken while the file loads. In a session from `setUpFlowSession`, `page`, `errors`
 * and the like are getters that throw until the session is open, so the tests read them as
 * `flow.page` at the time of use.
 */
const { newcomer, says, until } = flow;

/**
 * Set near the end of the first test. The later tests check it first, so a failed sign-in or edit
 * stops them at once with a plain message instead of a row of long waits.
 */
let ready = false;
function assertReady() {
  if (!ready) throw new Error('the first edit did not go through');
}

/**
 * Needs the folder list on screen, since it clicks the folder by its visible name.
 */
async function openEditor(name: string) {
  await visibleText(name).click();
  await until(shows(onTop('EDIT_FOLDER_CONTAINER')), `the editor of "${name}"`);
}

/**
 * Member rows carry the peer's address as their test id, so the `0x` prefix picks them out from
 * other controls. Ids come in document order with duplicates kept, which the long-folder test
 * relies on.
 */
const memberIds = async () =>
  onTop('SELECTED_CHAT_LIST').evaluate((list) =>
    [...list.querySelectorAll('[data-testid^="0x"]')].map((node) =>
      node.getAttribute('data-testid'),
    ),
  );

/** Drags the row sideways with the mouse, frame by frame on the page's clock. */
async function swipeOpen(row: Locator, label: string) {
  // The mouse works in viewport coordinates, so the row has to be scrolled into view before it is
  // measured.
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not laid out');
  const y = box.y + box.height / 2;
  // The drag starts 40 px inside the row's right edge, at half its height, which leaves room to
  // pull left.
  const x = box.x + box.width - 40;
  await flow.page.mouse.move(x, y);
  await flow.page.mouse.down();
  // Twelve equal moves add up to 200 px to the left: step 6 is at x - 100, step 12 at x - 200. The
  // 16 ms after each give the page's clock about one frame, so the gesture is seen as movement
  // over time and not as one jump.
  for (let step = 1; step <= 12; step += 1) {
    await flow.page.mouse.move(x - (200 * step) / 12, y);
    await flow.page.clock.runFor(16);
  }
  await flow.page.mouse.up();
  await flow.page.clock.runFor(500);
  // Every row draws its actions, off the page while closed: the one wanted lies beside this row.
  const width = flow.page.viewportSize()?.width ?? 0;
  // Matches the label in every row of the scene, so the loop below has to find the one that
  // belongs to this row.
  const actions = scene(0).getByText(label, { exact: true });
  let action: Locator | null = null;
  await until(async () => {
    // Measured again on each look, because the layout may still be moving. Without a box the loop
    // is skipped and the next look tries again.
    const band = await row.boundingBox();
    for (let index = 0; band && index < (await actions.count()); index += 1) {
      const at = await actions.nth(index).boundingBox();
      // The action must lie wholly within the row's height and the page's width. For a row from y
      // 100 to 172, a label from 120 to 140 fits, while one from 190 to 210 belongs to another
      // row; a closed row's label fails on x.
      if (at && at.y >= band.y && at.y + at.height <= band.y + band.height && at.x >= 0) {
        if (at.x + at.width <= width) action = actions.nth(index);
      }
    }
    return action !== null;
  }, `"${label}" beside the row`);
  // TypeScript doesn't follow the assignment inside the callback and still takes `action` for null
  // here, hence the cast. The wait above ends well only once it is set.
  return action as unknown as Locator;
}

/**
 * Looks for the row in scene 0, so the "All Chats" tab has to be open before this is called.
 */
async function openAddToFolders(peer: string) {
  const action = await swipeOpen(rowIn(0, peer), 'Add to Folder');
  await action.click();
  await until(shows(onTop('SETTING_CONTAINER_SCROLL_VIEW')), '"Add to Folder"');
}

describe('editing folders', () => {
  it('renames "Work" and swaps its chat for another; the chat tab reads the new name', async () => {
    // Written straight into the backend before signing in, so both conversations and the folder
    // are already there when the app first loads.
    says(bob, newcomer, 'hello from bob');
    says(newcomer, bob, 'hi bob');
    says(alice, newcomer, 'hello from alice');
    says(newcomer, alice, 'hi alice');
    const workId = folderOnServer('Work', [{ peer: alice }]);
    await flow.signIn();
    await until(shows(rowIn(0, bob)), "bob's conversation");

    await openFolderList();
    await untilListed('Work');
    await openEditor('Work');
    const list = onTop('SELECTED_CHAT_LIST');
    await until(shows(list.getByTestId(alice)), 'alice listed');
    await screenshot(flow.page, 'folder-edit-light');

    await onTop('INPUT_FOLDER_NAME').fill('Work stuff');
    // Alice's row has one button: its remove control.
    await list.getByRole('button').first().click();
    await until(gone(list.getByTestId(alice)), 'alice removed');

    await onTop('BTN_RESOLVE_ADDRESS').click();
    const picker = onTop('SELECT_CHATS_CONTAINER');
    await until(shows(picker.getByTestId(bob)), "bob's chat offered");
    // The picker's latest list request must name the folder being edited. Query values arrive as
    // text, hence `String`.
    const search = requests('/v2/folder/msglist').at(-1);
    expect(search?.query.folderid).toBe(String(workId));
    await picker.getByTestId(bob).click();
    await picker.getByText('Confirm', { exact: true }).click();
    await until(shows(list.getByTestId(bob)), 'bob listed');

    await onTop('BTN_EDIT_FOLDER_DONE').click();
    await until(shows(visibleText('Changes saved!')), '"Changes saved!"');
    await until(gone(onTop('EDIT_FOLDER_CONTAINER')), 'the editor closed');
    // Looked up by the id from before the rename, which shows that the same folder was changed and
    // no new one made.
    const work = account().folders.get(workId);
    expect(work?.name).toBe('Work stuff');
    expect([...(work?.members.keys() ?? [])]).toEqual([bob]);
    // The edit sends only the differences: bob as added, alice as removed.
    const edit = requests('/v2/folder/edit').at(-1)?.form as Record<string, { address: string }[]>;
    expect(edit.add_members?.map((member) => member.address)).toEqual([bob]);
    expect(edit.remove_members?.map((member) => member.address)).toEqual([alice]);
    ready = true;

    await onTop('BTN_MENU_BACK').click();
    await until(gone(onTop('FOLDERS_CONTAINER')), 'the folder list closed');
    const tab = shown(flow.page, 'CHANNELS_CONTAINER').getByRole('tab', { name: 'Work stuff' });
    await until(shows(tab.first()), 'the tab "Work stuff"');
  });

  it('asks before leaving an edit; accepted, it leaves without saving', async () => {
    assertReady();
    await openFolderList();
    await openEditor('Work stuff');
    await onTop('INPUT_FOLDER_NAME').fill('Nope');
    // Set up before the click that raises the question, with one answer for the one dialog
    // expected.
    const dialogs = answerDialogs(['accept']);
    try {
      await onTop('BTN_EDIT_FOLDER_BACK').click();
      await until(() => dialogs.asked.length === 1, 'the question');
      await until(gone(onTop('EDIT_FOLDER_CONTAINER')), 'the editor closed');
    } finally {
      dialogs.stop();
    }
    expect(dialogs.asked[0]).toContain('You have edited this folder.');
    expect(serverFolder('Work stuff')).toBeDefined();
    // Counts over the whole session: the one request is the first test's save, so leaving sent
    // none.
    expect(requests('/v2/folder/edit')).toHaveLength(1);
  });

  it('deletes "Work stuff" after the question; a folder the backend no longer has stays', async () => {
    assertReady();
    // The folder list is still open from the test before.
    await openEditor('Work stuff');
    const dialogs = answerDialogs(['accept', 'accept']);
    try {
      await onTop('BTN_DELETE_FOLDER').click();
      await until(shows(visibleText('Work stuff is deleted.')), 'the deletion toast');
      await until(gone(onTop('EDIT_FOLDER_CONTAINER')), 'the editor closed');
      await until(gone(visibleText('Work stuff')), 'the list without it');
      expect(serverFolder('Work stuff')).toBeUndefined();

      folderOnServer('Gone', []);
      await untilListed('Gone');
      await openEditor('Gone');
      // Removed behind the app's back while its editor is open, and without `notifyFolders`, so
      // the app still offers a folder the backend lacks.
      account().folders.delete(serverFolder('Gone')!.id);
      // The successful delete above is already in the log, so the wait below needs a count to
      // compare with.
      const removes = requests('/v2/folder/remove').length;
      // The refusal is expected to be logged; unless allowed, these entries would fail the error
      // check that runs after each test.
      flow.errors.allow(/Failed to load resource: the server responded with a status of 404/);
      flow.errors.allow(/Failed: folders\.delete \(NOT_DELETED\)/);
      // The editor's first member page may still be on its way when the folder goes.
      flow.errors.allow(/Failed: folders\.editMembers \(LOAD_FAILED\)/);
      await onTop('BTN_DELETE_FOLDER').click();
      await until(
        () =>
          requests('/v2/folder/remove').length > removes &&
          requests('/v2/folder/remove').every((each) => each.status !== 0),
        'the refused delete',
      );
      // Gives a toast a second of page time to appear; checked at once, its absence would prove
      // little.
      await flow.page.clock.runFor(1000);
      expect(await visibleText('Gone is deleted.').count()).toBe(0);
      expect(await onTop('EDIT_FOLDER_CONTAINER').isVisible()).toBe(true);
    } finally {
      dialogs.stop();
    }
    expect(dialogs.asked[0]).toContain('This folder will be deleted.');
    await onTop('BTN_EDIT_FOLDER_BACK').click();
    await until(gone(onTop('EDIT_FOLDER_CONTAINER')), 'the editor closed');
    await untilListed('Gone', false);
    await onTop('BTN_MENU_BACK').click();
    await until(gone(onTop('FOLDERS_CONTAINER')), 'the folder list closed');
  });
});

describe('adding a chat to folders', () => {
  let playId = 0;

  it('puts bob into "Play" beside "Home", which holds him already', async () => {
    assertReady();
    folderOnServer('Home', [{ peer: bob }]);
    playId = folderOnServer('Play', [{ peer: alice }]);
    await openTab('All Chats', 0);
    await until(shows(rowIn(0, bob)), "bob's row");
    await openAddToFolders(bob);
    await until(shows(visibleText('2 of 3 folders')), 'both folders offered');
    // Both folders are picked, but bob is already in "Home", so the request and the toast name
    // "Play" alone.
    await visibleText('Home').click();
    await visibleText('Play').click();
    await screenshot(flow.page, 'add-to-folder-light');
    await visibleText('Done').click();
    await until(shows(visibleText('Saved to Play!')), '"Saved to Play!"');
    await until(
      shows(visibleText(`${formatAddress(bob, 'short')} has been added to Play.`)),
      'the second toast line',
    );
    expect(requests('/v2/folder/member/add').at(-1)?.form).toMatchObject({
      address: bob,
      folder_ids: [playId],
    });
    await until(gone(onTop('SETTING_CONTAINER_SCROLL_VIEW')), 'the screen closed');

    await openTab('Play', playId);
    await until(shows(rowIn(playId, bob)), 'bob under "Play"');
    // "Play" holds alice and bob; a new message has to bring bob's row to the top there too.
    says(bob, newcomer, 'news from bob');
    await until(async () => {
      const first = scene(playId).getByTestId('CHANNEL_ITEM').first();
      return (await first.innerText()).includes('news from bob');
    }, 'bob\'s row first under "Play"');
  });

  it('makes "Fast" for bob on the spot; at three folders the button is inert with the limit text', async () => {
    assertReady();
    await openTab('All Chats', 0);
    await openAddToFolders(bob);
    await visibleText('Add new Folder').click();
    await onTop('INPUT_FOLDER_NAME').fill('Fast');
    await screenshot(flow.page, 'add-to-folder-create-light');
    await visibleText('Create').click();
    await until(shows(visibleText('Saved to Fast!')), '"Saved to Fast!"');
    await until(gone(onTop('SETTING_CONTAINER_SCROLL_VIEW')), 'the screen closed');
    expect([...(serverFolder('Fast')?.members.keys() ?? [])]).toEqual([bob]);

    // "Home", "Play" and "Fast" now make three, which is the limit.
    await openAddToFolders(bob);
    await until(shows(visibleText('3 of 3 folders')), 'the full count');
    await until(
      shows(visibleText('Max folder limit reached. You can remove or edit existing folders.')),
      'the limit text',
    );
    const button = onTop('BTN_CREATE_FOLDER_WRAPPER').getByTestId('BTN_CREATE_FOLDER');
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    await screenshot(flow.page, 'add-to-folder-limit-light');
    // Never switched back, so the tests after this one run in the dark as well.
    await flow.page.emulateMedia({ colorScheme: 'dark' });
    await until(shows(visibleText('3 of 3 folders')), 'the screen in the dark');
    await screenshot(flow.page, 'add-to-folder-limit-dark');
    await onTop('BTN_MENU_BACK').click();
    await until(gone(onTop('SETTING_CONTAINER_SCROLL_VIEW')), 'the screen closed');
  });

  it('dark: the editor and the add-to-folder create form', async () => {
    assertReady();
    await openFolderList();
    await openEditor('Fast');
    await until(shows(onTop('SELECTED_CHAT_LIST').getByTestId(bob)), 'bob listed');
    await screenshot(flow.page, 'folder-edit-dark');
    await onTop('BTN_EDIT_FOLDER_BACK').click();
    await until(gone(onTop('EDIT_FOLDER_CONTAINER')), 'the editor closed');
    await onTop('BTN_MENU_BACK').click();
    await until(gone(onTop('FOLDERS_CONTAINER')), 'the folder list closed');
    // Frees a place below the limit, from three folders to two. Changing the backend's map
    // directly is followed by `notifyFolders` so that the app learns of it.
    account().folders.delete(serverFolder('Play')!.id);
    state().notifyFolders(newcomer);
    await openTab('All Chats', 0);
    await openAddToFolders(alice);
    await until(shows(visibleText('2 of 3 folders')), 'two folders offered');
    await screenshot(flow.page, 'add-to-folder-dark');
    await visibleText('Add new Folder').click();
    await onTop('INPUT_FOLDER_NAME').fill('Night');
    await screenshot(flow.page, 'add-to-folder-create-dark');
    // An emptied name goes back to the list without a question, then back closes.
    await onTop('INPUT_FOLDER_NAME').fill('');
    await onTop('BTN_MENU_BACK').click();
    await until(shows(visibleText('Add new Folder')), 'the folder list again');
    await onTop('BTN_MENU_BACK').click();
    await until(gone(onTop('SETTING_CONTAINER_SCROLL_VIEW')), 'the screen closed');
  });
});

describe('a long folder', () => {
  it('pages a folder of 30 chats, two pinned, to its end and lists every chat once', async () => {
    assertReady();
    await openFolderList();
    // Taken from the backend's own clock, so the times fit the ones it writes itself.
    const start = Date.parse(state().nowText());
    const members = Array.from({ length: 30 }, (_, index) => ({
      peer: newPeerAddress(),
      pin: 0,
      addedAt: new Date(start - index * 60_000).toISOString(),
    }));
    // The last two members have the oldest times, 28 and 29 minutes back. By time alone they would
    // end the list, so seeing the last one early shows that its pin counts.
    members[28]!.pin = 100;
    members[29]!.pin = 200;
    const crowdId = folderOnServer('Crowd', members);
    await untilListed('Crowd');
    await openEditor('Crowd');
    const detail = `/v2/folder/detail/${crowdId}`;
    await until(() => requests(detail).length >= 1, 'the first page');
    const list = onTop('SELECTED_CHAT_LIST');
    await until(shows(list.getByTestId(members[29]!.peer)), 'the pinned chat first');
    // To the end of the list, again while rows are added; the load-more waits 1000 ms.
    const toEnd = () =>
      list.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
    // Each look scrolls to the end both ways and then runs 1100 ms, just past the load-more wait.
    // The row count is tested with `>=`, so a repeated row can't hang the wait and is left for the
    // checks below.
    await until(async () => {
      await toEnd();
      const box = await list.boundingBox();
      if (box) {
        // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
        await flow.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await flow.page.mouse.wheel(0, 2000);
      }
      await flow.page.clock.runFor(1100);
      return requests(detail).length >= 2 && (await memberIds()).length >= 30;
    }, 'every page');
    const ids = await memberIds();
    // Length and set size together rule out repeats and gaps: 30 rows with one chat twice would
    // give a set of 29.
    expect(ids).toHaveLength(30);
    expect(new Set(ids).size).toBe(30);
    // The second request must carry on from a cursor and not ask for the start again.
    expect(requests(detail)[1]?.query.cursor).not.toBe('0');
    await screenshot(flow.page, 'folder-edit-long-dark');
  });
});
