// Editing a folder against the test backend: its members from the local
// tables and then page by page from the server, the changes sent in one
// update, the question on leaving with changes, and deleting the folder.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, Alert, FlatList, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ReactNode } from 'react';

import Routes from '../core/navigation/routes';
import { formatAddress } from '../core/text/addressDisplay';
import { Database } from '../data/database/database';
import { setOnline, setUpChatScreens } from '../test/chatScreenHarness';
import { captureFailureLog } from '../test/failureLog';
import {
  forgetConversations,
  hideToast,
  layOutForms,
  requestsTo,
  seedConversations,
  wait,
} from '../test/listTestKit';
import { renderScreen, runUntil, settle, shows } from '../test/renderScreen';
import { TestIDs } from '../ui/testIds/testIds';
import { toastConfig } from '../ui/toast';
import { EditFolderPage } from './EditFolderPage';
import { SelectChatsPage } from './SelectChatsPage';

/**
 * One harness serves all tests here; beforeEach clears the conversations and folders that earlier
 * tests left in it.
 */
const chat = setUpChatScreens();
const EDIT = '/v2/folder/edit';
const REMOVE = '/v2/folder/remove';
const SEARCH = '/v2/folder/msglist';

/**
 * The picker is registered beside the editor because "Add Chat" navigates to it and the tests
 * return from it with a choice.
 */
const PAGES = {
  [Routes.CHAT.EDIT_FOLDER]: EditFolderPage,
  [Routes.CHAT.SELECT_CHATS]: SelectChatsPage,
};
/**
 * The messages are drawn by the Toast component, so tests that wait for a toast's text need it
 * mounted next to the screens.
 */
function WithToasts({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <Toast config={toastConfig} />
    </>
  );
}

/**
 * Looked up on each call, so the checks read the backend's present state.
 */
const account = () => chat.backend.state.ensureAccount(chat.me.address);
const short = (peer: string) => formatAddress(peer, 'short');
/**
 * The member loads of one folder in the order they were sent: entry 0 is the first page, entry 1
 * the next.
 */
const details = (folderId: number) => requestsTo(chat, `/v2/folder/detail/${folderId}`);
/**
 * A status of 0 stands for a request still waiting for its answer. An empty list passes as well,
 * so callers also check how many requests there are.
 */
const answered = (entries: { status: number }[]) => entries.every((entry) => entry.status !== 0);

/** A folder on the backend and in the local tables, with these members (pins by address). */
async function seedFolder(
  name: string,
  members: readonly string[],
  pins: Record<string, number> = {},
): Promise<number> {
  const { state } = chat.backend;
  // The id comes from the backend's own counter and is used for the local row too, so both sides
  // mean the same folder.
  const id = state.sequence.folder++;
  account().folders.set(id, {
    id,
    name,
    description: '',
    sort: 1,
    updatedAt: state.nowText(),
    members: new Map(
      members.map((peer) => [peer, { pinTimestamp: pins[peer] ?? 0, addedAt: state.nowText() }]),
    ),
  });
  await Database.query('INSERT INTO folders (folderId, folderName, sort) VALUES (?, ?, 1);', [
    id,
    name,
  ]);
  // Members without a pin are stored with 0 on both sides.
  for (const peer of members) await storeMember(id, peer, peer, pins[peer] ?? 0);
  return id;
}

/** A member row and its chat's row in the local tables, the chat's time from the backend. */
async function storeMember(folderId: number, peer: string, written: string, pin = 0) {
  // The conversation is looked up by peer, while written is the spelling that goes into the
  // tables. The two differ only in the test about letter cases.
  const conversation = chat.backend.state.conversation(chat.me.address, peer);
  const last = conversation?.messages[conversation.messages.length - 1];
  // Turns the last message's time from milliseconds into whole seconds, rounding down:
  // 1700000000999 becomes 1700000000. The chat needs at least one message, otherwise the result is
  // NaN.
  const seconds = Math.floor(Date.parse(String(last?.dt)) / 1000);
  await Database.query(
    'INSERT OR REPLACE INTO channels ("chatAddress", "messageId", "timestampLocal", "types") VALUES (?, ?, ?, ?);',
    [written, conversation?.id ?? 0, seconds, 'active'],
  );
  await Database.query(
    'INSERT OR REPLACE INTO channelFolderMapping ("chatAddress", "folderId", "pinTimestamp", "timestampLocal") VALUES (?, ?, ?, ?);',
    [written, folderId, pin, seconds],
  );
}

