// The folder list signed in against the test backend: one load at a time,
// the count and the limit, saving the order at each drop, and the store's
// folder marks.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import Sortable from 'react-native-sortables';

import Routes from '../core/navigation/routes';
import { Database } from '../data/database/database';
import {
  setChatFolders,
  setUpdatedFoldersTimestamp,
  setUpdatedFoldersTimestampLocal,
} from '../data/store/actions/chatActions';
import { setOnline, setUpChatScreens } from '../test/chatScreenHarness';
import { renderScreen, runUntil, settle, shows } from '../test/renderScreen';
import { captureFailureLog } from '../test/failureLog';
import { hideToast, requestsTo, wait, withToast } from '../test/listTestKit';
import { TestIDs } from '../ui/testIds/testIds';
import { FoldersPage } from './FoldersPage';

const chat = setUpChatScreens();
const LIST = '/v2/folder/list';
const SORT = '/v2/folder/sort';

/**
 * Stands in for the screens a press can lead to; the tests read just the name of the route on top.
 */
const Blank = () => null;
const PAGES = {
  [Routes.SETTINGS.FOLDERS]: withToast(FoldersPage),
  [Routes.CHAT.ADD_NEW_FOLDER]: Blank,
  [Routes.CHAT.EDIT_FOLDER]: Blank,
};

const account = () => chat.backend.state.ensureAccount(chat.me.address);

/** The backend's custom folders, replaced by these names with these sort numbers. */
function serverFolders(names: string[], sorts: number[] = names.map((_, index) => index + 1)) {
  // Clearing first makes a second call replace the folders, while the ids still come from the
  // running sequence and so are not used twice. With ['A', 'B'] and no sort numbers given, A gets
  // 1 and B gets 2.
  account().folders.clear();
  return names.map((name, index) => {
    const id = chat.backend.state.sequence.folder++;
    account().folders.set(id, {
      id,
      name,
      description: '',
      sort: sorts[index] ?? 0,
      updatedAt: chat.backend.state.nowText(),
      members: new Map(),
    });
    return id;
  });
}

/**
 * The spread makes a new array, so sorting leaves the backend's map alone. Folders with equal sort
 * numbers stay in the order they were added.
 */
const serverOrder = () =>
  [...account().folders.values()].sort((a, b) => a.sort - b.sort).map((folder) => folder.name);

/**
 * Each row is [folderId, folderName, sort]. The table is emptied first, so an empty array leaves
 * no local folders at all.
 */
async function localFolders(rows: [number, string, number][]) {
  await Database.query('DELETE FROM folders;');
  for (const [folderId, folderName, sort] of rows) {
    await Database.query('INSERT INTO folders (folderId, folderName, sort) VALUES (?, ?, ?);', [
      folderId,
      folderName,
      sort,
    ]);
  }
}

const lists = () => requestsTo(chat, LIST);
const sorts = () => requestsTo(chat, SORT);
/**
 * A status of 0 counts as a request still under way. An empty list passes as well, so callers
 * check the number of requests beside it.
 */
const answered = (entries: { status: number }[]) => entries.every((entry) => entry.status !== 0);

beforeEach(async () => {
  setOnline(chat, true);
  account().folders.clear();
  // Empties the log in place, after going online, so that each test counts its own requests from
  // zero.
  chat.backend.state.requests.length = 0;
  await localFolders([]);
  act(() => {
    chat.store.dispatch(setChatFolders([]));
  });
});
// Keeps a toast raised by one test from being found by the text queries of the next.
afterEach(() => hideToast());

/**
 * Pass false to look at the screen while the first load is still held back; otherwise the load
 * gets time to finish before the test goes on.
 */
async function openFolders(awaitLoad = true) {
  const rendered = renderScreen(PAGES, Routes.SETTINGS.FOLDERS, { store: chat.store });
  if (awaitLoad) await settle(4);
  return rendered;
}

/**
 * Reads the texts inside the list container in tree order. Nodes whose children are not one plain
 * string are dropped, so the result can be compared with a list of folder names.
 */
const names = () =>
  within(screen.getByTestId(TestIDs.SETTING_CONTAINER))
    .queryAllByText(/./)
    .map((node) => node.props.children as unknown)
    // The glyphs are texts too.
    .filter((text): text is string => typeof text === 'string');
const grid = () => screen.UNSAFE_getByType(Sortable.Grid);
type GridFolder = { id: unknown; name: unknown; sort: unknown };
/**
 * Calls the grid's own drag handler with a reordered list instead of playing a gesture. The props
 * are read anew at each drop, so order gets the data the grid holds at that moment; returning it
 * unchanged is a drop in place.
 */
