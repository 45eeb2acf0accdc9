/** The chains and options every new entry is created with. */
export const DEFAULT_WATCHLIST_CHAINS: readonly number[] = Object.freeze([1, 137, 56]);

export const DEFAULT_WATCHLIST_FLAGS = Object.freeze({
  notifyIncoming: true,
  notifyOutgoing: true,
  isErc20: true,
  isErc721: true,
  isErc1155: true,
});

export const NOTES_MAX_LENGTH = 100;

export const nowUnixSeconds = () => Math.floor(Date.now() / 1000);
