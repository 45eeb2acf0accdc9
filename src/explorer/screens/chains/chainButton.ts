// What the address page's chain button shows and which picker it opens.
import { strings } from '../../../core/i18n/strings';
import { SOLANA_CHAIN_ID } from '../../data/chainTable';
import type { PickerChainMap } from '../../data/chainLookup';

export type ChainButtonForm =
  | { kind: 'logo'; chainId: string; opens: 'address' | 'token' }
  | { kind: 'count'; text: string; opens: 'address' };

/** "Chains (n)": the chosen chains, else every chain of the map, else "all". */
export function chainCountText(chains: PickerChainMap): string {
  const keys = Object.keys(chains);
  const chosen = keys.filter((key) => Number(key) > 0 && chains[key]?.selected === true).length;
  const all = keys.filter((key) => key !== '0').length;
  const number = chosen > 0 ? chosen : all > 0 ? all : 'all';
  return strings('explorer.selected_chains', { number });
}

/**
 * Solana's logo opens the address picker; a token page with a chain shows that
 * chain's logo and opens the token picker; else the count opens the address picker.
 */
export function chainButtonForm({
  chainId,
  isToken,
  addressChains,
}: {
  chainId: string | number | null | undefined;
  isToken: boolean;
  addressChains: PickerChainMap;
}): ChainButtonForm {
  const chain = chainId === null || chainId === undefined ? '' : String(chainId);
  if (chain === SOLANA_CHAIN_ID) return { kind: 'logo', chainId: chain, opens: 'address' };
  if (isToken && chain) return { kind: 'logo', chainId: chain, opens: 'token' };
  return { kind: 'count', text: chainCountText(addressChains), opens: 'address' };
}

/** The first chosen key of a radio map. */
export const firstChosenKey = (chains: PickerChainMap): string =>
  Object.keys(chains).find((key) => chains[key]?.selected === true) ?? '';
