/** Android app ids of the whitelisted WalletConnect wallets, by registry id. */
export const WALLET_ANDROID_APP_IDS: Readonly<Record<string, string>> = Object.freeze({
  c57ca95b47569778a828d19178114f4db188b89b763c899ba0be274e97267d96: 'io.metamask',
  '4622a2b2d6af1c9844944291e5e7351a6aa24cd7b23099efac1b2fd875da31a0': 'com.wallet.crypto.trustapp',
  '1ae92b26df02f0abca6304df07debccd18262fdf5fe82daa81593582dac9a369': 'me.rainbow',
  c03dfee351b6fcc421b4494ea33b9d4b92a984f87aa76d1663bb28705e95034a: 'com.uniswap.mobile',
  ecc4036f814562b41a5268adc86270fba1365471402006302e70169465b7ac18: 'io.zerion.android',
  ef333840daf915aafdc4a004525502d6d49d77bd9c65e0642dbaefb3c2893bef: 'im.token.app',
  f2436c67184f158d1beda5df53298ee84abfc367581e4505134b5bcf5f46697d: 'com.defi.wallet',
  '8a0ee50d1f22f6651afcae7eb4253e52a3310b90af5daef78a8c4929a9bb99d4': 'com.binance.dev',
  '138f51c8d00ac7b9ac9d8dc75344d096a7dfe370a568aa167eabc0a21830ed98': 'io.stormbird.wallet',
  '19177a98252e07ddfc9af2083ba8e07ef627cb6103467ffebb3f8f4205fd7927': 'com.ledger.live',
});

/** The Android app id known for a registry id, else the given one; null without an id. */
export function getAliasAppId({
  id,
  appId,
}: {
  id?: string | null;
  appId?: string | null;
}): string | null {
  if (!id) return null;
  return WALLET_ANDROID_APP_IDS[id] ?? appId ?? null;
}
