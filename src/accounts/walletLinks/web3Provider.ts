import { isValidAddress, toChecksumAddress } from '../../core/text/addressValidation';

/** The one call of an EIP-1193 provider the wrapper makes. */
export interface Eip1193Provider {
  request(args: { method: string; params?: unknown[] }): Promise<unknown>;
}

/** The connected account as a signer: its address and the chain it is on. */
export interface Web3Signer {
  /** The first account the wallet approved, in its checksum form; throws "NO_ACCOUNT" without one. */
  getAddress(): Promise<string>;
  /** The chain id as a number; throws "INVALID_CHAIN_ID" when the wallet answers something else. */
  getChainId(): Promise<number>;
}

function chainIdOf(answer: unknown): number | null {
  if (typeof answer === 'number') return Number.isSafeInteger(answer) && answer > 0 ? answer : null;
  if (typeof answer !== 'string') return null;
  const text = answer.trim();
  if (!/^(0x[0-9a-fA-F]+|[0-9]+)$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

/**
 * A small signer-capable wrapper around a connected WalletConnect provider:
 * `new Web3Provider(provider).getSigner()` reads the address ("eth_accounts")
 * and the chain id ("eth_chainId") from the wallet's session.
 */
export class Web3Provider {
  constructor(readonly provider: Eip1193Provider) {}

  getSigner(): Web3Signer {
    const { provider } = this;
    return {
      async getAddress() {
        const accounts = await provider.request({ method: 'eth_accounts' });
        const first: unknown = Array.isArray(accounts) ? accounts[0] : undefined;
        if (typeof first !== 'string' || !isValidAddress(first)) throw new Error('NO_ACCOUNT');
        return toChecksumAddress(first);
      },
      async getChainId() {
        const chainId = chainIdOf(await provider.request({ method: 'eth_chainId' }));
        if (chainId === null) throw new Error('INVALID_CHAIN_ID');
        return chainId;
      },
    };
  }
}
