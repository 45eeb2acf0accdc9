// A new folder from the folder list, against the test backend: the name and
// the chats chosen in the picker, Create, and the question on leaving with
// input not yet created.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, FlatList, RefreshControl, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ReactNode } from 'react';

import Routes from '../core/navigation/routes';
import { formatAddress } from '../core/text/addressDisplay';
import { Database } from '../data/database/database';
import { setChatFolders } from '../data/store/actions/chatActions';
import { setOnline, setUpChatScreens } from '../test/chatScreenHarness';
import { renderScreen, runUntil, settle, shows } from '../test/renderScreen';
import { captureFailureLog } from '../test/failureLog';
import {
  forgetConversations,
  hideToast,
  layOutForms,
  requestsTo,
  seedConversations,
  wait,
} from '../test/listTestKit';
import { toastConfig } from '../ui/toast';
import { TestIDs } from '../ui/testIds/testIds';
import { AddNewFolderPage } from './AddNewFolderPage';
import { FoldersPage } from './FoldersPage';
import { SelectChatsPage } from './SelectChatsPage';

const chat = setUpChatScreens();
const SEARCH = '/v2/folder/msglist';
const CREATE = '/v2/folder/create';

/**
 * The list, the form and the picker are all real pages, so moving between them and passing back
 * the chosen chats is tested along the way.
 */
const PAGES = {
  [Routes.SETTINGS.FOLDERS]: FoldersPage,
  [Routes.CHAT.ADD_NEW_FOLDER]: AddNewFolderPage,
  [Routes.CHAT.SELECT_CHATS]: SelectChatsPage,
};
// One toast host over the stack, as the app root has: a toast outlives the screen that showed it.
function WithToasts({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <Toast config={toastConfig} />
    </>
  );
}

const account = () => chat.backend.state.ensureAccount(chat.me.address);
const searches = () => requestsTo(chat, SEARCH);
const creates = () => requestsTo(chat, CREATE);
const short = (peer: string) => formatAddress(peer, 'short');

/** The backend's answers to a create, rewritten; returns the undo. */
function answerCreateWith(rewrite: (sent: unknown) => unknown): () => void {
  const real = globalThis.fetch;
  globalThis.fetch = (async (input: Parameters<typeof fetch>[0], init?: RequestInit) => {
    // The backend handles the request first and only its reply is changed. A folder is therefore
    // made there even when the page is told of a failure.
    const answer = (await real(input, init)) as Response;
    if (!String(input).includes(CREATE)) return answer;
    const body = JSON.stringify(rewrite(await answer.json()));
    // Both text and json give the rewritten body, so it doesn't matter which one the caller reads.
    // The original body has been used up by then.
    return { ...answer, text: async () => body, json: async () => JSON.parse(body) as unknown };
  }) as typeof fetch;
  return () => {
    globalThis.fetch = real;
  };
}

/** What the platform alert was asked last; its buttons can be pressed. */
let asked: { title: string; buttons: AlertButton[] } | undefined;
// Folders are kept in three places, the backend, the database and the store, and all are emptied.
// The empty view that openNewFolder starts from depends on it. The backend's folder limit isn't
// reset here, so a test that changes it must put it back.
beforeEach(async () => {
  setOnline(chat, true);
  await forgetConversations(chat);
  account().folders.clear();
  await Database.query('DELETE FROM folders;');
  act(() => {
    chat.store.dispatch(setChatFolders([]));
  });
  asked = undefined;
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
    asked = { title, buttons: buttons ?? [] };
  });
});
afterEach(() => {
  hideToast();
  jest.restoreAllMocks();
});

/**
 * Starts at the empty folder list and goes through its button, so the form has a page beneath it
 * to return to. It works only while there are no folders, since the button belongs to the empty
 * view.
 */
async function openNewFolder() {
  const rendered = renderScreen(PAGES, Routes.SETTINGS.FOLDERS, {
    store: chat.store,
    around: WithToasts,
  });
  await runUntil(shows('No Chat Folder'));
  fireEvent.press(screen.getByTestId(TestIDs.BTN_CREATE_FOLDER_EMPTY_SCREEN));
  await runUntil(() => rendered.onTop() === Routes.CHAT.ADD_NEW_FOLDER);
  return rendered;
}

const typeName = (text: string) =>
  fireEvent(screen.getByTestId(TestIDs.INPUT_FOLDER_NAME), 'change', { nativeEvent: { text } });
