import { DEFAULT_FOLDER_REQUEST_ID } from '../../chat/chatConstants';
import { AppConfig } from '../../core/config/appConfig';

/** A custom folder of the folder list: the record as the service gave it, with `id` and `name`. */
export type ListedFolder = Record<string, unknown> & {
  folderId: unknown;
  folderName: unknown;
  sort: unknown;
  id: unknown;
  name: unknown;
};

const isCustom = (folder: unknown): folder is Record<string, unknown> => {
  if (!folder || typeof folder !== 'object') return false;
  const { folderId } = folder as { folderId?: unknown };
  if (folderId === undefined || folderId === null || folderId === '') return false;
  const id = Number(folderId);
  return id !== 0 && id !== DEFAULT_FOLDER_REQUEST_ID;
};

/** The custom folders of a list, in its order; "All Chats" and "Requests" are never listed. */
export function listedFolders(folders: readonly unknown[] | null | undefined): ListedFolder[] {
  return (folders ?? []).filter(isCustom).map((folder) => ({
    ...folder,
    folderId: folder.folderId,
    folderName: folder.folderName,
    sort: folder.sort,
    id: folder.folderId,
    name: folder.folderName,
  }));
}

/** At the limit no folder can be added. */
export const isAtFolderLimit = (folders: readonly unknown[]): boolean =>
  folders.length >= AppConfig.MAX_CUSTOM_FOLDERS_ALLOWED;

/** The order as saved: each folder numbered by its place, from 1. */
export const numberedByPlace = <T extends object>(
  folders: readonly T[],
): (T & { sort: number })[] => folders.map((folder, index) => ({ ...folder, sort: index + 1 }));
