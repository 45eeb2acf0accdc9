/*
 * Declares two read-only tab lists as plain data, one with a test id on each entry and one with
 * the transaction types each tab lists. In both, one constant serves as key and title, so changing
 * it changes the two together.
 */
import {
  ADDRESS_TABS_KEYS,
  ADDRESS_TABS_KEYS_WATCHLIST,
  TRANSACTION_TYPES,
} from '../data/explorerConstants';
import { TestIDs } from '../../ui/testIds/testIds';

export interface AddressTab {
  key: string;
  title: string;
  /**
   * Optional because the watchlist tabs are declared without one.
   */
  testID?: string;
  /** The transaction types a transaction tab lists. */
  transactionTypes?: readonly number[];
}

const { NATIVE, TRANSFER, TOKENS, ERC721, ERC1155 } = TRANSACTION_TYPES;

/** Every kind of transaction an address takes part in. */
export const ALL_TRANSACTION_TYPES: readonly number[] = [NATIVE, TRANSFER, TOKENS, ERC721, ERC1155];

export const ADDRESS_TABS: readonly AddressTab[] = [
  {
    key: ADDRESS_TABS_KEYS.PORTFOLIO,
    title: ADDRESS_TABS_KEYS.PORTFOLIO,
    testID: TestIDs.BTN_TAB_PORTFOLIO,
  },
  {
    key: ADDRESS_TABS_KEYS.ACTIVITY,
    title: ADDRESS_TABS_KEYS.ACTIVITY,
    testID: TestIDs.BTN_TAB_ACTIVITY,
  },
  {
    key: ADDRESS_TABS_KEYS.HOLDERS,
    title: ADDRESS_TABS_KEYS.HOLDERS,
    testID: TestIDs.BTN_TAB_HOLDERS,
  },
  { key: ADDRESS_TABS_KEYS.INFO, title: ADDRESS_TABS_KEYS.INFO, testID: TestIDs.BTN_TAB_INFO },
];

/**
 * NATIVE and TRANSFER have no tab of their own here; they are covered just by the first entry,
 * which takes the whole ALL_TRANSACTION_TYPES list.
 */
export const ADDRESS_TABS_WATCHLIST: readonly AddressTab[] = [
  {
    key: ADDRESS_TABS_KEYS_WATCHLIST.ALL,
    title: ADDRESS_TABS_KEYS_WATCHLIST.ALL,
    transactionTypes: ALL_TRANSACTION_TYPES,
  },
  {
    key: ADDRESS_TABS_KEYS_WATCHLIST.TOKEN_TRANSFERS,
    title: ADDRESS_TABS_KEYS_WATCHLIST.TOKEN_TRANSFERS,
    transactionTypes: [TOKENS],
  },
  {
    key: ADDRESS_TABS_KEYS_WATCHLIST.NFT,
    title: ADDRESS_TABS_KEYS_WATCHLIST.NFT,
    transactionTypes: [ERC721, ERC1155],
  },
];
