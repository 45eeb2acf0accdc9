import { tlcIfPossible } from '../../core/text/stringFunctions';
import type { CloseOtherRowArgs, RowHandle, RowRegistry } from '../rows/rowTypes';

/** The rows of a list's folders and the one open row of each folder. */
export interface OpenRows {
  /** Written by each row with its swipe handle. */
  registry: RowRegistry;
  /** A row starts to open: the folder's other open row closes, this one is remembered. */
  closeOtherRow(args: CloseOtherRowArgs): void;
  closeFolder(folderId: number): void;
  closeAll(): void;
}

export function createOpenRows(): OpenRows {
  const registry: RowRegistry = {};
  const open = new Map<number, RowHandle>();

  const closeFolder = (folderId: number) => {
    open.get(folderId)?.close();
    open.delete(folderId);
  };

  return {
    registry,
    closeOtherRow({ folderId, chatAddress }) {
      const handle = registry[folderId]?.[tlcIfPossible(chatAddress) ?? ''] ?? undefined;
      const before = open.get(folderId);
      if (before && before !== handle) before.close();
      if (handle) open.set(folderId, handle);
      else open.delete(folderId);
    },
    closeFolder,
    closeAll() {
      for (const folderId of [...open.keys()]) closeFolder(folderId);
    },
  };
}
