// Putting one chat into folders against the test backend: the local read,
// then the chat's membership and the folder list from the server; only the
// newly chosen folders sent; a new folder made on the spot, with the
// question on leaving a typed name.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, RefreshControl, type AlertButton } from 'react-native';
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
} from '../test/listTestKit';
import { renderScreen, runUntil, settle, shows } from '../test/renderScreen';
import { TestIDs } from '../ui/testIds/testIds';
import { toastConfig } from '../ui/toast';
import { AddChatToFoldersPage } from './AddChatToFoldersPage';
import { drawnInOrder } from '../test/drawnIcons';
import { TickCircleIcon, UnTickCircleIcon } from '../ui/registry';

/**
 * One account, store and backend serve all the tests here, so what a test leaves behind has to be
 * cleared in beforeEach.
 */
const chat = setUpChatScreens();
const LIST = '/v2/folder/list';
const ADD = '/v2/folder/member/add';
const CREATE = '/v2/folder/create';

const PAGES = { [Routes.CHAT.ADD_CHAT_TO_FOLDERS]: AddChatToFoldersPage };
/**
 * The toast host sits beside the screens and not inside one, so a toast can still be read while
 * the page that raised it is leaving.
 */
function WithToasts({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <Toast config={toastConfig} />
    </>
  );
}

const account = () => chat.backend.state.ensureAccount(chat.me.address);
/**
 * A status of 0 stands for a request still waiting for its answer. An empty list passes too, so
 * openFor also checks that the count has grown.
 */
const answered = (entries: { status: number }[]) => entries.every((entry) => entry.status !== 0);
const membership = (peer: string) => requestsTo(chat, `/v2/folder/address/${peer}`);

/** Folders on the backend, in this order; those named in `holding` hold the peer. */
function serverFolders(names: string[], peer: string, holding: string[] = []): number[] {
  const { state } = chat.backend;
  return names.map((name, index) => {
    // Ids are drawn from the backend's own sequence, so they can't clash with folders it creates
    // later. They are returned in the order of the names, which lets a test pick one out by
    // position.
    const id = state.sequence.folder++;
    account().folders.set(id, {
      id,
      name,
      description: '',
      sort: index + 1,
      updatedAt: state.nowText(),
      members: new Map(
        holding.includes(name) ? [[peer, { pinTimestamp: 0, addedAt: state.nowText() }]] : [],
      ),
    });
    return id;
  });
}

/**
 * The last question put to the platform alert. Undefined means nothing was asked, which several
 * tests rely on.
 */
let asked: { title: string; buttons: AlertButton[] } | undefined;
const forgetAsked = () => {
  asked = undefined;
};
// Folders live both on the backend and in the local database, and both are emptied, or a folder
// from one test would show up in the next. The limit goes back to 3 because the last test lowers
// it.
beforeEach(async () => {
  setOnline(chat, true);
  await forgetConversations(chat);
  account().folders.clear();
  chat.backend.state.maxFolders = 3;
  await Database.query('DELETE FROM folders;');
  forgetAsked();
  // No dialog opens in a test, so the title and buttons are kept for press to act on.
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
    asked = { title, buttons: buttons ?? [] };
  });
});
afterEach(() => {
  hideToast();
  jest.restoreAllMocks();
});

interface Opening {
  id?: unknown;
  nickname?: string;
  ensText?: string;
}

/** Opens the screen for the peer's chat and waits for both server reads. */
async function openFor(peer: string, { id = 41, nickname = '', ensText = '' }: Opening = {}) {
  // Counted before rendering, so that an earlier list request can't end the wait below.
  const lists = requestsTo(chat, LIST).length;
  const rendered = renderScreen(PAGES, Routes.CHAT.ADD_CHAT_TO_FOLDERS, {
    store: chat.store,
    around: WithToasts,
    params: {
      data: { id, chatAddress: peer, nickname, ensText, message: 'hello', decryptedMessage: '' },
    },
  });
  layOutForms();
  // With the network off no answered list request is waited for, just the short settle. A network
  // state that isn't known yet counts as online.
  if (chat.store.getState().session.network !== false) {
    await runUntil(() => requestsTo(chat, LIST).length > lists && answered(requestsTo(chat, LIST)));
  }
  await settle(2);
  return rendered;
}

