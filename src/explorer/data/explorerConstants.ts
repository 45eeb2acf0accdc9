import { apiUrl } from '../../data/http/apiBase';
import { MODULE_NAMES } from '../../data/store/moduleNames';

/** Name of the explorer's store slice and prefix of its action types. */
export const MODULE_NAME = MODULE_NAMES.EXPLORER;

/** Tabs draw their paged list from this many rows on, a plain list below. */
export const PAGE_SIZE_SMALL = 10;
export const PAGE_SIZE = 20;
export const TOP_HOLDERS = 100;
/** Milliseconds after the last keystroke before a search runs. */
export const SEARCH_TIMEOUT = 500;
export const DELAY_SHOW_LOADING = 0;
/** Recent searches kept and shown. */
export const HISTORY_LIMIT = 3;
export const SHORT_LIST_LENGTH = 15;
/** `isbadrep` of a transactions request from an address page. */
export const FILTER_BAD_REPUTATION_TX = '-1';
/** Token contracts that token lists drop. */
export const EXCLUDE_TOKENS: readonly string[] = ['0x71c7656ec7ab88b098defb751b7401b5f6d8976f'];

/** Chain id sent with a sign-in from an EVM address. */
export const DEFAULT_EVM_CHAIN_ID = 1;
/** Chain id sent with a sign-in from any other address (Solana). */
export const SOLANA_CHAIN_ID_ALIAS = 0;

export const EXPLORER_STATE = {
  MULTICHAIN: 'multichain',
  PORTFOLIO: 'portfolio',
} as const;

export const ADDRESS_TABS_KEYS = {
  PORTFOLIO: 'Portfolio',
  ACTIVITY: 'Transactions',
  HOLDERS: 'Holders',
  NFT: 'NFT',
  INFO: 'Info',
} as const;

export const ADDRESS_TABS_KEYS_WATCHLIST = {
  ALL: 'All',
  TOKEN_TRANSFERS: 'Token Transfers',
  NFT: 'NFT Transfers',
} as const;

/** A transaction's `txtype`; 3 and 4 mark NFT transactions. */
export const TRANSACTION_TYPES = {
  NATIVE: 0,
  TRANSFER: 1,
  TOKENS: 2,
  ERC721: 3,
  ERC1155: 4,
} as const;

/** A token's `token_type`. */
export const TOKEN_TYPES = {
  ERC20: 1,
  ERC721: 2,
  ERC1155: 3,
  UNKNOWN: 4,
} as const;

export const TRANSACTION_DAY_TITLE = {
  TODAY: 'today',
  THIS_WEEK: 'this_week',
  THIS_MONTH: 'this_month',
  OLDER: 'older_month',
} as const;

/** Solana function names that count as a transfer. */
export const SOLANA_TRANSACTION_ACTIONS = {
  ACTIVITY_SPL_TRANSFER: 'ACTIVITY_SPL_TRANSFER',
  ACTIVITY_SPL_CREATE_ACCOUNT: 'ACTIVITY_SPL_CREATE_ACCOUNT',
  ACTIVITY_SPL_MINT: 'ACTIVITY_SPL_MINT',
  ACTIVITY_SPL_BURN: 'ACTIVITY_SPL_BURN',
} as const;

/** The `groupId` of a search result. */
export const ADDRESS_GROUPS = {
  PRIVATE_NAME_TAG: 1,
  ADDRESS: 2,
  ERC20: 3,
  NFT: 4,
  LABEL: 5,
  DomainName: 6,
} as const;

/** Colour code of a public comment on an address. */
export const PUBLIC_COMMENT_TYPES = {
  DANGER: 'R',
  WARNING: 'Y',
  UNKNOWN: 'E',
  DEFAULT: 'default',
} as const;

export const LABEL_COLORS = {
  Yellow: 'label-yellow',
  Red: 'label-red',
} as const;

export const SCROLL_DIRECTION = {
  UP: 'up',
  DOWN: 'down',
} as const;

// Outside values become single, encoded path segments. A dot segment is refused:
// URL parsing resolves "." and ".." (even percent-encoded) into another endpoint.
const segment = (value: string | number | null | undefined): string => {
  const text = value == null ? '' : String(value);
  if (text === '.' || text === '..') throw new Error('INVALID_PATH_SEGMENT');
  return encodeURIComponent(text);
};

// Read through the API base at each use, so tests can move the base.
const api = (path: string): string => apiUrl(path);

export const ENDPOINTS = {
  get popularAddresses(): string {
    return api('/v2/multichain/popular_addesses');
  },
  get popularTokens(): string {
    return api('/v2/multichain/popular_tokens');
  },
  get searchSuggested(): string {
    return api('/v2/multichain/search_suggested');
  },
  get remoteSetting(): string {
    return api('/v2/setting/pagedisplaysetting');
  },
  get search(): string {
    return api('/v2/multichain/search');
  },
  portfolio: ({ address }: { address: string }): string =>
    api(`/v2/multichain/balance/${segment(address)}`),
  get transactions(): string {
    return api('/v2/multichain/txs');
  },
  get chainList(): string {
    return api('/v2/multichain/getchainlist');
  },
  get transactionDetail(): string {
    return api('/v2/multichain/txinfo');
  },
  tokenInfo: ({
    address,
    chainId,
  }: {
    address: string;
    chainId?: string | number | null;
  }): string => api(`/v2/multichain/tokeninfo/${segment(address)}/${segment(chainId)}`),
  tokenHolders: ({
    address,
    chainId,
    topNumber,
  }: {
    address: string;
    chainId?: string | number | null;
    topNumber?: number | string | null;
  }): string =>
    api(
      `/v2/multichain/tokenholder/${segment(address)}/${segment(chainId)}/${segment(topNumber)}/?address=null`,
    ),
} as const;
