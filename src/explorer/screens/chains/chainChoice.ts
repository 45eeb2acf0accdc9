// What the chain picker does to its copy of a chain map: a reset from the
// caller's map, a tap on a row, the search and the count. Each step gives a new
// map or list and never changes the one it was given.
import {
  calculateChains,
  filterChains,
  searchChains,
  sortChains,
  type PickerChain,
  type PickerChainMap,
} from '../../data/chainLookup';
import type { ChainRecord } from '../../data/chainTable';
import { tryParseJSON } from '../../data/numberFormat';

export const ALL_CHAINS_KEY = '0';

const copyOf = (chains: PickerChainMap | null | undefined): PickerChainMap =>
  Object.fromEntries(Object.entries(chains ?? {}).map(([key, chain]) => [key, { ...chain }]));

/** The picker's map after a reset: key 0 dropped, the all-chains entry added in multi mode. */
export function resetChoice(chains: PickerChainMap | null | undefined, isRadio: boolean) {
  return calculateChains({ chains: copyOf(chains), isRadio });
}

/** Every entry in list order; the all-chains entry first. */
export const rowsOf = (chains: PickerChainMap | null | undefined): PickerChain[] =>
  sortChains({ chains });

/** A deep copy of a caller's map for a picker, which must never write into it. */
export const copyChains = (chains: PickerChainMap | null | undefined): PickerChainMap =>
  (tryParseJSON(JSON.stringify(chains ?? {})) as PickerChainMap | null) ?? {};

/** The map after a tap on the row of `chainId`. */
export function tapChain(
  chains: PickerChainMap,
  chainId: string | number,
  isRadio: boolean,
): PickerChainMap {
  const next = copyOf(chains);
  const key = String(chainId);
  if (isRadio) {
    for (const [each, chain] of Object.entries(next)) chain.selected = each === key;
    return next;
  }
  if (key === ALL_CHAINS_KEY) {
    const select = next[ALL_CHAINS_KEY]?.selected !== true;
    for (const chain of Object.values(next)) chain.selected = select;
    return next;
  }
  const tapped = next[key];
  if (tapped) tapped.selected = !tapped.selected;
  return calculateChains({ chains: next, isRadio });
}

/** The map with nothing selected, as the Reset control leaves it. */
export function clearChoice(chains: PickerChainMap): PickerChainMap {
  const next = copyOf(chains);
  for (const chain of Object.values(next)) chain.selected = false;
  return next;
}

/** The rows a search term keeps, in list order. */
export function searchRows(chains: PickerChainMap | null | undefined, text: string): PickerChain[] {
  const found = searchChains({ chains, search: text.trim().toLowerCase() });
  return Array.isArray(found) ? [] : rowsOf(found);
}

/** The chosen chains without the all-chains entry, in list order. */
export const chosenChains = (chains: PickerChainMap | null | undefined): ChainRecord[] =>
  sortChains({ chains: filterChains({ chains }) });

/** A chain's name as the picker and the strip show it. */
export const chainNameOf = (chain: PickerChain): string =>
  chain.chainname_long || chain.chainname_friendly || chain.chainname || '';
