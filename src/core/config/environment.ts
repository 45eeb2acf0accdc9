// Deployment settings come from the build's environment. Expo inlines only
// literal `process.env.EXPO_PUBLIC_…` reads, so each is spelled out; every
// value read here ends up in the shipped bundle.

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

/** Whole URL without a trailing "/". */
function root(value: string | undefined, fallback: string): string {
  return text(value, fallback).replace(/\/+$/, '');
}

export const Environment = {
  apiBaseUrl: root(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8787'),
  wsBaseUrl: text(process.env.EXPO_PUBLIC_WS_BASE_URL, 'ws://127.0.0.1:8787/qel_ws_v2.ashx'),
  webChatUrl: root(process.env.EXPO_PUBLIC_WEB_CHAT_URL, 'https://chat.korvalune.app'),
  makerSiteUrl: root(process.env.EXPO_PUBLIC_MAKER_SITE_URL, 'https://korvalune.app'),
  /** Host of the product's web site; its links open explorer pages. */
  deeplinkHost: text(process.env.EXPO_PUBLIC_DEEPLINK_HOST, 'korvalune.app').toLowerCase(),
  /** The product's web site, with its public page of each address. */
  productSiteUrl: root(
    process.env.EXPO_PUBLIC_PRODUCT_SITE_URL,
    `https://${text(process.env.EXPO_PUBLIC_DEEPLINK_HOST, 'korvalune.app').toLowerCase()}`,
  ),
  chainLogoHost: root(process.env.EXPO_PUBLIC_CHAIN_LOGO_HOST, 'https://static.korvalune.app'),
  coinInformationUrl: root(
    process.env.EXPO_PUBLIC_COIN_INFORMATION_URL,
    'https://www.coingecko.com',
  ),
  marketDataUrl: root(process.env.EXPO_PUBLIC_MARKET_DATA_URL, 'https://coinmarketcap.com'),
  exchangeInformationUrl: root(
    process.env.EXPO_PUBLIC_EXCHANGE_INFORMATION_URL,
    'https://info.uniswap.org',
  ),
  formsUrl: root(process.env.EXPO_PUBLIC_FORMS_URL, 'https://forms.korvalune.app'),
  reportBugFormId: text(process.env.EXPO_PUBLIC_REPORT_BUG_FORM_ID, 'korvalune-feedback'),
  requestReviewFormId: text(process.env.EXPO_PUBLIC_REQUEST_REVIEW_FORM_ID, 'korvalune-review'),
  itunesItemId: text(process.env.EXPO_PUBLIC_ITUNES_ITEM_ID, ''),
  walletConnectRpcUrl: root(
    process.env.EXPO_PUBLIC_WALLET_CONNECT_RPC_URL,
    'https://rpc.walletconnect.com',
  ),
  walletConnectRegistryUrl: root(
    process.env.EXPO_PUBLIC_WALLET_CONNECT_REGISTRY_URL,
    'https://explorer-api.walletconnect.com',
  ),
  coinbaseHostUrl: root(process.env.EXPO_PUBLIC_COINBASE_HOST_URL, 'https://wallet.coinbase.com'),
  devConnectAddress: text(
    process.env.EXPO_PUBLIC_DEV_CONNECT_ADDRESS,
    '0x6b7a3c5d1e2f4a8b9c0d1e2f3a4b5c6d7e8f9a0b',
  ),
  devConnectEns: text(process.env.EXPO_PUBLIC_DEV_CONNECT_ENS, 'devconnect.korvalune.eth'),
  nftGameAddress: text(
    process.env.EXPO_PUBLIC_NFT_GAME_ADDRESS,
    '0x2c4e6a8b0d1f3a5c7e9b1d3f5a7c9e1b3d5f7a9c',
  ),
  nftGameEns: text(process.env.EXPO_PUBLIC_NFT_GAME_ENS, 'nftgame.korvalune.eth'),
  korvaluneAddress: text(process.env.EXPO_PUBLIC_KORVALUNE_ADDRESS, ''),
  isSimulatorDevice: flag(process.env.EXPO_PUBLIC_IS_SIMULATOR_DEVICE, false),
  /** The browser test's navigation hook on `window`; only that test's export sets it. */
  e2eNavigationHook: flag(process.env.EXPO_PUBLIC_E2E_NAVIGATION_HOOK, false),
  /** Secret of the local signing path; never given a value in the code. */
  simulatorDeviceKey: text(process.env.EXPO_PUBLIC_SIMULATOR_DEVICE_KEY, ''),
  simulatorDeviceAddress: text(process.env.EXPO_PUBLIC_SIMULATOR_DEVICE_ADDRESS, ''),
  projectId: text(process.env.EXPO_PUBLIC_ENV_PROJECT_ID, ''),
  relayUrl: text(process.env.EXPO_PUBLIC_ENV_RELAY_URL, ''),
  /**
   * Secrets of the on-device encryption (7 and 16 characters). A release build
   * must be given them; only development builds fall back to the documented
   * development values, which a production bundle drops.
   */
  saltLevel0: text(process.env.EXPO_PUBLIC_SALT_LEVEL_0, __DEV__ ? 'devSalt' : ''),
  secureRecordKey: text(
    process.env.EXPO_PUBLIC_SECURE_RECORD_KEY,
    __DEV__ ? 'devRecordKey0016' : '',
  ),
} as const;
