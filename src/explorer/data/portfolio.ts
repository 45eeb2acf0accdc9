// The balances of one address over all chains: the server's per-chain answer,
// one flat list sorted by dollar value, and that list split at one dollar.
import { getFileNameAndExtension, isSVG } from '../../core/files/appFiles';
import { isRecord } from '../../core/utils/isRecord';
import { getAliasImage, getChainIcon, getFallbackChainIcon, getTokenIcon } from './chainLookup';
import { ENDPOINTS } from './explorerConstants';
import { explorerCall, type ExplorerResult } from './explorerRequest';
import {
  addBigNumbers,
  compareDecimals,
  decimalAsDouble,
  isGreaterThanOrEqual,
  isLessThan,
} from './numberFormat';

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
  return getTokenIcon({ explorer: text(explorer), tokenIcon: name }) ?? null;
}

function portfolioToken(token: ServerRecord, chain: ServerRecord): PortfolioToken {
  const chainIconUrl = getChainIcon({ chainId: chain.chainid as string });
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
    chainIconUrl: chainIconUrl || getFallbackChainIcon({ shortName }),
    isSVGChainIcon: isSVG(getFileNameAndExtension({ url: chainIconUrl }) ?? ''),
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

type Keyed<T> = { token: T; double: number; index: number };

// Doubles decide unless they are equal; then the exact decimals do, then the answer's order.
function byValue<T extends ServerRecord>(a: Keyed<T>, b: Keyed<T>): number {
  if (a.double !== b.double) return b.double - a.double;
  return (
    compareDecimals(b.token.totalval as string, a.token.totalval as string) || a.index - b.index
  );
}

/**
 * Sorts the tokens in place and returns them: values that read as numbers,
 * largest first; then the tokens whose value is no number, in their order.
 */
export function handleSortTokensByValue<T extends ServerRecord>({
  tokens,
}: {
  tokens: T[] | null | undefined;
}): T[] {
  if (!Array.isArray(tokens) || tokens.length === 0) return [];
  const valued: Keyed<T>[] = [];
  const unvalued: T[] = [];
  tokens.forEach((token, index) => {
    const double = decimalAsDouble(token?.totalval as string);
    if (Number.isNaN(double)) unvalued.push(token);
    else valued.push({ token, double, index });
  });
  valued.sort(byValue);
  valued.forEach((keyed, index) => {
    tokens[index] = keyed.token;
  });
  unvalued.forEach((token, index) => {
    tokens[valued.length + index] = token;
  });
  return tokens;
}

type ChainMark = { chainid?: unknown; selected?: unknown };

/**
 * The net worth shown for the chosen chains: the server's total when no chain,
 * or every chain, is chosen; else the exact sum of the chosen chains' totals.
 */
export function calculateTotalValue({
  tokens,
  chains,
  totalValue = 0,
}: {
  tokens: unknown;
  chains?: readonly (ChainMark | null | undefined)[] | null;
  totalValue?: unknown;
}): unknown {
  if (!Array.isArray(tokens) || tokens.length === 0) return 0;
  const marks = Array.isArray(chains) ? chains.filter(isRecord) : [];
  const chosen = marks.filter((chain) => Boolean(chain.selected));
  if (chosen.length === 0 || chosen.length === marks.length) return totalValue;
  const ids = new Set(chosen.map((chain) => String(chain.chainid)));
  const values = tokens
    .filter(isRecord)
    .filter((entry) => ids.has(String(entry.chainid)))
    .map((entry) => entry.totalval as string);
  const sum = addBigNumbers(values);
  return sum === 'NaN' ? 0 : sum;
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