/**
 * The last question put through Alert. It stays undefined until one is asked, which is how tests
 * prove that no question came.
 */
let asked: { title: string; buttons: AlertButton[] } | undefined;
const forgetAsked = () => {
  asked = undefined;
};
beforeEach(async () => {
  // An earlier test may have ended offline.
  setOnline(chat, true);
  await forgetConversations(chat);
  account().folders.clear();
  await Database.query('DELETE FROM folders;');
  forgetAsked();
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
    asked = { title, buttons: buttons ?? [] };
  });
});
afterEach(() => {
  // A toast left over from one test could satisfy the next test's wait for the same text.
  hideToast();
  jest.restoreAllMocks();
});

type Opened = Awaited<ReturnType<typeof openEditor>>;

/**
 * Opens the editor and returns once its first member load has been answered. The loads argument is
 * the number of detail requests to wait for.
 */
async function openEditor(data: Record<string, unknown> | undefined, loads = 1) {
  const rendered = renderScreen(PAGES, Routes.CHAT.EDIT_FOLDER, {
    store: chat.store,
    around: WithToasts,
    params: { data },
  });
  layOutForms();
  const id = Number(data?.folderId);
  // Offline, or without a positive folder id, there is no answered load to wait for. A missing id
  // becomes NaN, which fails the comparison just as -1 does.
  if (chat.store.getState().session.network !== false && id > 0) {
    await runUntil(() => details(id).length >= loads && answered(details(id)));
  }
  await settle(2);
  return rendered;
}

const memberList = () =>
  within(screen.getByTestId(TestIDs.EDIT_FOLDER_CONTAINER)).UNSAFE_getByType(FlatList);
/**
 * Reads the list's data instead of its drawn rows, because a FlatList may draw only part of a long
 * list.
 */
const listed = () =>
  (memberList().props.data as { chatAddress: string }[]).map((row) => row.chatAddress);
const typeName = (text: string) =>
  fireEvent(screen.getByTestId(TestIDs.INPUT_FOLDER_NAME), 'change', { nativeEvent: { text } });
const updateButton = () => screen.getByTestId(TestIDs.BTN_EDIT_FOLDER_DONE);
/**
 * Takes the accessibility state first and falls back to the plain disabled prop when that state
 * says nothing.
 */
const isDisabled = (node: ReturnType<typeof updateButton>) =>
  Boolean(node.props.accessibilityState?.disabled ?? node.props.disabled);
/**
 * Does nothing when no question is open or no button has that label, so a test must check the
 * question or its effect as well.
 */
const press = (label: string) =>
  act(() => asked?.buttons.find((button) => button.text === label)?.onPress?.());
// Each member row has one button: its remove control.
const removeRow = (peer: string) =>
  fireEvent.press(within(memberList()).getAllByRole('button')[listed().indexOf(peer)]!);
/**
 * Looks at the first update only and reads a missing field as an empty list. The test of an
 * unchanged folder therefore checks the raw form for the two empty lists.
 */
const sentMembers = (field: 'add_members' | 'remove_members') =>
  ((requestsTo(chat, EDIT)[0]?.form[field] ?? []) as { address: string }[]).map(
    (member) => member.address,
  );

/** The name field's clear control: the button of the field's frame. */
function clearButton() {
  let node = screen.getByTestId(TestIDs.INPUT_FOLDER_NAME).parent;
  // Climbs from the input to the nearest ancestor that holds a button. The lookup after the loop
  // throws if that ancestor holds more than one, so a wrong button is not pressed by mistake.
  while (node && !within(node).queryAllByRole('button').length) node = node.parent;
  if (!node) throw new Error('no clear control');
  return within(node).getByRole('button');
}

