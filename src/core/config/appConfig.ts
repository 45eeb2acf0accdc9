/*
 * Builds one frozen settings record from fixed values and from Environment, which has already
 * applied the defaults and cut trailing slashes from the web bases joined here. All of it is
 * computed once, when the module loads, so a later change to process.env doesn't reach it. The two
 * WalletConnect addresses end in "projectId=" with no value after it; the project id itself is
 * exported beside the record, not inside it.
 */
import { Environment } from './environment';

/**
 * Hangs off the API base, not the web chat, so changing the API host also moves the icon given in
 * the MetaMask and WalletConnect metadata.
 */
const LOGO_URL = `${Environment.apiBaseUrl}/assets/svg/logos/korvalune_chat_logo.png`;
const WEB_CHAT = Environment.webChatUrl;
const MAKER = Environment.makerSiteUrl;

/** Registry ids of the wallet apps offered over WalletConnect, in the order shown. */
const WALLET_WHITELIST = [
  'c57ca95b47569778a828d19178114f4db188b89b763c899ba0be274e97267d96',
  '4622a2b2d6af1c9844944291e5e7351a6aa24cd7b23099efac1b2fd875da31a0',
  '1ae92b26df02f0abca6304df07debccd18262fdf5fe82daa81593582dac9a369',
  'c03dfee351b6fcc421b4494ea33b9d4b92a984f87aa76d1663bb28705e95034a',
  'ecc4036f814562b41a5268adc86270fba1365471402006302e70169465b7ac18',
  'ef333840daf915aafdc4a004525502d6d49d77bd9c65e0642dbaefb3c2893bef',
  'f2436c67184f158d1beda5df53298ee84abfc367581e4505134b5bcf5f46697d',
  '8a0ee50d1f22f6651afcae7eb4253e52a3310b90af5daef78a8c4929a9bb99d4',
  '138f51c8d00ac7b9ac9d8dc75344d096a7dfe370a568aa167eabc0a21830ed98',
  '19177a98252e07ddfc9af2083ba8e07ef627cb6103467ffebb3f8f4205fd7927',
] as const;

/**
 * Object.freeze reaches only the top level, so the metadata objects and the icons array are frozen
 * separately, and a new nested object needs its own freeze. Both whitelist keys hold the same
 * array, so an edit to the list changes iOS and Android together. The bug report and feature
 * request links likewise share one form id. The test pins the number of keys at 51, so adding or
 * removing one means updating it.
 */
export const AppConfig = Object.freeze({
  // Debug and feature switches
  DEBUG: false,
  LOG_LEVEL: 'debug',
  DEBUG_EXPORT: false,
  LOG_TERMINAL: false,
  DEBUG_PAGE: false,
  E2E_ENABLE: true,
  HIDE_BAD_REPUTATION_TX: true,
  AUTO_REDIRECT_TO_WALLET: true,
  IS_SIMULATOR_DEVICE: Environment.isSimulatorDevice,
  SIMULATOR_DEVICE_KEY: Environment.simulatorDeviceKey,
  SIMULATOR_DEVICE_ADDRESS: Environment.simulatorDeviceAddress,

  // Limits and time intervals (milliseconds)
  MAX_PINED_CHAT: 5,
  PIN: '',
  PIN_JOIN_CHARACTER: '.',
  PIN_LENGTH: 6,
  MAX_CUSTOM_FOLDERS_ALLOWED: 3,
  MAX_TIMES_RESEND_MESSAGE: 5,
  RESEND_MESSAGE_TIME_INTERVAL: 5000,
  SOCKET_TIME_INTERVAL: 10000,
  SOCKET_TIME_INTERVAL_KEEP_ALIVE: 30000,
  SIGN_MESSAGE_TIMEOUT: 120000,

  // Backend and web addresses
  API_BASE_URL: Environment.apiBaseUrl,
  WS_BASE_URL: Environment.wsBaseUrl,
  WEB_URL_QRCODE: `${WEB_CHAT.replace(/^https?:\/\//, '')}/qr`,
  WEB_CHAT_URL: WEB_CHAT,
  NFT_FAQ_URL: `${WEB_CHAT}/faq#nftgame`,
  DELETE_ACCOUNT_FAQ_URL: `${WEB_CHAT}/faq#deletedAccount`,
  FAQ_URL: `${WEB_CHAT}/faq`,
  ABOUT_US_URL: `${WEB_CHAT}/faq`,
  WHAT_NEWS_URL: `${WEB_CHAT}/faq`,
  TERM_CONDITION_URL: `${MAKER}/terms`,
  USER_AGREEMENT: `${MAKER}/useragreement`,
  PRIVACY_AND_POLICY_URL: `${MAKER}/privacyPolicy`,
  REPORT_BUG_URL: `${Environment.formsUrl}/form/${Environment.reportBugFormId}`,
  REQUEST_FEATURE_URL: `${Environment.formsUrl}/form/${Environment.reportBugFormId}`,
  REQUEST_REVIEW_URL: `${Environment.formsUrl}/form/${Environment.requestReviewFormId}`,
  ITUNES_ITEM_ID: Environment.itunesItemId,

  // Wallet metadata and the wallet registry
  METAMASK_META_DATA: Object.freeze({
    name: 'Korvalune Chat',
    url: WEB_CHAT,
    iconUrl: LOGO_URL,
    base64Icon: '',
  }),
  WALLET_CONNECT_META_DATA: Object.freeze({
    name: 'Korvalune Chat',
    description: 'Connect with Korvalune Chat',
    url: WEB_CHAT,
    icons: Object.freeze([LOGO_URL]),
  }),
  COINBASE_WALLET_META_DATA: Object.freeze({
    hostURL: `${Environment.coinbaseHostUrl}/wsegue`,
    callbackURL: WEB_CHAT,
    hostPackageName: 'org.toshi',
  }),
  WALLET_CONNECT_RPC: `${Environment.walletConnectRpcUrl}/v1/?chainId=eip155:1&projectId=`,
  WALLET_CONNECT_EXPLORER: `${Environment.walletConnectRegistryUrl}/v3/wallets?projectId=`,
  WALLET_WHITELIST_IOS: WALLET_WHITELIST,
  WALLET_WHITELIST_ANDROID: WALLET_WHITELIST,

  // Built-in contacts
  KORVALUNE_ADDRESS: Environment.korvaluneAddress,
  KORVALUNE_ENS: 'Korvalune',
  DEV_CONNECT_ADDRESS: Environment.devConnectAddress,
  DEV_CONNECT_ENS: Environment.devConnectEns,
  DEV_CONNECT_PIN_TIMESTAMP: 99999999999999,
  NFT_GAME_ADDRESS: Environment.nftGameAddress,
  NFT_GAME_ENS: Environment.nftGameEns,
});

/**
 * Derived from the value, so a key added above appears in the type without a second edit.
 */
export type AppConfigRecord = typeof AppConfig;

/** WalletConnect project id; without it the WalletConnect features are off. */
export const ENV_PROJECT_ID = Environment.projectId;
/** WalletConnect relay URL. */
export const ENV_RELAY_URL = Environment.relayUrl;