const typeSearch = (text: string) =>
  fireEvent(screen.getByTestId(TestIDs.INPUT_SEARCH_CONTACTS), 'change', {
    nativeEvent: { text },
  });
const createButton = () => screen.getByTestId(TestIDs.BTN_CREATE);
/**
 * The accessibility state is asked first; the plain disabled prop is used only when that state is
 * missing or doesn't say. An explicit false there is taken as the answer.
 */
const isDisabled = (node: ReturnType<typeof createButton>) =>
  Boolean(node.props.accessibilityState?.disabled ?? node.props.disabled);
const confirmButton = () => screen.getByText('Confirm');
const pickerList = () =>
  within(screen.getByTestId(TestIDs.SELECT_CHATS_CONTAINER)).UNSAFE_getByType(FlatList);
/**
 * Reads the data given to the list and not the drawn rows, because a virtualized list may draw
 * fewer rows than it holds.
 */
const pickerRows = () => pickerList().props.data as { chatAddress: string }[];
/**
 * Finds rows by the leading 0x of a short address, so it sees only chats without a nickname, which
 * is how the tests here seed them.
 */
const chosenNames = () =>
  within(screen.getByTestId(TestIDs.SELECTED_CHAT_LIST))
    .queryAllByText(/^0x/)
    .map((node) => node.props.children as string);

/** Opens the picker from the form and waits for its first page. */
async function openPicker(rendered: Awaited<ReturnType<typeof openNewFolder>>) {
  // Counted before the press, since the picker may be opened more than once in a test and an older
  // search would end the wait too early.
  const before = searches().length;
  fireEvent.press(screen.getByTestId(TestIDs.BTN_RESOLVE_ADDRESS));
  await runUntil(() => rendered.onTop() === Routes.CHAT.SELECT_CHATS);
  layOutForms();
  await runUntil(() => searches().length > before && searches().at(-1)?.status !== 0);
  await settle(2);
}

/**
 * Ends back on the form with the chats handed over. The rows must be on the first page, as nothing
 * is scrolled or searched.
 */
async function pick(rendered: Awaited<ReturnType<typeof openNewFolder>>, peers: string[]) {
  await openPicker(rendered);
  for (const peer of peers) fireEvent.press(screen.getByText(short(peer)));
  fireEvent.press(confirmButton());
  await runUntil(() => rendered.onTop() === Routes.CHAT.ADD_NEW_FOLDER);
}

/**
 * Only tries to go back: the form may stop it and ask, so callers check onTop or the question
 * afterwards.
 */
const leave = async (rendered: Awaited<ReturnType<typeof openNewFolder>>) => {
  act(() => rendered.navigation.goBack());
  await settle(2);
};
const press = (label: string) =>
  act(() => asked?.buttons.find((b) => b.text === label)?.onPress?.());