const drop = async (order: (data: GridFolder[]) => GridFolder[]) => {
  const { data, onDragEnd } = grid().props as {
    data: GridFolder[];
    onDragEnd: (params: { data: GridFolder[] }) => void;
  };
  await act(async () => onDragEnd({ data: order(data) }));
  await settle(4);
};
/**
 * On this screen the button with this test id switches to sort mode, where BTN_EDIT_FOLDER_DONE
 * leads back out.
 */
const enterSortMode = () => fireEvent.press(screen.getByTestId(TestIDs.BTN_CREATE_FOLDER));

/** Holds the folder list's answers until released, as a slow network would. */
function slowLists() {
  // Kept to pass the held requests on later and to be put back by restore.
  const real = globalThis.fetch;
  let release: () => void = () => undefined;
  let asked = 0;
  // One gate serves all list requests: once it is open, later ones pass without waiting. The
  // promise runs its callback at once, so release is the real resolver before this function
  // returns.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  globalThis.fetch = (async (input: Parameters<typeof fetch>[0], init?: RequestInit) => {
    if (String(input).includes(LIST)) {
      // Counted before the wait, because a held request has not reached the backend yet and is
      // missing from its log.
      asked += 1;
      await gate;
    }
    return real(input, init);
  }) as typeof fetch;
  return {
    asked: () => asked,
    release: () => release(),
    // Opens the gate before putting fetch back, so a test that fails early leaves no request
    // hanging. Opening it a second time does nothing.
    restore: () => {
      release();
      globalThis.fetch = real;
    },
  };
}

