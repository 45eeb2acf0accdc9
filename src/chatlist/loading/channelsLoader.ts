/*
 * Keeps the rows of the chat folders in memory, fills them from the local tables and the server
 * through the given service, and decides when to do so. The initial load paints from the local
 * tables; when online, a full sync then fetches the folders that changed, re-reads each first
 * local page and refreshes the tabs. Page loads of one folder share a lock, and refreshes asked
 * for while it is held are gathered into one later run. Times of the last runs let the triggers
 * ignore changes already covered. Rows live outside the view object, so changing them shows only
 * after a redraw.
 */
import {
  CONVERSATION_TYPES,
  DEFAULT_FOLDER_ALL_CHATS,
  DEFAULT_FOLDER_REQUEST_ID,
  PAGE_SIZE,
  REQUEST_FOLDER,
} from '../../chat/chatConstants';
import type { ChatDispatchers } from '../../chat/chatDispatchers';
import type { ChannelRecord } from '../../chat/chatRecords';
import { logFailure } from '../../core/logger/logFailure';
import { toLowerCaseEqualsIfPossible } from '../../core/text/stringFunctions';

/** The chat data service calls the chat list makes. */
export type ChannelsService = Pick<
  ChatDispatchers,
  | 'fetchChannels'
  | 'fetchChannelsByFolderIds'
  | 'syncAllChannels'
  | 'getFolders'
  | 'getTotalUnreadCountFolders'
  | 'updateTotalUnreadCount'
  | 'setChatFolders'
>;

export interface ChannelsClock {
  /** Now in Unix seconds. */
  nowSeconds(): number;
}

/** One tab of the folder list: "All Chats", the stored folders, "Requests". */
export type FolderEntry = {
  /**
   * May be a number or a numeric string, so compare it through idOf.
   */
  folderId: unknown;
  folderName?: unknown;
  unreadCount?: unknown;
} & Record<string, unknown>;

/** What the page draws from; a new object on every change. */
export interface ChannelsView {
  /** Advances on every change of the folder lists or the folder list. */
  readonly tick: number;
  readonly loading: boolean;
  readonly refreshing: boolean;
  /** A refresh started by the pull gesture runs. */
  readonly pulling: boolean;
  /** The first online full sync after mount has finished. */
  readonly initialSynced: boolean;
  /** The phishing list may be downloaded. */
  readonly phishingReady: boolean;
  /**
   * The position in folders(), worked out again whenever the folder list is re-read.
   */
  readonly selectedIndex: number;
}

export interface ChannelsLoaderOptions {
  service: ChannelsService;
  clock: ChannelsClock;
  /**
   * This and address are functions, asked at the moment of each load, so a change of network or
   * account needs no new loader.
   */
  network: () => boolean;
  address: () => string | null | undefined;
  hideSplash: () => void;
  onRedraw: (view: ChannelsView) => void;
  /** Closes every open swipe row (tab changes). */
  closeAllRows?: () => void;
}

/**
 * isRefresh starts at the top and replaces the rows; without it the next page is appended.
 * isLoadFromLocalOnly counts only for appended pages, because a refresh while online asks the
 * server regardless.
 */
interface PageLoad {
  folderId: number;
  isRefresh?: boolean;
  isLoadFromLocalOnly?: boolean;
  isGetLocalAfterSync?: boolean;
}

export interface ChannelsLoader {
  folders(): FolderEntry[] | undefined;
  /** A folder's rows; no value while the folder has not been read. */
  list(folderId: number): ChannelRecord[] | undefined;
  view(): ChannelsView;
  selectedFolderId(): number;
  /**
   * The folder that onScroll and loadMore act on. Only changeTab moves it, whereas the selected
   * folder can also change when the folder list is re-read.
   */
  pagingFolder(): number;
  isScrolled(folderId: number): boolean;