/** The selection marks of the offered folders, in list order. */
const marks = () => drawnInOrder({ chosen: TickCircleIcon, open: UnTickCircleIcon });
const done = () => fireEvent.press(screen.getByText('Done'));
/**
 * Runs the handler of the button with that label, inside act because it changes screen state. If
 * nothing was asked it does nothing, so a test should check the question or its effect as well.
 */
const press = (label: string) =>
  act(() => asked?.buttons.find((button) => button.text === label)?.onPress?.());
/**
 * The event carries the text under nativeEvent, so it reaches the input's onChange handler and not
 * onChangeText.
 */
const typeName = (text: string) =>
  fireEvent(screen.getByTestId(TestIDs.INPUT_FOLDER_NAME), 'change', { nativeEvent: { text } });
const startCreate = () => fireEvent.press(screen.getByText('Add new Folder'));
/**
 * The forms of the add requests in the order sent. An empty array proves that nothing went to the
 * server.
 */
const sentAdds = () => requestsTo(chat, ADD).map((entry) => entry.form);

describe('add chat to folders: choosing', () => {
  it('shows the folder holding the chat as chosen and inert; Done sends only the new one, named in both toasts', async () => {
    const [peer] = seedConversations(chat, [{ nickname: 'Anna' }]);
    // Work already holds the chat and Home doesn't; only the id of Home is needed for the checks.
    const [, home] = serverFolders(['Work', 'Home'], peer!, ['Work']);
    const rendered = await openFor(peer!, { nickname: 'Anna' });
    expect(membership(peer!)).toHaveLength(1);
    expect(screen.getByText('2 of 3 folders')).toBeTruthy();
    expect(marks()).toEqual(['chosen', 'open']);
    // Pressing a folder that already holds the chat must not clear its mark, as this page only
    // adds.
    fireEvent.press(screen.getByText('Work'));
    await settle(1);
    expect(marks()).toEqual(['chosen', 'open']);
    fireEvent.press(screen.getByText('Home'));
    await settle(1);
    expect(marks()).toEqual(['chosen', 'chosen']);
    done();
    await runUntil(shows('Saved to Home!'));
    expect(screen.getByText('Anna has been added to Home.')).toBeTruthy();
    // Work is marked as chosen too, yet its id is left out because the server already has the chat
    // there. The 41 is the default route id of openFor.
    expect(sentAdds()).toEqual([{ address: peer, folder_ids: [home], messageid: 41 }]);
    // The toasts are checked before this wait, and the page leaves only after a successful save.
    await runUntil(() => rendered.onTop() === 'Home');
    expect([...(account().folders.get(home!)?.members.keys() ?? [])]).toEqual([peer]);
    const local = await Database.query(
      'SELECT "folderId" FROM channelFolderMapping WHERE "chatAddress" = ?;',
      [peer],
    );
    // Just the new folder is written locally: the membership in Work, which came from the server,
    // adds no row here.
    expect(local?.rows.map((row) => row.folderId)).toEqual([home]);
  });

  it('two chosen: both toasts say "folders"; with no name, no ENS name and no route id, the short address and the stored message id', async () => {
    const [peer] = seedConversations(chat, [{}]);
    const ids = serverFolders(['Work', 'Home'], peer!);
    // Gives the chat a stored message id of 77, which the page falls back to when the route brings
    // an empty id.
    await Database.query(
      'INSERT INTO channels ("chatAddress", "messageId", "types") VALUES (?, ?, ?);',
      [peer, 77, 'active'],
    );
    await openFor(peer!, { id: '' });
    // Pressed in reverse on purpose. The ids still go out as Work, then Home, so the request
    // follows the list order and not the order of pressing.
    fireEvent.press(screen.getByText('Home'));
    fireEvent.press(screen.getByText('Work'));
    await settle(1);
    done();
    await runUntil(shows('Saved to folders!'));
    const name = formatAddress(peer, 'short');
    expect(screen.getByText(`${name} has been added to folders.`)).toBeTruthy();
    expect(sentAdds()).toEqual([{ address: peer, folder_ids: ids, messageid: 77 }]);
  });

  it.each([
    ['online: nothing is sent and nothing shown', true],
    ['offline: the no-network warning', false],
  ])('Done with nothing chosen, %s', async (_, online) => {
    const [peer] = seedConversations(chat, [{}]);
    serverFolders(['Work'], peer!);
    const rendered = await openFor(peer!);
    // The network is switched only after the page has loaded, so both cases start from the same
    // drawn list and differ only in what Done does.
    setOnline(chat, online);
    done();
    await settle(2);
    // The offline warning comes even though there is nothing to save, so the network is checked
    // before the choice.
    expect(screen.queryAllByText('Please check your internet connection!')).toHaveLength(
      online ? 0 : 1,
    );
    expect(sentAdds()).toHaveLength(0);
    expect(rendered.onTop()).toBe(Routes.CHAT.ADD_CHAT_TO_FOLDERS);
  });

  it('a pull drops the choices and reads again', async () => {
    const [peer] = seedConversations(chat, [{}]);
    serverFolders(['Work', 'Home'], peer!);
    await openFor(peer!);
    fireEvent.press(screen.getByText('Home'));
    await settle(1);
    expect(marks()).toEqual(['open', 'chosen']);
    const lists = requestsTo(chat, LIST).length;
    // Both folders come back open: the reload takes the marks from the server, where Home doesn't
    // hold the chat, and the unsaved choice is lost.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await runUntil(() => requestsTo(chat, LIST).length > lists && answered(requestsTo(chat, LIST)));
    await settle(2);
    expect(marks()).toEqual(['open', 'open']);
  });

  it('a failed add says so and keeps the choice', async () => {
    const [peer] = seedConversations(chat, [{}]);
    const [work] = serverFolders(['Work'], peer!);
    const rendered = await openFor(peer!);
    fireEvent.press(screen.getByText('Work'));
    // Removed on the backend after the page has read the list, so the page still offers a folder
    // that the server will refuse.
    account().folders.delete(work!);
    const log = captureFailureLog();
    try {
      done();
      await runUntil(shows("Chat can't be foldered. Try again."));
    } finally {
      // Put back even when the wait fails, so that later tests log as usual.
      log.restore();
    }
    expect(log.has('folders.addToFolders', 'REFUSED')).toBe(true);
    // The mark stays, so the user can press Done again without choosing afresh.
    expect(marks()).toEqual(['chosen']);
    expect(rendered.onTop()).toBe(Routes.CHAT.ADD_CHAT_TO_FOLDERS);
  });
});

