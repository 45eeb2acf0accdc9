// What the explorer search page makes of a term, a row or the search key:
// the typed-term row, the stored recent search and the page a choice opens.
import { converToLocalTimeUnix } from '../../../core/dates/dateFunctions';
import {
  isValidAddress,
  isValidAddressSolana,
  isValidTxHash,
  isValidTxHashSolana,
} from '../../../core/text/addressValidation';
import { tlcIfPossible } from '../../../core/text/stringFunctions';
import type { RecentSearchItem } from '../../data/recentSearches';
import { checkIsTokenByGroup } from '../../data/search';
import { textOf, type SearchEntry } from './searchEntry';

export const isHashForm = (text: string): boolean =>
  isValidTxHash(text) || isValidTxHashSolana(text);
export const isAddressForm = (text: string): boolean =>
  isValidAddress(text) || isValidAddressSolana(text);

/**
 * The row a search without hits shows for a hash or an address term (the term
 * as typed); `evmOnly` leaves Solana forms without one.
 */
export function typedTermRow(term: string, evmOnly = false): SearchEntry | null {
  if (evmOnly ? isValidTxHash(term) : isHashForm(term)) return { hash: term, title: '' };
  if (evmOnly ? isValidAddress(term) : isAddressForm(term)) return { address: term, title: '' };
  return null;
}

const part = (value: unknown): string => textOf(value);

/** Address, chain, group and hash joined by "_", address and hash in their stored form. */
export function searchIdOf(entry: SearchEntry): string {
  return [
    tlcIfPossible(textOf(entry.address)) ?? '',
    part(entry.chainId),
    part(entry.groupId),
    tlcIfPossible(textOf(entry.hash)) ?? '',
  ].join('_');
}

const orNull = <T>(value: unknown, test: (value: unknown) => value is T): T | null =>
  test(value) ? value : null;
const isText = (value: unknown): value is string => typeof value === 'string';
const isChain = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

/** The recent search a chosen row is stored as, at `now` (ms). */
export function recentSearchOf(entry: SearchEntry, now: number): RecentSearchItem {
  const group = textOf(entry.groupId);
  const groupId = group === '' ? NaN : Number(group);
  return {
    address: orNull(entry.address, isText),
    title: orNull(entry.title, isText),
    img: orNull(entry.img, isText),
    chainId: orNull(entry.chainId, isChain),
    groupId: Number.isFinite(groupId) ? groupId : null,
    searchId: searchIdOf(entry),
    hash: orNull(entry.hash, isText),
    timestamp: now,
    timestampLocal: converToLocalTimeUnix(now),
  };
}

export type SearchTarget =
  | { route: 'TransactionDetails'; params: { txHash: string } }
  | { route: 'Address'; params: Record<string, unknown> };

/** Where a tapped row leads: its address as an address or token page, else its transaction. */
export function rowTarget(entry: SearchEntry, now: number): SearchTarget | null {
  const address = textOf(entry.address);
  if (address) {
    const isToken = checkIsTokenByGroup({ groupId: entry.groupId });
    return {
      route: 'Address',
      params: {
        chatAddress: address,
        chainId: entry.chainId,
        forceShowToken: isToken,
        forceShowAddress: !isToken,
        ensName: entry.ensName,
        tagName: entry.tagName,
        navigationTime: now,
      },
    };
  }
  const hash = textOf(entry.hash);
  if (hash) return { route: 'TransactionDetails', params: { txHash: hash } };
  return null;
}

/**
 * Where the search key leads for a trimmed text; `row` is the first result of
 * a search for that same text, if one has answered. The address page finds out
 * by itself whether the address is a token.
 */
export function submitTarget(
  text: string,
  row: SearchEntry | undefined,
  now: number,
): SearchTarget | null {
  if (isHashForm(text)) return { route: 'TransactionDetails', params: { txHash: text } };
  if (!isAddressForm(text)) return null;
  const params: Record<string, unknown> = { chatAddress: text, navigationTime: now };
  if (row) params.chainId = row.chainId;
  return { route: 'Address', params };
}