  start(): Promise<void>;
  onAddressChange(): Promise<void>;
  onNetworkChange(network: boolean): Promise<void>;
  onRefreshMark(latestRefreshChannelsTime: unknown): Promise<void>;
  onFoldersTimestamp(updatedFoldersTimestamp: unknown): Promise<void>;
  onFoldersTimestampLocal(updatedFoldersTimestampLocal: unknown): Promise<void>;
  dispose(): void;

  changeTab(index: number): Promise<void>;
  onScroll(): void;
  loadMore(): Promise<void>;
  pullRefresh(): Promise<void>;
  fullRefresh(): Promise<void>;
  reloadFolder(folderId: number): Promise<void>;
  initialLoad(): Promise<void>;
  localLoad(): Promise<void>;
  fullSync(includeAllChats: boolean): Promise<void>;
  pageLoad(load: PageLoad): Promise<void>;

  /**
   * Keeps the given array itself, and loadMore later appends to it, so the caller must hand over
   * an array it no longer uses. This, removeAddress and updateRows do not redraw; call redraw or
   * rereadFolders afterwards.
   */
  setList(folderId: number, rows: ChannelRecord[]): void;
  removeAddress(chatAddress: unknown): void;
  /** Changes in place every row of the chat, in every list. */
  updateRows(chatAddress: unknown, change: (row: ChannelRecord) => void): void;
  rereadFolders(): Promise<void>;
  redraw(): void;
}

/** Server folder times within this many seconds of the local copy count as unchanged. */
const FOLDER_TIME_SLACK = 3;
/** Network returns closer than this to the last folder reload reload nothing. */
const NETWORK_RELOAD_GAP = 5;

/** The folders of a `getFolders` answer; no value when it carries no list. */
function folderRows(answer: unknown): FolderEntry[] | undefined {
  const result = (answer as { result?: unknown } | undefined)?.result;
  return Array.isArray(result) ? (result as FolderEntry[]) : undefined;
}

/**
 * The lists are keyed by number, so "5" and 5 must come out as the same key.
 */
const idOf = (folder: { folderId: unknown }): number => Number(folder.folderId);
/**
 * Anything that is not a finite number becomes 0, which the callers treat as no time at all. A
 * date string also gives 0, so times must arrive as Unix seconds.
 */
const secondsOf = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * The chat list's loads and the triggers that start them. The folder lists
 * live here, outside the drawing state; every change ends with `onRedraw`.
 */