describe('add chat to folders: a new folder', () => {
  it('at three folders: the counter, the limit text, and "Add new Folder" does nothing', async () => {
    const [peer] = seedConversations(chat, [{}]);
    // Three folders meet the limit of 3 set in beforeEach, so the page shows the limit text in
    // place of the invitation to create one.
    serverFolders(['Work', 'Home', 'Play'], peer!);
    await openFor(peer!);
    expect(screen.getByText('3 of 3 folders')).toBeTruthy();
    expect(
      screen.getByText('Max folder limit reached. You can remove or edit existing folders.'),
    ).toBeTruthy();
    expect(screen.queryByText('Create a new folder for this chat.')).toBeNull();
    // The press goes to the button's label; the missing name input shows that the form didn't
    // open.
    startCreate();
    await settle(1);
    expect(screen.queryByTestId(TestIDs.INPUT_FOLDER_NAME)).toBeNull();
  });

  it('creates a folder holding the chat under the trimmed name and leaves with its toasts', async () => {
    const [peer] = seedConversations(chat, [{ nickname: 'Anna' }]);
    serverFolders(['Work'], peer!);
    const rendered = await openFor(peer!, { nickname: 'Anna' });
    expect(screen.getByText('Create a new folder for this chat.')).toBeTruthy();
    startCreate();
    await settle(1);
    expect(screen.getByTestId(TestIDs.INPUT_FOLDER_NAME).props.maxLength).toBe(35);
    // The form takes the place of the list on the same page; there is no second route for it.
    expect(screen.queryByText('Work')).toBeNull();
    // Blanks on both sides are cut before sending: "  Fast " becomes "Fast" in the toasts and on
    // the backend.
    typeName('  Fast ');
    fireEvent.press(screen.getByText('Create'));
    await runUntil(shows('Saved to Fast!'));
    expect(screen.getByText('Anna has been added to Fast.')).toBeTruthy();
    await runUntil(() => rendered.onTop() === 'Home');
    // Leaving after a successful create must not raise the discard question, although a name was
    // typed.
    expect(asked).toBeUndefined();
    const fast = [...account().folders.values()].find((folder) => folder.name === 'Fast');
    expect([...(fast?.members.keys() ?? [])]).toEqual([peer]);
  });

  it('a name of blanks: Create does nothing, back asks; Cancel keeps the form, Discard goes back to the list', async () => {
    const [peer] = seedConversations(chat, [{}]);
    serverFolders(['Work'], peer!);
    const rendered = await openFor(peer!);
    startCreate();
    await settle(1);
    // Blanks count differently in two places: the trimmed name is empty, so Create sends nothing,
    // but the typed text isn't, so going back still asks.
    typeName('   ');
    fireEvent.press(screen.getByText('Create'));
    await settle(2);
    expect(requestsTo(chat, CREATE)).toHaveLength(0);
    // The back action is stopped while the question is open; the page leaves the form only through
    // Discard.
    act(() => rendered.navigation.goBack());
    await settle(1);
    expect(asked?.title).toBe('You have not created this folder.\nDiscard changes?');
    press('Cancel');
    await settle(1);
    expect(screen.getByTestId(TestIDs.INPUT_FOLDER_NAME)).toBeTruthy();
    // Cleared so that the Discard pressed next can only belong to the second question, not to a
    // button kept from the first.
    forgetAsked();
    act(() => rendered.navigation.goBack());
    await settle(1);
    press('Discard');
    await settle(1);
    expect(screen.queryByTestId(TestIDs.INPUT_FOLDER_NAME)).toBeNull();
    expect(screen.getByText('Work')).toBeTruthy();
    // Discard closes the form but stays on the page; a further back is needed to leave it.
    expect(rendered.onTop()).toBe(Routes.CHAT.ADD_CHAT_TO_FOLDERS);
    // In list mode nothing holds the screen.
    forgetAsked();
    act(() => rendered.navigation.goBack());
    await settle(1);
    expect(asked).toBeUndefined();
    expect(rendered.onTop()).toBe('Home');
  });

  it('an empty name: back returns to the list without asking', async () => {
    const [peer] = seedConversations(chat, [{}]);
    serverFolders(['Work'], peer!);
    const rendered = await openFor(peer!);
    startCreate();
    await settle(1);
    typeName('x');
    // What counts is the text at the moment of leaving, not that something was typed before, so a
    // cleared name needs no question.
    typeName('');
    act(() => rendered.navigation.goBack());
    await settle(1);
    expect(asked).toBeUndefined();
    expect(screen.getByText('Work')).toBeTruthy();
    expect(rendered.onTop()).toBe(Routes.CHAT.ADD_CHAT_TO_FOLDERS);
  });

  it('with the folder list failing only the create button shows, enabled; a refusal for the limit says so', async () => {
    const [peer] = seedConversations(chat, [{}]);
    serverFolders(['Work'], peer!);
    const real = globalThis.fetch;
    // Only the folder list fails, with a 500; other requests go through to the real handler, so
    // the membership read and the create still work.
    globalThis.fetch = (async (input: Parameters<typeof fetch>[0], init?: RequestInit) =>
      String(input).includes(LIST)
        ? new Response('{}', { status: 500 })
        : real(input, init)) as typeof fetch;
    const log = captureFailureLog();
    try {
      // Rendered without openFor, whose wait is for an answered list request. Here the logged
      // LIST_FAILED marks the end of the load.
      renderScreen(PAGES, Routes.CHAT.ADD_CHAT_TO_FOLDERS, {
        store: chat.store,
        around: WithToasts,
        params: { data: { id: 41, chatAddress: peer } },
      });
      layOutForms();
      await runUntil(() => log.has('folders.addToFolders', 'LIST_FAILED'));
      await settle(2);
      expect(screen.queryByText('Work')).toBeNull();
      expect(screen.queryByText(/of 3 folders/)).toBeNull();
      // The backend already holds Work, so a limit of 1 refuses the next create. The page couldn't
      // read the list and so can't know the count, which leaves the refusal to the server.
      chat.backend.state.maxFolders = 1;
      startCreate();
      await settle(1);
      typeName('Extra');
      fireEvent.press(screen.getByText('Create'));
      await runUntil(shows('Max folder limit reached.'));
    } finally {
      globalThis.fetch = real;
      log.restore();
    }
    // The form stays open with the typed name after a refusal.
    expect(screen.getByTestId(TestIDs.INPUT_FOLDER_NAME).props.value).toBe('Extra');
  });
});