/** Scrolls to the end of the member list and lets the delayed load-more run. */
async function loadMore() {
  // The test renderer does no native layout, so both the scrolling and the reaching of the end are
  // fired by hand.
  fireEvent.scroll(memberList(), { nativeEvent: { contentOffset: { y: 500 } } });
  fireEvent(memberList(), 'endReached');
  await wait(1000);
  await settle(3);
}

describe('edit folder: opening and paging', () => {
  it('shows "Untitled" for an empty route name until a load names the folder', async () => {
    const [peer] = seedConversations(chat, [{}]);
    const folderId = await seedFolder('Work', [peer!]);
    // Empties the local name too. With the route name also empty, the "Work" expected later can
    // come only from the server's answer.
    await Database.query('UPDATE folders SET "folderName" = ? WHERE "folderId" = ?;', [
      '',
      folderId,
    ]);
    // Rendered directly, since openEditor returns only after the load and would miss the first
    // title.
    renderScreen(PAGES, Routes.CHAT.EDIT_FOLDER, {
      store: chat.store,
      around: WithToasts,
      params: { data: { folderId, folderName: '' } },
    });
    layOutForms();
    expect(screen.getByTestId(TestIDs.TEXT_TITLE_CREATE_FOLDER).props.children).toBe('Untitled');
    await runUntil(() => details(folderId).length === 1 && answered(details(folderId)));
    await settle(2);
    expect(screen.getByTestId(TestIDs.TEXT_TITLE_CREATE_FOLDER).props.children).toBe('Work');
    expect(listed()).toEqual([peer]);
  });

  it('shows the spinner only once a load lasts 3000 ms, and leaving aborts the load', async () => {
    const [peer] = seedConversations(chat, [{}]);
    const folderId = await seedFolder('Work', [peer!]);
    const real = globalThis.fetch;
    let signal: AbortSignal | undefined;
    globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: RequestInit) => {
      // Only member loads are held back; other requests still reach the test backend.
      if (!String(input).includes('/v2/folder/detail/')) return real(input, init);
      // Keeping the signal also tells the test that the load has begun.
      signal = init?.signal ?? undefined;
      // Held until aborted.
      return new Promise((_resolve, reject) => {
        // Rejects with an AbortError, as an aborted fetch does. Until then the promise stays
        // pending, which makes the load last as long as the test needs.
        signal?.addEventListener('abort', () =>
          reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
        );
      });
    }) as typeof fetch;
    try {
      const rendered = renderScreen(PAGES, Routes.CHAT.EDIT_FOLDER, {
        store: chat.store,
        params: { data: { folderId, folderName: 'Work' } },
      });
      layOutForms();
      await runUntil(() => signal !== undefined);
      const spinners = () =>
        within(screen.getByTestId(TestIDs.EDIT_FOLDER_CONTAINER)).UNSAFE_queryAllByType(
          ActivityIndicator,
        );
      // The two waits lie on either side of the limit: no spinner after 2500 ms, one spinner after
      // 3100 ms.
      await wait(2500);
      expect(spinners()).toHaveLength(0);
      await wait(600);
      expect(spinners()).toHaveLength(1);
      // Checked while the screen is still mounted, so that the abort seen next can be put down to
      // the unmount.
      expect(signal?.aborted).toBe(false);
      rendered.unmount();
      expect(signal?.aborted).toBe(true);
    } finally {
      // The fetch was replaced by plain assignment, which restoreAllMocks does not undo, so it is
      // put back even when a check fails.
      globalThis.fetch = real;
    }
  });

  it('a member load without answer warns and keeps the rows', async () => {
    const [peer] = seedConversations(chat, [{}]);
    const folderId = await seedFolder('Work', [peer!]);
    // Removes the folder from the backend only. The load then fails while the local member rows
    // are still there to be listed.
    account().folders.delete(folderId);
    const log = captureFailureLog();
    try {
      await openEditor({ folderId, folderName: 'Work' });
      await runUntil(shows("Chat can't be loaded. Please try again."));
    } finally {
      log.restore();
    }
    expect(log.has('folders.editMembers', 'LOAD_FAILED')).toBe(true);
    expect(listed()).toEqual([peer]);
  });

  it('with exactly 25 members asks for one more page, which is empty, then for none', async () => {
    // 25 is also the page limit, so a full first page cannot tell whether more members follow.
    const peers = seedConversations(
      chat,
      Array.from({ length: 25 }, () => ({})),
    );
    const folderId = await seedFolder('Work', peers);
    await openEditor({ folderId, folderName: 'Work' });
    expect(listed()).toEqual(peers);
    await loadMore();
    await runUntil(() => details(folderId).length === 2 && answered(details(folderId)));
    // The expected cursor is the time of the 25th chat, at index 24, in whole seconds like the
    // times in the local tables.
    const lastSeconds = Math.floor(
      Date.parse(
        String(chat.backend.state.conversation(chat.me.address, peers[24]!)?.messages.at(-1)?.dt),
      ) / 1000,
    );
    expect(details(folderId)[1]?.query).toMatchObject({ cursor: String(lastSeconds), limit: '25' });
    expect(listed()).toEqual(peers);
    await loadMore();
    // The empty second page ended the paging, so reaching the end again sends nothing and the
    // count stays at 2.
    expect(details(folderId)).toHaveLength(2);
  });

  it.each([
    ['from the server', true],
    ['from the local tables, offline', false],
  ])(
    'lists 30 members with two old pinned ones once each across the pages, %s',
    async (_, online) => {
      const peers = seedConversations(
        chat,
        Array.from({ length: 30 }, () => ({})),
      );
      // The last two chats by time are pinned. They lead the first page, yet by their times they
      // belong to the end of the list, where they must not turn up a second time.
      const [older, oldest] = [peers[28]!, peers[29]!];
      const folderId = await seedFolder('Work', peers, { [older]: 100, [oldest]: 200 });
      setOnline(chat, online);
      await openEditor({ folderId, folderName: 'Work' });
      // The higher pin time comes first, so 200 stands before 100. The first page holds these two
      // and peers 0 to 22, the second the remaining five, peers 23 to 27.
      const expected = [oldest, older, ...peers.slice(0, 28)];
      expect(listed()).toEqual(expected.slice(0, 25));
      await loadMore();
      if (online)
        await runUntil(() => details(folderId).length === 2 && answered(details(folderId)));
      await settle(2);
      expect(listed()).toEqual(expected);
      // The short page was the last.
      const asked = details(folderId).length;
      await loadMore();
      expect(details(folderId)).toHaveLength(asked);
      expect(listed()).toHaveLength(30);
      if (!online) expect(details(folderId)).toHaveLength(0);
    },
  );

  it('lists a member stored under two letter cases once', async () => {
    const [peer, other] = seedConversations(chat, [{}, {}]);
    const folderId = await seedFolder('Work', [peer!, other!]);
    // The same address with its hex digits in upper case, stored in addition to the spelling that
    // seedFolder wrote.
    const mixed = `0x${peer!.slice(2).toUpperCase()}`;
    await storeMember(folderId, peer!, mixed);
    setOnline(chat, false);
    await openEditor({ folderId, folderName: 'Work' });
    // Lower-cased before comparing, so the test does not depend on which of the two spellings is
    // kept.
    expect(listed().map((address) => address.toLowerCase())).toEqual([peer, other]);
  });
});