export function createChannelsLoader(options: ChannelsLoaderOptions): ChannelsLoader {
  const { service, clock } = options;
  const now = () => clock.nowSeconds();

  let folderList: FolderEntry[] | undefined;
  let lists = new Map<number, ChannelRecord[]>();
  let selectedFolderId = DEFAULT_FOLDER_ALL_CHATS;
  let paging = DEFAULT_FOLDER_ALL_CHATS;
  const scrolled = new Set<number>();
  // Folders whose last appended page came back short: nothing further to page.
  const exhausted = new Set<number>();
  // When the last run of each kind began. They are set before the work, so a change that arrives
  // during a run is later than the mark and is not lost.
  const marks = { fullRefresh: now(), folderReload: now(), localLoad: now() };
  // The lock for page loads: set before the first await and freed when the load ends.
  let pageLoading = false;
  // Refreshes asked for while a page loads, run once after it.
  let deferred:
    { full: boolean; folders: Set<number>; done: Promise<void>; settle: () => void } | undefined;
  let splashHidden = false;
  // An offline start leaves the online half of the initial load for the network's return.
  let initialSyncPending = false;
  // Silences onRedraw only. Work already running goes on and still updates the view and the lists.
  let disposed = false;
  let view: ChannelsView = {
    tick: 0,
    loading: false,
    refreshing: false,
    pulling: false,
    initialSynced: false,
    phishingReady: false,
    selectedIndex: 0,
  };

  // The view is replaced rather than altered, so a reader can detect a change by comparing
  // references.
  const emit = (change: Partial<ChannelsView>) => {
    view = { ...view, ...change };
    if (!disposed) options.onRedraw(view);
  };
  const redraw = () => emit({ tick: view.tick + 1 });

  const hideSplash = () => {
    if (splashHidden) return;
    splashHidden = true;
    options.hideSplash();
  };

  // Keeps the same folder selected when its position moves. With folder 5 selected in 0, 5, -1 the
  // index is 1; if folder 5 disappears, the first tab is selected. It sets the view without
  // announcing it, so callers must redraw afterwards.
  const keepSelection = (folders: readonly FolderEntry[]) => {
    const found = folders.findIndex((folder) => idOf(folder) === selectedFolderId);
    const index = found < 0 ? 0 : found;
    const folder = folders[index];
    selectedFolderId = folder ? idOf(folder) : DEFAULT_FOLDER_ALL_CHATS;
    view = { ...view, selectedIndex: index };
  };

  /** First local page of every folder; a folder whose read gave no list keeps its rows. */
  const rebuildLists = async (myAddress: string, folders: readonly FolderEntry[]) => {
    const folderIds = folders.map(idOf);
    const pages = await service.fetchChannelsByFolderIds({
      myAddress,
      folderIds,
      types: CONVERSATION_TYPES.ACTIVE,
      isLoadFromLocalOnly: true,
      limit: PAGE_SIZE,
    });
    // A new map, so folders missing from the given list lose their rows.
    const next = new Map<number, ChannelRecord[]>();
    for (const folderId of folderIds) {
      const rows = pages?.[String(folderId)];
      const kept = Array.isArray(rows) ? rows : lists.get(folderId);
      if (kept) next.set(folderId, kept);
    }
    lists = next;
    // The lists are back at their first page, so there may be more to page again.
    exhausted.clear();
  };

  const readFolderList = async (): Promise<FolderEntry[]> => {
    const folders = await service.getTotalUnreadCountFolders({ includeDefaults: true });
    // Thrown so that a failed read cannot pass for an empty folder list and clear the tabs.
    if (!Array.isArray(folders)) throw new Error('FOLDER_LIST_UNREAD');
    return folders as FolderEntry[];
  };

  const rereadFolders = async () => {
    try {
      const folders = await readFolderList();
      folderList = folders;
      keepSelection(folders);
      redraw();
    } catch (failure) {
      logFailure('channels.folders', failure);
    }
  };

  const pageLoad = async ({
    folderId,
    isRefresh,
    isLoadFromLocalOnly,
    isGetLocalAfterSync,
  }: PageLoad) => {
    const myAddress = options.address();
    // A load asked for while another runs is dropped, not queued. Callers that need the refresh to
    // happen go through reloadFolder or fullRefresh, which wait for the lock.
    if (!myAddress || pageLoading) return;
    pageLoading = true;
    try {
      const current = lists.get(folderId);
      // The next page starts after the oldest row shown, the last one in the list. A folder with
      // no rows has no cursor.
      const cursor = isRefresh ? 0 : current?.[current.length - 1]?.timestampLocal;
      const online = options.network();
      // Offline, the read is local whatever the flags say.
      const page = await service.fetchChannels({
        myAddress,
        folderId,
        types: CONVERSATION_TYPES.ACTIVE,
        cursor,
        isLoadFromLocalOnly: !online || (!isRefresh && !!isLoadFromLocalOnly),
        isGetLocalAfterSync,
        limit: PAGE_SIZE,
      });
      const rows = page?.result;
      // A cancelled or failed read answers no list: the rows shown stay.
      if (!Array.isArray(rows)) {
        logFailure('channels.page', 'PAGE_WITHOUT_LIST');
      } else if (isRefresh || !current) {
        lists.set(folderId, rows);
        exhausted.delete(folderId);
      } else {
        // Appends to the array in place, so references obtained from list() see the new rows too.
        current.push(...rows);
        // With 30 stored chats and pages of 25, the second page brings 5 and ends the paging. With
        // exactly 50, a third, empty page is needed to find out.
        if (rows.length < PAGE_SIZE) exhausted.add(folderId);
      }
      await service.updateTotalUnreadCount();
      pageLoading = false;
      redraw();
    } catch (failure) {
      logFailure('channels.page', failure);
    } finally {
      // Needed after a failure as well: with the lock left on, later page loads would return at
      // once and waiting refreshes would never run.
      pageLoading = false;
      // Not awaited, so the page load's own promise does not wait for the refreshes; those who
      // asked for them hold a separate promise.
      if (deferred) void runDeferred();
    }
  };

  /** Keeps a refresh for after the running page load; every ask until then shares one run. */
  const afterPageLoad = (ask: (refresh: NonNullable<typeof deferred>) => void): Promise<void> => {
    if (!deferred) {
      let settle: () => void = () => undefined;
      // The executor runs at once, so settle already holds the real resolver when it is stored on
      // the next line.
      const done = new Promise<void>((resolve) => (settle = resolve));
      deferred = { full: false, folders: new Set(), done, settle };
    }
    ask(deferred);
    return deferred.done;
  };

  const runDeferred = async () => {
    const refresh = deferred;
    // Cleared before the work starts. The reloads below end in pageLoad, which would otherwise
    // find the same batch and run it again, and new asks during the run must form a batch of their
    // own.
    deferred = undefined;
    if (!refresh) return;
    try {
      // A full refresh re-reads every folder's first page as well.
      if (refresh.full) await fullRefresh();
      else for (const folderId of refresh.folders) await reloadFolder(folderId);
    } catch (failure) {
      logFailure('channels.deferredRefresh', failure);
    } finally {
      // Also after a failure, so nobody who asked is left waiting.
      refresh.settle();
    }
  };

  const localLoad = async () => {
    marks.localLoad = now();
    const myAddress = options.address();
    if (!myAddress) return;
    const stored = await readFolderList();
    // The tabs must include "Requests" even when the stored list lacks it. It is added as a copy,
    // which leaves the shared constant unchanged.
    const folders = stored.some((folder) => idOf(folder) === DEFAULT_FOLDER_REQUEST_ID)
      ? stored
      : [...stored, { ...REQUEST_FOLDER }];
    // Rows are read before the tabs are replaced, so if this fails the old tabs stay together with
    // their old rows.
    await rebuildLists(myAddress, folders);
    folderList = folders;
    keepSelection(folders);
    service.setChatFolders(folders);
    redraw();
  };

  // Brings the local tables up to date, then re-reads the rows from them. folderList is not
  // replaced here; fullRefresh and syncAfterStart call rereadFolders afterwards for that.
  const fullSync = async (includeAllChats: boolean) => {
    const myAddress = options.address();
    if (!myAddress) return;
    // Local times first: the server read below replaces the local folder table.
    const local = folderRows(await service.getFolders({ network: false, includeDefaults: false }));
    const localTimes = new Map<number, number>();
    for (const folder of local ?? [])
      localTimes.set(idOf(folder), secondsOf(folder.timestampLocal));
    const serverList = folderRows(
      await service.getFolders({ network: true, includeDefaults: true }),
    );

    // A folder is synced when it has no local time or the server's is more than the slack ahead: 3
    // s later is skipped, 4 s later is chosen. Without a server list nothing is chosen here.
    const chosen = (serverList ?? [])
      .filter((folder) => {
        const localTime = localTimes.get(idOf(folder));
        return !localTime || secondsOf(folder.timestampLocal) - localTime > FOLDER_TIME_SLACK;
      })
      .map(idOf);
    if (includeAllChats) {
      // Put first when missing, so that "All Chats" is the first to be up to date; "Requests" goes
      // last.
      if (!chosen.includes(DEFAULT_FOLDER_ALL_CHATS)) chosen.unshift(DEFAULT_FOLDER_ALL_CHATS);
      if (!chosen.includes(DEFAULT_FOLDER_REQUEST_ID)) chosen.push(DEFAULT_FOLDER_REQUEST_ID);
    }
    const sync = (folderId: number, types: string) =>
      service.syncAllChannels({ myAddress, folderId, types, cursor: 0, limit: PAGE_SIZE });
    // One folder at a time, so the requests keep the chosen order.
    for (const folderId of chosen) await sync(folderId, CONVERSATION_TYPES.ACTIVE);
    await sync(DEFAULT_FOLDER_ALL_CHATS, CONVERSATION_TYPES.ARCHIVE);
    await sync(DEFAULT_FOLDER_ALL_CHATS, CONVERSATION_TYPES.BLOCK);

    // Without the server's list the tabs shown are re-read rather than emptied.
    const folders = serverList ?? folderList ?? [];
    await rebuildLists(myAddress, folders);
    keepSelection(folders);
    if (serverList) service.setChatFolders(serverList);
    redraw();
  };

  const fullRefresh = async (): Promise<void> => {
    if (!options.network()) return;
    if (pageLoading) {
      // The returned promise settles after the deferred run, so a pull gesture keeps its flag
      // until the refresh has really ended.
      return afterPageLoad((refresh) => {
        refresh.full = true;
      });
    }
    // Each list returns to its first page, so the user has to scroll again before loadMore adds
    // rows.
    scrolled.clear();
    marks.fullRefresh = now();
    emit({ refreshing: true });
    try {
      await fullSync(true);
      await service.updateTotalUnreadCount();
      // Last, because the tabs' unread counts should reflect what the sync has just stored.
      await rereadFolders();
    } catch (failure) {
      logFailure('channels.fullRefresh', failure);
    } finally {
      emit({ refreshing: false });
    }
  };

  const pullRefresh = async () => {
    emit({ pulling: true });
    try {
      await fullRefresh();
    } finally {
      emit({ pulling: false });
    }
  };

  const reloadFolder = async (folderId: number): Promise<void> => {
    if (pageLoading) return afterPageLoad((refresh) => refresh.folders.add(folderId));
    // Also holds back the reload on network return: for the next 5 s onNetworkChange does nothing.
    marks.folderReload = now();
    scrolled.clear();
    emit({ loading: true });
    try {
      await pageLoad({ folderId, isRefresh: true, isGetLocalAfterSync: true });
    } finally {
      emit({ loading: false });
    }
  };

  const loadMore = async () => {
    // Needs a scroll since the last refresh, a folder not yet paged to its end and a free lock.
    // More rows come from the local table only.
    if (!scrolled.has(paging) || exhausted.has(paging) || pageLoading) return;
    await pageLoad({ folderId: paging, isRefresh: false, isLoadFromLocalOnly: true });
  };

  /** The online half of the initial load; the only place the two flags are set. */
  const syncAfterStart = async () => {
    emit({ loading: true });
    await fullSync(true);
    await service.updateTotalUnreadCount();
    await rereadFolders();
    // Reached only if the steps above did not throw, so a failed sync leaves both flags as they
    // were.
    emit({ initialSynced: true, loading: false, phishingReady: true });
  };

  const initialLoad = async () => {
    initialSyncPending = false;
    try {
      await localLoad();
      // Before any network work, so a slow server does not delay the first paint.
      hideSplash();
      if (!options.network()) {
        initialSyncPending = true;
        return;
      }
      await syncAfterStart();
    } catch (failure) {
      logFailure('channels.initialLoad', failure);
      // Covers a failure of the local load; if the splash is already hidden, this does nothing.
      hideSplash();
      emit({ loading: false });
    }
  };

  const resumeInitialLoad = async () => {
    // Cleared first, so another network return during the sync goes to the ordinary reload check
    // instead of starting a second initial sync.
    initialSyncPending = false;
    try {
      await syncAfterStart();
    } catch (failure) {
      logFailure('channels.initialLoad', failure);
      emit({ loading: false });
    }
  };

  const idle = Promise.resolve();
  /** Starts the work; the promise, which never rejects, settles when it has ended. */
  const run = (step: string, work: () => Promise<void>): Promise<void> =>
    work().catch((failure: unknown) => logFailure(step, failure));

  return {
    folders: () => folderList,
    list: (folderId) => lists.get(folderId),
    view: () => view,
    selectedFolderId: () => selectedFolderId,
    pagingFolder: () => paging,
    isScrolled: (folderId) => scrolled.has(folderId),

    start: () => {
      disposed = false;
      marks.fullRefresh = now();
      marks.folderReload = now();
      marks.localLoad = now();
      return options.address() ? run('channels.initialLoad', initialLoad) : idle;
    },
    onAddressChange: () => (options.address() ? run('channels.initialLoad', initialLoad) : idle),
    onNetworkChange: (network) => {
      if (!network) return idle;
      // Checked before the gap below, because start has just set the reload mark and a quick
      // return after an offline start would otherwise be ignored.
      if (initialSyncPending && options.address()) {
        return run('channels.initialLoad', resumeInitialLoad);
      }
      // With the last reload at 100, a return at 104 does nothing and one at 105 reloads "All
      // Chats".
      if (now() - marks.folderReload < NETWORK_RELOAD_GAP) return idle;
      return run('channels.reload', () => reloadFolder(DEFAULT_FOLDER_ALL_CHATS));
    },
    onRefreshMark: (latestRefreshChannelsTime) => {
      if (latestRefreshChannelsTime == null) return idle;
      if (secondsOf(latestRefreshChannelsTime) <= marks.fullRefresh) return idle;
      return run('channels.fullRefresh', fullRefresh);
    },
    onFoldersTimestamp: (updatedFoldersTimestamp) => {
      if (updatedFoldersTimestamp == null) return idle;
      if (secondsOf(updatedFoldersTimestamp) - marks.localLoad <= FOLDER_TIME_SLACK) return idle;
      return run('channels.fullRefresh', fullRefresh);
    },
    onFoldersTimestampLocal: (updatedFoldersTimestampLocal) => {
      if (!options.address() || updatedFoldersTimestampLocal == null) return idle;
      // No slack here, unlike the server times above: any time later than the last local load
      // re-reads the tables.
      if (secondsOf(updatedFoldersTimestampLocal) <= marks.localLoad) return idle;
      return run('channels.localLoad', localLoad);
    },
    dispose: () => {
      disposed = true;
    },

    changeTab: (index) => {
      const folder = folderList?.[index];
      // No folder list yet, or an index outside it.
      if (!folder) return idle;
      selectedFolderId = idOf(folder);
      emit({ selectedIndex: index });
      if (selectedFolderId === paging) return idle;
      paging = selectedFolderId;
      options.closeAllRows?.();
      // An empty list counts as read too; only a folder without an entry is fetched.
      if (lists.has(paging)) return idle;
      const folderId = paging;
      return run('channels.page', () =>
        pageLoad({ folderId, isRefresh: true, isGetLocalAfterSync: true }),
      );
    },
    onScroll: () => {
      scrolled.add(paging);
    },
    loadMore,
    pullRefresh,
    fullRefresh,
    reloadFolder,
    initialLoad,
    localLoad,
    fullSync,
    pageLoad,

    setList: (folderId, rows) => {
      lists.set(folderId, rows);
    },
    removeAddress: (chatAddress) => {
      // Replacing the value of an existing key while iterating adds no entry, so each folder is
      // visited once.
      for (const [folderId, rows] of lists) {
        lists.set(
          folderId,
          rows.filter((row) => !toLowerCaseEqualsIfPossible(row.chatAddress, chatAddress)),
        );
      }
    },
    updateRows: (chatAddress, change) => {
      for (const rows of lists.values()) {
        for (const row of rows) {
          // The change acts on the row objects themselves, and a chat can have a row in several
          // folders, so it runs once for each matching row.
          if (toLowerCaseEqualsIfPossible(row.chatAddress, chatAddress)) change(row);
        }
      }
    },
    rereadFolders,
    redraw,
  };
}