describe('loading the folders', () => {
  // Each row gives the title word, the network state and the expected number of list requests. The
  // backend holds "Work" and the local table "Stored", so the name on screen tells which source
  // was read.
  it.each([
    ['online', true, 1],
    ['offline', false, 0],
  ])('opening %s makes one load, from the server or the local table', async (_, online, asked) => {
    serverFolders(['Work']);
    await localFolders([[40, 'Stored', 1]]);
    setOnline(chat, online);
    await openFolders();
    expect(lists()).toHaveLength(asked);
    await runUntil(shows(online ? 'Work' : 'Stored'));
    expect(names()).toEqual([online ? 'Work' : 'Stored']);
  });

  it("shows the store's folders at once, and a pull during a load asks for nothing more", async () => {
    serverFolders(['Work', 'Home']);
    act(() => {
      chat.store.dispatch(setChatFolders([{ folderId: 90, folderName: 'Known', sort: 1 }]));
    });
    // Must be in place before the page opens, or the first request would slip through unheld.
    const network = slowLists();
    try {
      await openFolders(false);
      expect(names()).toEqual(['Known']);
      await act(async () => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      await settle(2);
      // The one request is the load from opening the page; the pull made while it was held added
      // none.
      expect(network.asked()).toBe(1);
      network.release();
      await runUntil(shows('Home'));
      expect(lists()).toHaveLength(1);
      // The server's list, "Requests" too, goes to the store as it came.
      const stored = chat.store.getState().chat.folders as { folderName: string }[];
      // Two folders were set on the backend, yet three names are expected: the store keeps the
      // "Requests" entry that the count on the page leaves out.
      expect(stored.map((folder) => folder.folderName)).toEqual(['Work', 'Home', 'Requests']);
    } finally {
      network.restore();
    }
  });

  it('counts custom folders only: "All Chats" (0) and "Requests" (-1) beside two', async () => {
    await localFolders([
      [0, 'All Chats', 0],
      [-1, 'Requests', 5],
      [41, 'Work', 1],
      [42, 'Home', 2],
    ]);
    setOnline(chat, false);
    await openFolders();
    // Of the four rows, ids 0 and -1 are left out, which leaves 41 and 42: two of the three
    // allowed.
    await runUntil(shows('2 of 3 folders'));
    expect(names()).toEqual(['Work', 'Home']);
    expect(screen.getByText('Tap on a folder to edit.')).toBeTruthy();
  });

  it('at three folders: "3 of 3 folders", the limit text, and "Add Folder" does nothing', async () => {
    serverFolders(['A', 'B', 'C']);
    const { onTop } = await openFolders();
    await runUntil(shows('3 of 3 folders'));
    expect(
      screen.getByText('Max folder limit reached. You can remove or edit existing folders.'),
    ).toBeTruthy();
    expect(screen.queryByText('Tap on a folder to edit.')).toBeNull();
    // The press has to be followed by a pause, so that a navigation, had one started, would show
    // in the route on top.
    fireEvent.press(screen.getByTestId(TestIDs.BTN_RESOLVE_ADDRESS));
    await settle(2);
    expect(onTop()).toBe(Routes.SETTINGS.FOLDERS);
  });

  it('with no folder: the empty view opens the creation screen', async () => {
    const { onTop } = await openFolders();
    await runUntil(shows('No Chat Folder'));
    expect(screen.queryByText('Sort')).toBeNull();
    fireEvent.press(screen.getByTestId(TestIDs.BTN_CREATE_FOLDER_EMPTY_SCREEN));
    await settle(2);
    expect(onTop()).toBe(Routes.CHAT.ADD_NEW_FOLDER);
  });

  it('a failed load keeps the list and tells so', async () => {
    serverFolders(['Work']);
    await openFolders();
    await runUntil(shows('Work'));
    // The failing fetch goes in after the first load, so there is a list on screen that the
    // failure could wrongly remove.
    const network = globalThis.fetch;
    globalThis.fetch = (async () => {
      throw new TypeError('fetch failed: offline');
    }) as typeof fetch;
    const log = captureFailureLog();
    try {
      act(() => {
        // A new timestamp in the store makes the open page load its folders again, without a pull
        // or a remount.
        chat.store.dispatch(setUpdatedFoldersTimestamp(Date.now()));
      });
      await runUntil(shows("Folders can't be loaded. Please try again."));
    } finally {
      globalThis.fetch = network;
      log.restore();
    }
    expect(log.lines.some((line) => line.includes('folders.load'))).toBe(true);
    expect(names()).toEqual(['Work']);
  });

  it('an answer that carries no list keeps the folders shown and the store as it was', async () => {
    serverFolders(['Work']);
    await openFolders();
    await runUntil(shows('Work'));
    const before = chat.store.getState().chat.folders;
    const real = globalThis.fetch;
    globalThis.fetch = (async (input: Parameters<typeof fetch>[0], init?: RequestInit) => {
      const answer = (await real(input, init)) as Response;
      // Other requests keep their real answers, so the list alone is affected.
      if (!String(input).includes(LIST)) return answer;
      const text = JSON.stringify({ status: 200 });
      // Both readers are replaced, so the body has no list whichever of them the client uses. The
      // rest of the answer is copied, and the request still looks successful.
      return { ...answer, text: async () => text, json: async () => JSON.parse(text) };
    }) as typeof fetch;
    const log = captureFailureLog();
    try {
      act(() => {
        chat.store.dispatch(setUpdatedFoldersTimestamp(Date.now()));
      });
      // The first request came from opening the page, the second from the timestamp. The status is
      // checked too, since a request can be logged before it has its answer.
      await runUntil(() => lists().length === 2 && answered(lists()));
      await settle(4);
    } finally {
      globalThis.fetch = real;
      log.restore();
    }
    // Compares the whole log, so a second failure line would fail the test as well as a missing
    // one.
    expect(log.lines).toEqual(['Failed: folders.load (NO_LIST)']);
    expect(names()).toEqual(['Work']);
    expect(screen.queryByText('No Chat Folder')).toBeNull();
    expect(chat.store.getState().chat.folders).toEqual(before);
  });

  it('two local marks within the same second load the local table once', async () => {
    serverFolders(['Work']);
    await openFolders();
    await runUntil(shows('Work'));
    // A mark that comes while a load runs is dropped with it: let any reload
    // the socket's first notices started end first.
    await settle(4);
    // A mark in whole seconds, ten ahead of now: at 1700000000500 ms it is 1700000010. That puts
    // it past the current second.
    const mark = Math.floor(Date.now() / 1000) + 10;
    await localFolders([[50, 'First', 1]]);
    act(() => {
      chat.store.dispatch(setUpdatedFoldersTimestampLocal(mark));
    });
    await runUntil(shows('First'));
    // The table changes without a new mark. "First" staying on screen shows that the repeated mark
    // caused no read, and mark + 1 then proves that "Second" was there to be read.
    await localFolders([[51, 'Second', 1]]);
    act(() => {
      chat.store.dispatch(setUpdatedFoldersTimestampLocal(mark));
    });
    await settle(4);
    expect(names()).toEqual(['First']);
    act(() => {
      chat.store.dispatch(setUpdatedFoldersTimestampLocal(mark + 1));
    });
    await runUntil(shows('Second'));
  });
});

describe('ordering by dragging', () => {
  // Each row gives the numbers held by A, B and C and the expected count of sort requests. 1, 2, 3
  // already match the positions, so nothing is sent; 0, 0, 0 do not, so the same drop sends a full
  // numbering.
  it.each([
    ['numbered 1, 2, 3 in list order sends nothing', [1, 2, 3], 0],
    ['all numbered 0 sends 1, 2, 3', [0, 0, 0], 1],
  ])('a drop in place with folders %s', async (_, numbers, sent) => {
    serverFolders(['A', 'B', 'C'], numbers);
    await openFolders();
    await runUntil(shows('A'));
    enterSortMode();
    await drop((data) => data);
    expect(sorts()).toHaveLength(sent);
    if (sent) {
      // The form field carries the order as JSON text. The map yields ids in the order they were
      // added, which is the list order here, so A is expected with 1, B with 2 and C with 3.
      expect(JSON.parse(String(sorts()[0]?.form.sortItem))).toEqual(
        [...account().folders.keys()].map((id, index) => ({
          folder_id: id,
          sort_number: index + 1,
        })),
      );
    }
  });

  it('saves a new order: the backend holds it, the store gets the listed folders, normal mode shows it', async () => {
    serverFolders(['A', 'B', 'C']);
    const payloads: unknown[][] = [];
    // Subscribed before the page opens, because a later reload may replace the list written by the
    // save; looking at the final state alone could miss it.
    const unsubscribe = chat.store.subscribe(() => {
      const { folders } = chat.store.getState().chat;
      // Compares by reference, so store changes that leave the folders alone add no entry.
      if (payloads.at(-1) !== folders) payloads.push(folders as unknown[]);
    });
    try {
      await openFolders();
      await runUntil(shows('A'));
      enterSortMode();
      // Moves the last folder to the front: A, B, C becomes C, A, B.
      await drop((data) => [data[2]!, data[0]!, data[1]!]);
      // The length check is needed beside answered, which is already true while no request has
      // been made.
      await runUntil(() => answered(sorts()) && sorts().length === 1);
      await settle(4);
    } finally {
      unsubscribe();
    }
    expect(serverOrder()).toEqual(['C', 'A', 'B']);
    // The save's own list: the three listed folders with their new numbers.
    expect(
      payloads.some(
        (folders) =>
          JSON.stringify(folders.map((f) => [(f as GridFolder).name, (f as GridFolder).sort])) ===
          JSON.stringify([
            ['C', 1],
            ['A', 2],
            ['B', 3],
          ]),
      ),
    ).toBe(true);
    fireEvent.press(screen.getByTestId(TestIDs.BTN_EDIT_FOLDER_DONE));
    await settle(2);
    expect(names()).toEqual(['C', 'A', 'B']);
  });

  it('offline, every drop warns and sends nothing', async () => {
    serverFolders(['A', 'B']);
    await openFolders();
    await runUntil(shows('A'));
    enterSortMode();
    // Goes offline after the load, so there are folders to drag and the drop itself meets the
    // missing network.
    setOnline(chat, false);
    await drop((data) => [data[1]!, data[0]!]);
    expect(screen.getByText('Please check your internet connection!')).toBeTruthy();
    // Without this the first toast could satisfy the second check, and the second drop would prove
    // nothing.
    hideToast();
    await drop((data) => data);
    expect(screen.getByText('Please check your internet connection!')).toBeTruthy();
    expect(sorts()).toHaveLength(0);
  });

  it('a reload that empties the list in sort mode keeps "Done" in the header', async () => {
    serverFolders(['A']);
    await openFolders();
    await runUntil(shows('A'));
    enterSortMode();
    // Empties the backend, not the store, so the page learns of it through the reload that the
    // timestamp starts.
    account().folders.clear();
    act(() => {
      chat.store.dispatch(setUpdatedFoldersTimestamp(Date.now()));
    });
    await runUntil(shows('No Chat Folder'));
    expect(screen.getByTestId(TestIDs.BTN_EDIT_FOLDER_DONE)).toBeTruthy();
    // Leaving sort mode with no folders takes "Done" away and brings no "Sort" in its place.
    fireEvent.press(screen.getByTestId(TestIDs.BTN_EDIT_FOLDER_DONE));
    expect(screen.queryByTestId(TestIDs.BTN_EDIT_FOLDER_DONE)).toBeNull();
    expect(screen.queryByText('Sort')).toBeNull();
  });
});

describe('a slow load', () => {
  it('shows the spinner only after 3 s', async () => {
    serverFolders(['A']);
    act(() => {
      chat.store.dispatch(setChatFolders([{ folderId: 90, folderName: 'Known', sort: 1 }]));
    });
    // The load has to stay open for over three seconds, so its answer is held until the test
    // releases it.
    const network = slowLists();
    try {
      await openFolders(false);
      // Finds the spinner by its size prop. One spinner can match as several nodes of the tree,
      // hence the check for more than zero instead of exactly one.
      const spinners = () => screen.UNSAFE_queryAllByProps({ size: 'small' }).length;
      await wait(2900);
      expect(spinners()).toBe(0);
      // 2900 + 200 = 3100 ms, just past the 3000 ms limit, while the check before it fell just
      // short.
      await wait(200);
      expect(spinners()).toBeGreaterThan(0);
      network.release();
      await runUntil(shows('A'));
      expect(spinners()).toBe(0);
    } finally {
      network.restore();
    }
  });
});