describe('edit folder: saving', () => {
  it('unchanged, Update sends the name and two empty lists and leaves with "Changes saved!"', async () => {
    const [peer] = seedConversations(chat, [{}]);
    const folderId = await seedFolder('Work', [peer!]);
    const rendered = await openEditor({ folderId, folderName: 'Work' });
    // Remembered so that the end of the test can show that a save changes this mark even when
    // nothing was edited.
    const markBefore = chat.store.getState().chat.updatedFoldersTimestampLocal;
    await wait(1000);
    fireEvent.press(updateButton());
    await runUntil(shows('Changes saved!'));
    await runUntil(() => rendered.onTop() === 'Home');
    expect(asked).toBeUndefined();
    expect(requestsTo(chat, EDIT)[0]?.form).toMatchObject({
      folder_id: folderId,
      folder_name: 'Work',
      add_members: [],
      remove_members: [],
    });
    expect(chat.store.getState().chat.updatedFoldersTimestampLocal).not.toBe(markBefore);
  });

  // Each case gives an edit and then the chats expected under add_members and remove_members. They
  // are named by key because the addresses exist only once the test has seeded them.
  it.each<
    [
      string,
      (peers: { kept: string; other: string }, rendered: Opened) => Promise<void>,
      string[],
      string[],
    ]
  >([
    [
      'a chat removed',
      async ({ kept }) => {
        removeRow(kept);
        await settle(1);
      },
      [],
      ['kept'],
    ],
    [
      'a chat added through the picker',
      async ({ other }, rendered) => pickChat(rendered, other),
      ['other'],
      [],
    ],
    [
      'a chat added and removed again',
      async ({ other }, rendered) => {
        // Adding and then removing the same chat must cancel out, so neither list may mention it.
        await pickChat(rendered, other);
        removeRow(other);
        await settle(1);
      },
      [],
      [],
    ],
  ])('%s: the update carries exactly that', async (_, edit, added, removed) => {
    // The first chat is a member from the start; the second is only a conversation, left for the
    // picker to add.
    const [kept, other] = seedConversations(chat, [{}, {}]);
    const peers = { kept: kept!, other: other! };
    const folderId = await seedFolder('Work', [kept!]);
    const rendered = await openEditor({ folderId, folderName: 'Work' });
    await edit(peers, rendered);
    // The blanks around the name must be gone when it is stored: the backend is expected to hold
    // "Work stuff".
    typeName('  Work stuff ');
    fireEvent.press(updateButton());
    await runUntil(shows('Changes saved!'));
    await runUntil(() => rendered.onTop() === 'Home');
    expect(sentMembers('add_members')).toEqual(
      added.map((key) => peers[key as keyof typeof peers]),
    );
    expect(sentMembers('remove_members')).toEqual(
      removed.map((key) => peers[key as keyof typeof peers]),
    );
    const folder = account().folders.get(folderId);
    expect(folder?.name).toBe('Work stuff');
    // The first chat stays unless it was removed and the second counts only if it was added.
    // Removing the first leaves nobody, adding the second leaves both, and adding then removing it
    // leaves the first alone.
    const members = ['kept', 'other'].filter((key) =>
      key === 'kept' ? !removed.includes(key) : added.includes(key),
    );
    expect([...(folder?.members.keys() ?? [])]).toEqual(
      members.map((key) => peers[key as keyof typeof peers]),
    );
    // The local copy follows.
    const local = await Database.query(
      'SELECT "chatAddress" FROM channelFolderMapping WHERE "folderId" = ? ORDER BY "chatAddress";',
      [folderId],
    );
    // The query orders by address, which need not be the order of seeding, so the expected
    // addresses are sorted too.
    expect(local?.rows.map((row) => row.chatAddress)).toEqual(
      members.map((key) => peers[key as keyof typeof peers]).sort(),
    );
  });

  it('a refused update says so and keeps the edits', async () => {
    const [peer] = seedConversations(chat, [{}]);
    const folderId = await seedFolder('Work', [peer!]);
    const rendered = await openEditor({ folderId, folderName: 'Work' });
    removeRow(peer!);
    // Deleted on the backend only after the editor has opened, so the load succeeds and it is the
    // update that gets refused.
    account().folders.delete(folderId);
    const log = captureFailureLog();
    try {
      fireEvent.press(updateButton());
      await runUntil(shows('Changes failed!'));
    } finally {
      log.restore();
    }
    expect(log.has('folders.update', 'REFUSED')).toBe(true);
    expect(rendered.onTop()).toBe(Routes.CHAT.EDIT_FOLDER);
    // The removed row has not come back, so the user can try again without repeating the edit.
    expect(listed()).toEqual([]);
  });

  it('offline, Update warns and sends nothing', async () => {
    const [peer] = seedConversations(chat, [{}]);
    const folderId = await seedFolder('Work', [peer!]);
    await openEditor({ folderId, folderName: 'Work' });
    // Goes offline after the members have loaded, so the warning belongs to the press on Update.
    setOnline(chat, false);
    fireEvent.press(updateButton());
    await runUntil(shows('Please check your internet connection!'));
    expect(requestsTo(chat, EDIT)).toHaveLength(0);
  });

  it('a name of blanks disables Update; pressing it sends nothing', async () => {
    const [peer] = seedConversations(chat, [{}]);
    const folderId = await seedFolder('Work', [peer!]);
    await openEditor({ folderId, folderName: 'Work' });
    // Enabled before the typing, which shows that the blanks are what disables the button.
    expect(isDisabled(updateButton())).toBe(false);
    typeName('   ');
    expect(isDisabled(updateButton())).toBe(true);
    fireEvent.press(updateButton());
    await settle(2);
    expect(requestsTo(chat, EDIT)).toHaveLength(0);
  });
});

