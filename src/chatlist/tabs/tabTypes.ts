import type { ChannelRecord } from '../../chat/chatRecords';
import type { RowAction } from '../rows/rowTypes';

/** One tab of the folder tab view. */
export interface FolderTabRoute {
  key: string;
  title: string;
  unreadCount: number;
}

/** The three swipe handlers of a folder's rows. */
export interface FolderRowHandlers {
  handlePressRightAction?: RowAction;
  handlePressRight2ndAction?: RowAction;
  handlePressLeftAction?: RowAction | null;
}

/** What the folder scenes need besides their rows. */
export interface FolderSceneState {
  /** The redraw tick: the rows are changed in place. */
  tick: number;
  address?: string | null;
  loading: boolean;
  refreshing: boolean;
  pulling: boolean;
  initialSynced: boolean;
  socket: boolean;
  network: boolean;
}

export interface FolderSceneActions {
  listOf(folderId: number): ChannelRecord[] | undefined;
  handlersFor(folderId: number): FolderRowHandlers;
  handleMakeReadMessage(args: { item: ChannelRecord; index: number }): void;
  onScroll(): void;
  loadMore(): void;
  pullRefresh(): void;
  fullRefresh(): void;
}
