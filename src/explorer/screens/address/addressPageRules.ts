// The address pages' decisions as plain functions: the first tab, the chains
// an address can live on, the tab set, and what a press on Chat leads to.
import { isValidAddressSolana } from '../../../core/text/addressValidation';
import { formatAddress } from '../../../core/text/addressDisplay';
import {
  toLowerCaseEquals,
  toLowerCaseEqualsETH,
  toLowerCaseEqualsIfPossible,
} from '../../../core/text/stringFunctions';
import type { DisplaySetting } from '../../../data/store/stateTypes';
import { SOLANA_CHAIN_ID, type ChainMap } from '../../data/chainTable';
import { ADDRESS_TABS_KEYS } from '../../data/explorerConstants';
import type { AddressTab } from '../addressTabs';

/** 0 without `forceShowTransactionTab`; with it the Transactions tab of the default sets. */
export function calcActiveTab(forceShowTransactionTab?: unknown, forceShowToken?: unknown): number {
  if (!forceShowTransactionTab) return 0;
  return forceShowToken ? 0 : 1;
}

/**
 * The tab `forceShowTransactionTab` opens on, found by its key: a position
 * would land on another tab once the display settings drop one before it.
 * 0 without the flag, and 0 when the set has no Transactions tab.
 */
export function transactionTabIndex(
  tabs: readonly AddressTab[],
  forceShowTransactionTab?: unknown,
): number {
  if (!forceShowTransactionTab) return 0;
  return Math.max(
    0,
    tabs.findIndex((tab) => tab.key === ADDRESS_TABS_KEYS.ACTIVITY),
  );
}

/** The chains an address can be on: only Solana for a Solana address, every other chain else. */
export function chainsForAddress(address: string, chains: ChainMap): ChainMap {
  const solana = isValidAddressSolana(address);
  const kept: ChainMap = {};
  for (const [key, record] of Object.entries(chains)) {
    if ((key === SOLANA_CHAIN_ID) === solana) kept[key] = { ...record };
  }
  return kept;
}

/** The keys of the selected entries; none selected means every chain. */
export function selectedChainKeys(chains: ChainMap): string[] {
  return Object.keys(chains).filter((key) => chains[key]?.selected === true);
}

/** A token record is of bad reputation when its `reputation` reads as a number above 2. */
export function isBadReputation(reputation: unknown): boolean {
  return Number(reputation) > 2;
}

const SWITCH_OF: Partial<Record<string, keyof DisplaySetting>> = {
  [ADDRESS_TABS_KEYS.HOLDERS]: 'AddressHolder',
  [ADDRESS_TABS_KEYS.PORTFOLIO]: 'AddressPortfolio',
  [ADDRESS_TABS_KEYS.ACTIVITY]: 'AddressTransaction',
};

/**
 * The explorer page's tabs in their fixed order: Holders only for a token,
 * Portfolio only for an address, less those the display settings switch off
 * (a missing flag keeps its tab).
 */
export function explorerTabsFor(
  tabs: readonly AddressTab[],
  isToken: boolean,
  setting: DisplaySetting | null | undefined,
): AddressTab[] {
  return tabs.filter((tab) => {
    if (tab.key === (isToken ? ADDRESS_TABS_KEYS.PORTFOLIO : ADDRESS_TABS_KEYS.HOLDERS)) {
      return false;
    }
    const flag = SWITCH_OF[tab.key];
    return !(flag && setting?.[flag] === false);
  });
}

/** The name the page gives the address: the ENS name, else its short form. */
export function displayNameOf(ensName: string, address: string): string {
  return ensName || (address ? formatAddress(address, 'short') : '') || '';
}

/** The ENS name of the first tag that has one. */
export function firstTagEnsName(tags: readonly { ensName?: unknown }[]): string {
  const found = tags.find((tag) => typeof tag.ensName === 'string' && tag.ensName !== '');
  return (found?.ensName as string | undefined) ?? '';
}

/** The page shows the signed-in wallet, also when one of the two lacks "0x". */
export function isMyAddress(pageAddress: string, myAddress: string | null | undefined): boolean {
  return toLowerCaseEquals(pageAddress, myAddress) || toLowerCaseEqualsETH(pageAddress, myAddress);
}

/** The address a chat opens with: a Solana address only takes the letter case the lookup gave. */
export function solanaChatAddress(
  pageAddress: string,
  resolved: string | null | undefined,
): string {
  const fits =
    typeof resolved === 'string' &&
    isValidAddressSolana(resolved) &&
    resolved.toLowerCase() === pageAddress.toLowerCase();
  return fits ? resolved : pageAddress;
}

export type ChatStart =
  { kind: 'self' } | { kind: 'login' } | { kind: 'onboarding' } | { kind: 'messaging' };

/** Where a press on Chat leads for the session as it stands. */
export function chatStartOf(session: {
  pageAddress: string;
  myAddress?: string | null;
  authenticationKey?: string | null;
  authenticationSessionKey?: string | null;
}): ChatStart {
  if (!session.authenticationKey) return { kind: 'onboarding' };
  if (!session.authenticationSessionKey) return { kind: 'login' };
  if (isMyAddress(session.pageAddress, session.myAddress)) return { kind: 'self' };
  return { kind: 'messaging' };
}

/** The open conversation is this one: go back to it instead of stacking another. */
export const isOpenConversation = (chatAddress: string, active: string | null | undefined) =>
  toLowerCaseEqualsIfPossible(chatAddress, active);