/** Opens the picker from the editor, chooses the chat and confirms. */
async function pickChat(rendered: Opened, peer: string) {
  // Counted before the picker opens, so an earlier search cannot satisfy the wait for this one.
  const before = requestsTo(chat, SEARCH).length;
  fireEvent.press(screen.getByTestId(TestIDs.BTN_RESOLVE_ADDRESS));
  await runUntil(() => rendered.onTop() === Routes.CHAT.SELECT_CHATS);
  layOutForms();
  await runUntil(
    () => requestsTo(chat, SEARCH).length > before && answered(requestsTo(chat, SEARCH)),
  );
  await settle(2);
  // The picker's row is found by its short address, the text a chat shows when it has neither
  // nickname nor ENS name.
  fireEvent.press(screen.getByText(short(peer)));
  fireEvent.press(screen.getByText('Confirm'));
  await runUntil(() => rendered.onTop() === Routes.CHAT.EDIT_FOLDER);
  await settle(1);
}

describe('edit folder: leaving', () => {
  // Each case is one edit that must count as a change. Typing "Wor" and then "Work" ends at the
  // saved name and still has to raise the question.
  it.each<[string, (peer: string) => void]>([
    [
      'the old name typed back',
      () => {
        typeName('Wor');
        typeName('Work');
      },
    ],
    ['the name cleared', () => fireEvent.press(clearButton())],
    ['a chat removed', (peer) => removeRow(peer)],
  ])('after %s, leaving asks: Cancel stays, Discard leaves unsaved', async (_, edit) => {
    const [peer] = seedConversations(chat, [{}]);
    const folderId = await seedFolder('Work', [peer!]);
    const rendered = await openEditor({ folderId, folderName: 'Work' });
    edit(peer!);
    await settle(1);
    fireEvent.press(screen.getByTestId(TestIDs.BTN_CANCEL_EDIT_FOLDER));
    await settle(1);
    expect(asked?.title).toBe('You have edited this folder.\nDiscard changes?');
    press('Cancel');
    await settle(1);
    expect(rendered.onTop()).toBe(Routes.CHAT.EDIT_FOLDER);
    // Without this the first question would still be recorded, and the check after goBack would
    // pass even if nothing were asked.
    forgetAsked();
    // The second way out goes through the navigation itself and not through the screen's button;
    // it must raise the same question.
    act(() => rendered.navigation.goBack());
    await settle(1);
    expect(asked?.title).toBe('You have edited this folder.\nDiscard changes?');
    press('Discard');
    await settle(1);
    expect(rendered.onTop()).toBe('Home');
    expect(requestsTo(chat, EDIT)).toHaveLength(0);
  });

  it('without edits leaves at once', async () => {
    const [peer] = seedConversations(chat, [{}]);
    const folderId = await seedFolder('Work', [peer!]);
    const rendered = await openEditor({ folderId, folderName: 'Work' });
    fireEvent.press(screen.getByTestId(TestIDs.BTN_EDIT_FOLDER_BACK));
    await settle(1);
    // Opening the folder and loading its members must not count as an edit.
    expect(asked).toBeUndefined();
    expect(rendered.onTop()).toBe('Home');
  });
});

