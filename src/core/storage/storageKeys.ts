export const StorageKeys = Object.freeze({
  LANGUAGE: '@KorvaluneChat:language',
  WALLET_CONNECT_UNIVERSAL_LINK: '@KorvaluneChat:WalletConnectUniversalLink',
  WALLET_CONNECT_DEEP_LINK: '@KorvaluneChat:WalletConnectDeepLink',
  WALLET_CONNECT_SLUG: '@KorvaluneChat:WalletConnectSlug',
  WALLET_CONNECT_BUNDLE_ID: '@KorvaluneChat:WalletConnectBundleId',
  /** Record name in the secure key store, not in key-value storage. */
  ENCRYPTED_PASSCODE: '@KorvaluneChat:encrypted_passcode',
  CURRENT_PHISHING_VERSION_FILE: '@KorvaluneChat:phishing_version_file',
  PHISHING_FILE_NAME: 'ostrelane-phising.json',
  INIT_PHISHING_VERSION_FILE: '0.0.1',
  CHAIN_LIST: '@KorvaluneChat:ChainList',
  POPULAR_ADDRESSES: '@KorvaluneChat:popular_addresses',
  POPULAR_TOKENS: '@KorvaluneChat:popular_tokens',
  // Raw keys of the WalletConnect client's own records.
  WALLET_CONNECT_CORE_MESSAGES: 'wc@2:core:0.3//messages',
  WALLET_CONNECT_CORE_PAIRING: 'wc@2:core:0.3//pairing',
  WALLET_CONNECT_CORE_HISTORY: 'wc@2:core:0.3//history',
  WALLET_CONNECT_CORE_SUBSCRIPTION: 'wc@2:core:0.3//subscription',
  WALLET_CONNECT_CLIENT_EXPIRER: 'wc@2:core:0.3//expirer',
  WALLET_CONNECT_CLIENT_KEYCHAIN: 'wc@2:core:0.3//keychain',
  WALLET_CONNECT_CLIENT_PROPOSAL: 'wc@2:client:0.3//proposal',
  WALLET_CONNECT_CLIENT_SESSION: 'wc@2:client:0.3//session',
});

/** Direct item holding the JSON list of applied database migrations. */
export const MIGRATED_LIST_KEY = 'MIGRATED_LIST';
