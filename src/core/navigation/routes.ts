/** Route names of every screen; they double as analytics screen names. */
const Routes = {
  HOME: { HOME: 'Home' },
  ONBOARDING: { ONBOARDING: 'Onboarding', ONBOARDING_DONE: 'OnboardingDone' },
  EXPLORER: {
    EXPLORER: 'Explorer',
    ADDRESS: 'Address',
    ADDRESS_WATCHLIST: 'AddressWathlist',
    TRANSACTION_DETAILS: 'TransactionDetails',
    TRANSACTION_ACTIONS: 'TransactionActions',
    SEARCH: 'Search',
  },
  PROFILE: {
    PROFILE: 'Profile',
    CONTACT_INFO: 'ContactInfo',
    CONNECT_WALLET: 'ConnectWallet',
    CONNECT_WALLET_STEPS: 'ConnectWalletSteps',
    ACCOUNTS: 'Accounts',
    SHARE_QR_CODE: 'ShareQRCode',
    LOGIN: 'Login',
    LOGOUT: 'Logout',
  },
  CHAT: {
    CHATS: 'Chat',
    MESSAGING: 'Messaging',
    START_NEW_CHAT: 'StartNewChat',
    SCAN_QRCODE: 'ScanQRCode',
    ADD_NEW_FOLDER: 'AddNewFolder',
    SELECT_CHATS: 'SelectChatsToFolder',
    SEARCH_CHATS: 'SearchChats',
    EDIT_FOLDER: 'EditFolder',
    ADD_CHAT_TO_FOLDERS: 'AddChatToFolders',
  },
  WATCHLIST: {
    WATCHLIST: 'Watchlist',
    ADD_ADDRESS: 'AddAddress',
    ADD_WATCHLIST: 'AddWatchList',
    EDIT_WATCHLIST: 'EditWatchList',
    ADVANCE_FILTER_WATCHLIST: 'AdvanceFilterWatchList',
  },
  SETTINGS: {
    END_USER_LICENSE_AGREEMENT: 'EndUserLicenseAgreement',
    SETTINGS: 'Settings',
    ACCOUNT: 'Account',
    ACCOUNT_DELETION: 'AccountDeletion',
    APPEARANCE: 'Appearance',
    FOLDERS: 'Folders',
    NOTIFICATION: 'Notification',
    NOTIFICATION_PERMISSION: 'NotificationPermission',
    NOTIFICATION_SETTINGS: 'NotificationSettings',
    PRIVACY: 'Privacy',
    SECURITY: 'Security',
    PASSCODE: 'Passcode',
    LINK_DEVICES: 'LinkDevices',
    BLOCKED: 'Blocked',
    ARCHIVED: 'Archived',
    ARCHIVE_CHATS: 'ArchiveChats',
    BLOCK_CHATS: 'BlockChats',
    REPORT_BUG: 'ReportBug',
    FAQS: 'FAQs',
    ABOUT_US: 'About',
    ABOUT_INFORMATION: 'AboutInformation',
    REQUEST_FEATURE: 'RequestFeature',
    WHAT_NEWS: 'WhatNews',
    TERM_AND_CONDITION: 'TermAndCondition',
    REQUEST_REVIEW: 'RequestReview',
    CUSTOM_WEBVIEW: 'CustomWebView',
    DEBUG: 'Debug',
    DEBUG_NETWORK: 'DebugNetwork',
    DEBUG_LOGGER: 'DebugLogger',
    DEBUG_SQL: 'DebugSQL',
  },
} as const;

/**
 * Taken from the literal table and not from the default export, because rebuilding an object with
 * Object.fromEntries loses its exact keys and values as types.
 */
type Groups = typeof Routes;
/**
 * Two lookups flatten the table: the mapped type turns each group into the union of its values,
 * and indexing by `keyof Groups` joins those unions. HOME gives 'Home', ONBOARDING gives
 * 'Onboarding' | 'OnboardingDone', and so on. This relies on `as const` above; without it the
 * values would widen to string and a misspelt name would compile.
 */
export type RouteName = { [G in keyof Groups]: Groups[G][keyof Groups[G]] }[keyof Groups];

/** Names kept in the table but registered on no navigator. */
export const RESERVED_ROUTE_NAMES: readonly RouteName[] = [
  Routes.ONBOARDING.ONBOARDING_DONE,
  Routes.PROFILE.ACCOUNTS,
  Routes.SETTINGS.NOTIFICATION,
];

/**
 * Parameters of "Messaging": the peer in canonical form, what to show for it,
 * and what the composer starts with (`msgText`, else a greeting to `tagName`).
 */
export type MessagingRouteData = {
  /**
   * The fields sit one level down, under `data`; the smallest valid value is { data: { chatAddress
   * } }.
   */
  data: {
    chatAddress: string;
    nickname?: string;
    ensText?: string;
    msgText?: string;
    tagName?: string;
  };
};

/**
 * Object.freeze is shallow, so each group is frozen before the object that holds them. It returns
 * the same group it was given, which means the groups reached through the local Routes are frozen
 * too. The cast gives importers back the literal types that the rebuild drops.
 */
export default Object.freeze(
  Object.fromEntries(Object.entries(Routes).map(([k, v]) => [k, Object.freeze(v)])),
) as Groups;
