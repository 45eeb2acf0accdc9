import { UniversalProvider } from '@walletconnect/universal-provider';

import type { ProviderFactory, UniversalProviderLike } from './universalProvider';

/** Makes the WalletConnect v2 universal provider of the SDK. */
export const makeUniversalProvider: ProviderFactory = async (options) =>
  (await UniversalProvider.init(options)) as unknown as UniversalProviderLike;