describe('a new folder', () => {
  it('a name of blanks with a chat keeps Create disabled, and leaving asks; Cancel stays, Discard leaves', async () => {
    const [peer] = seedConversations(chat, [{}]);
    const rendered = await openNewFolder();
    expect(isDisabled(createButton())).toBe(true);
    // Blanks aren't a name for Create, even with a chat chosen, but they are input that leaving
    // would lose, so the question still comes.
    typeName('   ');
    await pick(rendered, [peer!]);
    expect(chosenNames()).toEqual([short(peer!)]);
    expect(isDisabled(createButton())).toBe(true);

    await leave(rendered);
    expect(asked?.title).toBe('You have not created this folder.\nDiscard changes?');
    press('Cancel');
    await settle(2);
    expect(rendered.onTop()).toBe(Routes.CHAT.ADD_NEW_FOLDER);
    await leave(rendered);
    press('Discard');
    await settle(2);
    expect(rendered.onTop()).toBe(Routes.SETTINGS.FOLDERS);
  });

  it('chats chosen under an empty name still make leaving ask; with nothing typed it leaves at once', async () => {
    const [peer] = seedConversations(chat, [{}]);
    const rendered = await openNewFolder();
    // With no name and no chats there is nothing to lose, so no question is asked.
    await leave(rendered);
    expect(asked).toBeUndefined();
    expect(rendered.onTop()).toBe(Routes.SETTINGS.FOLDERS);

    fireEvent.press(screen.getByTestId(TestIDs.BTN_CREATE_FOLDER_EMPTY_SCREEN));
    await runUntil(() => rendered.onTop() === Routes.CHAT.ADD_NEW_FOLDER);
    await pick(rendered, [peer!]);
    // The form's own cancel button goes through the same question as the back action does.
    fireEvent.press(screen.getByTestId(TestIDs.BTN_CANCEL_CREATE_FOLDER));
    await settle(2);
    expect(asked?.title).toBe('You have not created this folder.\nDiscard changes?');
    expect(rendered.onTop()).toBe(Routes.CHAT.ADD_NEW_FOLDER);
  });

  it('creates the folder under the trimmed name, shown as typed, and leaves to a list that holds it', async () => {
    const [first, second] = seedConversations(chat, [{}, {}]);
    const rendered = await openNewFolder();
    expect(screen.getByTestId(TestIDs.INPUT_FOLDER_NAME).props.maxLength).toBe(35);
    expect(screen.getByText('Untitled')).toBeTruthy();
    typeName('  Work  ');
    // The title shows the text exactly as typed, blanks included; trimming happens only for the
    // request, checked below as "Work".
    expect(screen.getByTestId(TestIDs.TEXT_TITLE_CREATE_FOLDER).props.children).toBe('  Work  ');
    await pick(rendered, [second!]);
    // Picked again beside a new one: the chosen chat keeps its place.
    await pick(rendered, [first!, second!]);
    // The second chat was picked first and then again along with the first one. It appears once,
    // in its old place, with the new chat after it.
    expect(chosenNames()).toEqual([short(second!), short(first!)]);
    // Taken before the create so that the check after it can tell whether the local folder mark
    // moved.
    const markBefore = chat.store.getState().chat.updatedFoldersTimestampLocal;

    fireEvent.press(createButton());
    await runUntil(shows('Folder created!'));
    await runUntil(() => rendered.onTop() === Routes.SETTINGS.FOLDERS);
    // A successful create leaves without the discard question, although the form still held input.
    expect(asked).toBeUndefined();
    expect(creates()[0]?.form.folder_name).toBe('Work');
    const [folder] = account().folders.values();
    expect(folder?.name).toBe('Work');
    // The backend receives the members in the order shown on the form, not in the picker's row
    // order.
    expect([...(folder?.members.keys() ?? [])]).toEqual([second, first]);
    expect(chat.store.getState().chat.updatedFoldersTimestampLocal).not.toBe(markBefore);
    await runUntil(shows('1 of 3 folders'));
    expect(screen.getByText('Work')).toBeTruthy();
  });

  it('removing the last chosen chat disables Create again', async () => {
    const [peer] = seedConversations(chat, [{}]);
    const rendered = await openNewFolder();
    typeName('Work');
    await pick(rendered, [peer!]);
    expect(isDisabled(createButton())).toBe(false);
    // The first button in the chosen list removes its chat. The name is still filled in, so the
    // missing chat alone disables Create.
    fireEvent.press(
      within(screen.getByTestId(TestIDs.SELECTED_CHAT_LIST)).getAllByRole('button')[0]!,
    );
    expect(chosenNames()).toEqual([]);
    expect(isDisabled(createButton())).toBe(true);
  });

  // Each case sets up its refusal and returns the function that undoes it, so the test body can be
  // shared and the undo can run in finally.
  it.each<[string, () => () => void, string]>([
    [
      'over the limit',
      () => {
        // With a limit of 0 the very first create is refused.
        chat.backend.state.maxFolders = 0;
        return () => {
          chat.backend.state.maxFolders = 3;
        };
      },
      'Max folder limit reached.',
    ],
    [
      'for another reason',
      () => answerCreateWith(() => ({ status: 500, message: 'busy' })),
      "Folder can't be created. Please try again.",
    ],
  ])('a create refused %s shows why and keeps the input', async (_, refuse, text) => {
    const [peer] = seedConversations(chat, [{}]);
    const rendered = await openNewFolder();
    typeName('Work');
    await pick(rendered, [peer!]);
    // Set up only now, after the picker is done, so the refusal touches nothing but the create.
    const undo = refuse();
    const log = captureFailureLog();
    try {
      fireEvent.press(createButton());
      await runUntil(shows(text));
    } finally {
      undo();
      log.restore();
    }
    expect(log.lines.some((line) => line.startsWith('Failed: folders.create'))).toBe(true);
    expect(rendered.onTop()).toBe(Routes.CHAT.ADD_NEW_FOLDER);
    // The chosen chat is still on the form, so Create can be pressed again.
    expect(chosenNames()).toEqual([short(peer!)]);
  });

  it('offline: the warning and nothing sent', async () => {
    const [peer] = seedConversations(chat, [{}]);
    const rendered = await openNewFolder();
    typeName('Work');
    await pick(rendered, [peer!]);
    // Switched off only after the picking, because the picker needs its search answered.
    setOnline(chat, false);
    fireEvent.press(createButton());
    await runUntil(shows('Please check your internet connection!'));
    expect(creates()).toHaveLength(0);
  });

  it('an answer without a server time creates the folder without the local folder mark', async () => {
    const [peer] = seedConversations(chat, [{}]);
    const rendered = await openNewFolder();
    typeName('Work');
    await pick(rendered, [peer!]);
    const markBefore = chat.store.getState().chat.updatedFoldersTimestampLocal;
    // Passes on the folder id alone. Without a time from the server there is nothing to set the
    // local mark to, so it must stay as it was.
    const restore = answerCreateWith((sent) => ({
      status: 200,
      result: { folder_id: (sent as { result: { folder_id: number } }).result.folder_id },
    }));
    try {
      fireEvent.press(createButton());
      await runUntil(shows('Folder created!'));
    } finally {
      restore();
    }
    await runUntil(() => rendered.onTop() === Routes.SETTINGS.FOLDERS);
    expect(chat.store.getState().chat.updatedFoldersTimestampLocal).toBe(markBefore);
  });

  // One case stops the folder row, the other the rows of its members, so a failure at either write
  // is covered.
  it.each([
    ['the folder row', 'folders'],
    ['the member rows', 'channelFolderMapping'],
  ])(
    'a local write of %s that fails after the backend made the folder: created all the same, and the list from the backend holds it',
    async (_, table) => {
      const [peer] = seedConversations(chat, [{}]);
      const rendered = await openNewFolder();
      typeName('Work');
      await pick(rendered, [peer!]);
      const markBefore = chat.store.getState().chat.updatedFoldersTimestampLocal;
      // The trigger aborts every insert into the table, so the local write fails after the backend
      // has already made the folder. Being temporary, it belongs to this database connection only.
      await Database.query(
        `CREATE TEMP TRIGGER refuse_new_rows BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'refused'); END;`,
      );
      const log = captureFailureLog();
      try {
        fireEvent.press(createButton());
        await runUntil(shows('Folder created!'));
        await runUntil(() => rendered.onTop() === Routes.SETTINGS.FOLDERS);
      } finally {
        // Must be gone before the refresh below, whose load inserts into the same table.
        await Database.query('DROP TRIGGER IF EXISTS refuse_new_rows;');
        log.restore();
      }
      expect(log.lines.length).toBeGreaterThan(0);
      // The backend has one folder: the failed local write neither removed it nor led to a second
      // create.
      expect(account().folders.size).toBe(1);
      // The mark stays put because the local copy isn't complete.
      expect(chat.store.getState().chat.updatedFoldersTimestampLocal).toBe(markBefore);
      // The next load from the backend writes the folder in.
      await act(async () => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      await runUntil(shows('1 of 3 folders'));
      // Rows with an id of 0 or below are left out of the check.
      const stored = await Database.query('SELECT "folderName" FROM folders WHERE "folderId" > 0;');
      expect(stored?.rows).toEqual([{ folderName: 'Work' }]);
      expect(screen.getByText('Work')).toBeTruthy();
    },
  );
});

describe('the chat picker', () => {
  it('counts the chosen rows, and Confirm waits for one', async () => {
    const peers = seedConversations(chat, [{}, {}, {}]);
    const rendered = await openNewFolder();
    await openPicker(rendered);
    for (const peer of peers) fireEvent.press(screen.getByText(short(peer)));
    expect(screen.getByText('3 Selected')).toBeTruthy();
    // A second press on a row takes the choice back. At zero the counter disappears instead of
    // showing "0 Selected".
    for (const peer of peers) fireEvent.press(screen.getByText(short(peer)));
    expect(screen.queryByText(/Selected$/)).toBeNull();
    // With nothing chosen, Confirm does nothing and the picker stays open.
    fireEvent.press(confirmButton());
    await settle(2);
    expect(rendered.onTop()).toBe(Routes.CHAT.SELECT_CHATS);
  });

  it('a row found again at the same place by a search can be chosen', async () => {
    const [first] = seedConversations(chat, [{}, {}]);
    const rendered = await openNewFolder();
    await openPicker(rendered);
    // Ten characters after the 0x, enough to narrow the two rows to this one.
    typeSearch(first!.slice(2, 12));
    // Real time has to pass, as the search isn't sent at the moment of typing.
    await wait(400);
    await runUntil(() => searches().length === 2 && pickerRows().length === 1);
    fireEvent.press(screen.getByText(short(first!)));
    expect(screen.getByText('1 Selected')).toBeTruthy();
  });

  it('a search drops the picks; trailing blanks start nothing; an EVM address goes lower-case on every page', async () => {
    // One more than the 25 rows of a page, so that a second page exists to be asked for.
    const many = Array.from({ length: 26 }, () => ({}));
    const peers = seedConversations(chat, many);
    const rendered = await openNewFolder();
    await openPicker(rendered);
    fireEvent.press(screen.getByText(short(peers[0]!)));
    expect(screen.getByText('1 Selected')).toBeTruthy();

    // Eight address characters in upper case behind a lower-case 0x. The request must carry them
    // in lower case.
    const upper = `0x${peers[0]!.slice(2, 10).toUpperCase()}`;
    typeSearch(upper);
    await wait(400);
    await runUntil(() => searches().length === 2 && searches()[1]?.status !== 0);
    await settle(2);
    expect(searches()[1]?.query.search_term).toBe(upper.toLowerCase());
    expect(screen.queryByText(/Selected$/)).toBeNull();
    // The term is the same once the trailing blanks are cut, so the count stays at two: the
    // opening load and the first search.
    typeSearch(`${upper}  `);
    await wait(400);
    await settle(2);
    expect(searches()).toHaveLength(2);

    // The same term on a next page.
    typeSearch('0X');
    await wait(400);
    await runUntil(() => searches().length === 3 && searches()[2]?.status !== 0);
    await settle(2);
    expect(pickerRows()).toHaveLength(25);
    fireEvent.scroll(pickerList(), { nativeEvent: { contentOffset: { y: 500 } } });
    fireEvent(pickerList(), 'endReached');
    await runUntil(() => searches().length === 4 && searches()[3]?.status !== 0);
    expect(
      searches()
        .map((each) => each.query.search_term)
        .slice(2),
    ).toEqual(['0x', '0x']);
    // A cursor other than "0" shows that the request continues the list and doesn't read the first
    // page again.
    expect(searches()[3]?.query.cursor).not.toBe('0');
    // Opened by the create screen: no folder to leave out.
    expect(searches().every((each) => each.query.folderid === undefined)).toBe(true);
  });

  it('"No Results Found" only once a first load came back empty', async () => {
    const real = globalThis.fetch;
    let release: () => void = () => undefined;
    // Holds the search answers back until release is called, which gives the test a stretch in
    // which the first load is still running.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    globalThis.fetch = (async (input: Parameters<typeof fetch>[0], init?: RequestInit) => {
      if (String(input).includes(SEARCH)) await gate;
      return real(input, init);
    }) as typeof fetch;
    try {
      const rendered = await openNewFolder();
      // The picker is opened by hand here, as openPicker would wait for an answer that is being
      // held.
      fireEvent.press(screen.getByTestId(TestIDs.BTN_RESOLVE_ADDRESS));
      await runUntil(() => rendered.onTop() === Routes.CHAT.SELECT_CHATS);
      layOutForms();
      await settle(2);
      // An empty list alone isn't enough for the text: while the load is running it would be a
      // wrong claim.
      expect(screen.queryByText('No Results Found')).toBeNull();
      release();
      await runUntil(shows('No Results Found'));
    } finally {
      // Released again in case an expectation failed before the first release, so no request is
      // left hanging. Resolving twice has no effect.
      release();
      globalThis.fetch = real;
    }
  });

  it('opened for a folder, asks only for chats outside it', async () => {
    seedConversations(chat, [{}]);
    // The folder is put straight into the backend with no members, so a picker opened for id 7 has
    // a folder to refer to.
    account().folders.set(7, {
      id: 7,
      name: 'Work',
      description: '',
      sort: 1,
      updatedAt: chat.backend.state.nowText(),
      members: new Map(),
    });
    const rendered = renderScreen(PAGES, Routes.CHAT.SELECT_CHATS, {
      store: chat.store,
      params: { folderId: 7 },
    });
    layOutForms();
    await runUntil(() => searches().length === 1 && searches()[0]?.status !== 0);
    // The number 7 from the route arrives as text, since it travels in the query string.
    expect(searches()[0]?.query.folderid).toBe('7');
    expect(rendered.onTop()).toBe(Routes.CHAT.SELECT_CHATS);
  });
});
