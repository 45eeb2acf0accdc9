// The balances of one address over all chains: the server's per-chain answer,
// one flat list sorted by dollar value, and that list split at one dollar.
import { getFileNameAndExtension, isSVG } from '../../core/files/appFiles';
import { isRecord } from '../../core/utils/isRecord';
import { getAliasImage, getChainById, getFallbackChainIcon } from './chainLookup';
import { ENDPOINTS } from './explorerConstants';
import { explorerCall, type ExplorerResult } from './explorerRequest';
import { isGreaterThanOrEqual, isLessThan, minusBigNumbers } from './numberFormat';

type ServerRecord = Record<string, unknown>;

export type PortfolioToken = ServerRecord & {
  chainId: unknown;
  chainName: unknown;
  chainIcon: unknown;
  explorer: unknown;
  explorerName: unknown;
  tokenIcon: unknown;
  tokenIconUrl: string | null;
  chainIconUrl: string;
  isSVGChainIcon: boolean;
};

export type PortfolioResult = {
  allTokens: unknown;
  totalValue: unknown;
  sortedTokens: PortfolioToken[];
  filteredTokens: PortfolioToken[];
  lowBalanceAssets: PortfolioToken[];
  updatedTime: unknown;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function tokenIconUrl(icon: unknown, explorer: unknown): string | null {
  if (!icon) return null;
  const name = String(icon);
  if (name.startsWith('http')) return name;
  return explorer ? `${String(explorer)}/token/images/${name}` : null;
}

function portfolioToken(token: ServerRecord, chain: ServerRecord): PortfolioToken {
  const known = getChainById({ chainId: chain.chainid as string });
  const shortName = text(chain.shortname);
  return {
    ...token,
    chainId: chain.chainid,
    chainName: chain.shortname,
    chainIcon: chain.chain_icon,
    explorer: chain.explorer,
    explorerName: chain.explorer_name,
    tokenIcon: getAliasImage(token.contractAddress || token.contractaddress || token.contract),
    tokenIconUrl: tokenIconUrl(token.icon, chain.explorer),
    chainIconUrl: known?.chain_icon_url || getFallbackChainIcon({ shortName }),
    isSVGChainIcon: isSVG(getFileNameAndExtension({ url: known?.chain_icon_url }) ?? ''),
  };
}

/** Every chain's tokens in one list, chains in answer order; null for no chains. */
export function formatPortfolio({ chains }: { chains: unknown }): PortfolioToken[] | null {
  if (!Array.isArray(chains) || chains.length === 0) return null;
  return chains
    .filter(isRecord)
    .flatMap((chain) =>
      Array.isArray(chain.data)
        ? chain.data.filter(isRecord).map((token) => portfolioToken(token, chain))
        : [],
    );
}

// A value that is no number counts as equal, so the sort keeps the answer's order there.
function byValue(a: ServerRecord, b: ServerRecord): number {
  const difference = Number(minusBigNumbers([b.totalval as string, a.totalval as string]));
  return Number.isNaN(difference) ? 0 : difference;
}

/** Sorts the tokens in place, largest `totalval` first. */
export function handleSortTokensByValue<T extends ServerRecord>({
  tokens,
}: {
  tokens: T[] | null | undefined;
}): T[] {
  if (!tokens?.length) return [];
  return tokens.sort(byValue);
}

function portfolioResult(answer: unknown): { result: PortfolioResult } {
  if (!isRecord(answer)) throw new Error('INVALID_PORTFOLIO');
  const sortedTokens = handleSortTokensByValue({
    tokens: formatPortfolio({ chains: answer.result }),
  });
  const value = (token: PortfolioToken) => token.totalval as string;
  return {
    result: {
      allTokens: answer.result,
      totalValue: answer.o_totalval,
      sortedTokens,
      filteredTokens: sortedTokens.filter((token) => isGreaterThanOrEqual(value(token), 1)),
      lowBalanceAssets: sortedTokens.filter((token) => isLessThan(value(token), 1)),
      updatedTime: answer.o_lastupdated_timeStamp,
    },
  };
}

/** The multichain balances of an address; "Invalid address" without one, nothing sent. */
export async function fetchPortfolio({
  address,
  signal,
}: {
  address?: string | null;
  signal?: AbortSignal;
}): Promise<ExplorerResult<PortfolioResult | null>> {
  if (!address) return { result: null, error: 'Invalid address' };
  return explorerCall(
    'explorer.fetchPortfolio',
    { url: () => ENDPOINTS.portfolio({ address }), method: 'GET', signal },
    portfolioResult,
  );
}
