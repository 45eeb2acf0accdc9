// Asks whether the page's address is a token. Only the newest lookup's answer
// applies: an older one that arrives late would set the wrong token and chain.
import type { ChainMap } from '../../data/chainTable';
import type { ExplorerDispatchers } from '../../data/explorerDispatchers';
import { isCanceled } from '../../data/explorerRequest';
import type { TokenInfoRecord } from '../../data/tokenInfo';
import { isBadReputation } from './addressPageRules';

export type PageToken = TokenInfoRecord & { isBadReputationToken: boolean };

export type TokenLookupService = Pick<ExplorerDispatchers, 'fetchTokenInfo'>;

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
      if (!answer || isCanceled(answer) || !answer.result) {
        host.ended();
        return;
      }
      const { result } = answer;
      host.ended({
        token: { ...result, isBadReputationToken: isBadReputation(result.reputation) },
        chainId: result.chainId == null ? '' : String(result.chainId),
        chainList: ('chainList' in answer ? answer.chainList : undefined) ?? {},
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