describe('edit folder: deleting', () => {
  it.each([
    ['the Requests folder', { folderId: -1, folderName: 'Requests' }],
    ['no folder id', { folderName: 'Work' }],
  ])(
    'Delete Folder does nothing for %s; without an id "Add Chat" is inert too',
    async (_, data) => {
      // The backend knows neither: the member load fails.
      const log = captureFailureLog();
      // Neither id is positive, so openEditor does not wait for a detail request here.
      const rendered = await openEditor(data);
      fireEvent.press(screen.getByTestId(TestIDs.BTN_DELETE_FOLDER));
      await settle(1);
      expect(asked).toBeUndefined();
      fireEvent.press(screen.getByTestId(TestIDs.BTN_RESOLVE_ADDRESS));
      await settle(1);
      // The Requests folder has an id, -1, and the picker opens for it; with no id at all the
      // editor stays on top.
      expect(rendered.onTop()).toBe(
        'folderId' in data ? Routes.CHAT.SELECT_CHATS : Routes.CHAT.EDIT_FOLDER,
      );
      expect(requestsTo(chat, REMOVE)).toHaveLength(0);
      log.restore();
    },
  );

  it('asks, then deletes the folder on both sides and leaves with "<name> is deleted."', async () => {
    const [peer] = seedConversations(chat, [{}]);
    const folderId = await seedFolder('Work', [peer!]);
    const rendered = await openEditor({ folderId, folderName: 'Work' });
    // Typed but never saved. The message after the deletion is expected to use the saved name,
    // "Work".
    typeName('Renamed');
    fireEvent.press(screen.getByTestId(TestIDs.BTN_DELETE_FOLDER));
    expect(asked?.title).toBe('This folder will be deleted.\nConfirm deletion?');
    press('Cancel');
    await settle(1);
    expect(requestsTo(chat, REMOVE)).toHaveLength(0);
    // Cancel has closed the first question without a request, so deletion has to be asked for
    // afresh.
    fireEvent.press(screen.getByTestId(TestIDs.BTN_DELETE_FOLDER));
    press('Delete');
    await runUntil(shows('Work is deleted.'));
    await runUntil(() => rendered.onTop() === 'Home');
    expect(account().folders.has(folderId)).toBe(false);
    const local = await Database.query('SELECT * FROM folders WHERE "folderId" = ?;', [folderId]);
    expect(local?.rows).toHaveLength(0);
  });

  it('a delete the server refuses shows nothing and the screen stays', async () => {
    const [peer] = seedConversations(chat, [{}]);
    const folderId = await seedFolder('Work', [peer!]);
    const rendered = await openEditor({ folderId, folderName: 'Work' });
    // The backend loses the folder once the editor is open, so the removal request is sent but
    // finds nothing to delete.
    account().folders.delete(folderId);
    const log = captureFailureLog();
    try {
      fireEvent.press(screen.getByTestId(TestIDs.BTN_DELETE_FOLDER));
      press('Delete');
      // The count is needed because answered alone is already true while no request has been sent.
      await runUntil(
        () => answered(requestsTo(chat, REMOVE)) && requestsTo(chat, REMOVE).length === 1,
      );
      await settle(2);
    } finally {
      log.restore();
    }
    expect(log.has('folders.delete', 'NOT_DELETED')).toBe(true);
    expect(screen.queryByText('Work is deleted.')).toBeNull();
    expect(rendered.onTop()).toBe(Routes.CHAT.EDIT_FOLDER);
  });

  it('offline, an accepted delete warns and sends nothing', async () => {
    const [peer] = seedConversations(chat, [{}]);
    const folderId = await seedFolder('Work', [peer!]);
    await openEditor({ folderId, folderName: 'Work' });
    // The connection is lost before the button is pressed. The question still comes, and the
    // warning follows only when the deletion is accepted.
    setOnline(chat, false);
    fireEvent.press(screen.getByTestId(TestIDs.BTN_DELETE_FOLDER));
    press('Delete');
    await runUntil(shows('Please check your internet connection!'));
    expect(requestsTo(chat, REMOVE)).toHaveLength(0);
  });
});
