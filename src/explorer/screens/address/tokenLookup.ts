// Asks whether the page's address is a token. Only the newest lookup's answer
// applies: an older one that arrives late would set the wrong token and chain.
import type { ChainMap } from '../../data/chainTable';
import { isBadReputation } from './addressPageRules';

/** A token-info record as the service gives it (server fields kept, a few added). */
export type TokenRecord = Record<string, unknown> & {
  chainId?: string | number | null;
  contractAddress?: string | null;
  tokenType?: unknown;
  reputation?: unknown;
  tags?: unknown;
  labels?: unknown;
};

export type PageToken = TokenRecord & { isBadReputationToken: boolean };

export type TokenInfoAnswer =
  | { result?: TokenRecord | null; chainList?: ChainMap; isCanceled?: boolean; error?: unknown }
  | null
  | undefined;

export interface TokenLookupService {
  fetchTokenInfo(args: {
    address: string;
    chainId?: string;
    signal?: AbortSignal;
  }): Promise<TokenInfoAnswer>;
}

/** What a lookup that found a token hands the page. */
export interface FoundToken {
  token: PageToken;
  chainId: string;
  chainList: ChainMap;
}

export interface TokenLookupHost {
  service: TokenLookupService;
  /** A lookup began (the page shows its spinner). */
  started: () => void;
  /** The newest lookup ended; `found` is absent when it found no token or was cancelled. */
  ended: (found?: FoundToken) => void;
}

export function createTokenLookup(host: TokenLookupHost) {
  let latest = 0;
  let controller: AbortController | null = null;
  return {
    async run(address: string, chainId: string | null | undefined): Promise<void> {
      if (!address) return;
      latest += 1;
      const mine = latest;
      // A new lookup takes the slot without aborting the one before it.
      controller = new AbortController();
      host.started();
      const answer = await host.service.fetchTokenInfo({
        address,
        chainId: chainId ? String(chainId) : '',
        signal: controller.signal,
      });
      if (mine !== latest) return;
      const result = answer && !answer.isCanceled ? answer.result : null;
      if (!answer || !result) {
        host.ended();
        return;
      }
      host.ended({
        token: { ...result, isBadReputationToken: isBadReputation(result.reputation) },
        chainId: result.chainId == null ? '' : String(result.chainId),
        chainList: answer.chainList ?? {},
      });
    },
    /** The page goes: the newest lookup is aborted and no answer applies any more. */
    leave(): void {
      latest += 1;
      controller?.abort();
    },
  };
}

export type TokenLookup = ReturnType<typeof createTokenLookup>;
