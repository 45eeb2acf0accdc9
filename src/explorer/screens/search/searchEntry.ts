// What the search rows read of an entry: a search hit, a typed-term row, a
// cached popular address or a stored recent search. Server records carry
// loose values, so every field is read as text.
import { formatAddress, isENS } from '../../../core/text/addressDisplay';
import { tlcIfPossible } from '../../../core/text/stringFunctions';
import { ADDRESS_GROUPS } from '../../data/explorerConstants';

export interface SearchEntry {
  address?: unknown;
  hash?: unknown;
  title?: unknown;
  img?: unknown;
  chainId?: unknown;
  groupId?: unknown;
  ensName?: unknown;
  tagName?: unknown;
  searchId?: unknown;
  /** The second name of a result row. */
  ens_name?: unknown;
  /** The second name of a recent-search row. */
  ensText?: unknown;
}

export type SearchEntryPress<T extends SearchEntry = SearchEntry> = (tap: {
  item: T;
  index: number;
}) => void;

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export type AvatarKind = 'token' | 'blockie' | 'hash' | 'none';

/** The first that the entry has: a logo, an address, a hash. */
export function avatarKindOf(entry: SearchEntry): AvatarKind {
  if (textOf(entry.img)) return 'token';
  if (textOf(entry.address)) return 'blockie';
  if (textOf(entry.hash)) return 'hash';
  return 'none';
}

/** The title, else the second name, else the full address, else the hash. */
export function entryTitle(entry: SearchEntry, secondName: unknown): string {
  return (
    textOf(entry.title) ||
    textOf(secondName) ||
    formatAddress(textOf(entry.address), 'full') ||
    textOf(entry.hash)
  );
}

export const showsEnsMark = (entry: SearchEntry): boolean => isENS(entry.title);

/** Only a titled entry has room left for its address and chain on a second line. */
export const hasSecondLine = (entry: SearchEntry): boolean => textOf(entry.title) !== '';

// A plain address or a name says nothing about a chain of its own.
const UNTAGGED_GROUPS: readonly number[] = [ADDRESS_GROUPS.ADDRESS, ADDRESS_GROUPS.DomainName];

/** Whether the chain tag shows; a result row drops it for addresses and names. */
export function showsChainTag(entry: SearchEntry, dropsUntaggedGroups: boolean): boolean {
  if (textOf(entry.chainId) === '') return false;
  return !(dropsUntaggedGroups && UNTAGGED_GROUPS.includes(Number(entry.groupId)));
}

export const entryTestId = (entry: SearchEntry): string | undefined =>
  tlcIfPossible(textOf(entry.address)) ?? undefined;
