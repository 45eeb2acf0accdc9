/** Names of the module slices of the store, also the prefixes of their action types. */
export const MODULE_NAMES = Object.freeze({
  PROFILE: 'profile',
  CHAT: 'chat',
  EXPLORER: 'explorer',
  WATCHLIST: 'watchlist',
} as const);
