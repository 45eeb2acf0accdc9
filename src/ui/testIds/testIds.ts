/** UI-automation identifiers: screens refer to the name, drivers find the text. */
export const TestIDs = {
  META_MASK: 'META_MASK',
  WALLET_CONNECT: 'WALLET_CONNECT',
  COINBASE_WALLET: 'COINBASE_WALLET',
  PHANTOM_WALLET: 'PHANTOM_WALLET',
  BTN_TAB_PORTFOLIO: 'BTN_TAB_PORTFOLIO',
  BTN_TAB_ACTIVITY: 'BTN_TAB_ACTIVITY',
  BTN_TAB_HOLDERS: 'BTN_TAB_HOLDERS',
  BTN_TAB_INFO: 'BTN_TAB_INFO',
} as const;

export type TestID = (typeof TestIDs)[keyof typeof TestIDs];
