import type { ChannelRecord } from '../../chat/chatRecords';

/** A row's handler for one of its actions. */
export type RowAction = (item: ChannelRecord, index: number) => void;

/** The handle of one row's swipeable container: what the list needs to close it. */
export interface RowHandle {
  close(): void;
}

/** Open-row registry of a list: per folder id, the row handles by canonical chat address. */
export type RowRegistry = Record<string, Record<string, RowHandle | null | undefined>>;

export interface CloseOtherRowArgs {
  folderId: number;
  index: number;
  chatAddress: string | null;
}

/** Colour names of the right text button's label. */
export type RightActionTitleStyle = 'danger' | 'primary' | string;
