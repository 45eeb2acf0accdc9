import { browserLinkEntry } from '../wallets/browserLink';
import { chainIdOfAddress } from './signInChainId';
import { takeBrowserLinkHandOver } from './signInHandOver';
import { initialSignInState, type SignInState } from './signInState';
import type { WalletKind } from './signInTypes';

const WALLET_KINDS: readonly string[] = ['META_MASK', 'WALLET_CONNECT', 'COINBASE', 'PHANTOM'];

const isWalletKind = (value: unknown): value is WalletKind =>
  typeof value === 'string' && WALLET_KINDS.includes(value);

/**
 * Where the steps screen starts: a browser link handed over by the
 * connect-wallet page waits at step 2 for the keys to be made; an `address` route parameter (with the
 * wallet that produced it, when named) skips the wallet list.
 */
export function signInStartOf(params: Record<string, unknown> | undefined): SignInState {
  const handedOver = takeBrowserLinkHandOver();
  if (handedOver)
    return initialSignInState({ ...browserLinkEntry(handedOver), phase: 'keysMissing' });
  const address = typeof params?.address === 'string' ? params.address.trim() : '';
  if (!address) return initialSignInState();
  const kind = params?.walletSelected;
  return initialSignInState(
    isWalletKind(kind)
      ? { address, walletKind: kind, chainId: chainIdOfAddress(address) }
      : { address },
  );
}
