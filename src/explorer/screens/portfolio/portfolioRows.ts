// The Portfolio tab's rows from the kept answer: the chosen chains' main
// tokens, a footer row over their low-balance tokens, those tokens while open,
// and the texts of a token row.
import { formatCurrency, isLessThan } from '../../data/numberFormat';
import type { PortfolioResult, PortfolioToken } from '../../data/portfolio';

export interface FooterRow {
  isFooter: true;
  isShow: boolean;
  lowBalanceAssetsLength: number;
}

export type PortfolioRow = PortfolioToken | FooterRow;

export const isFooterRow = (row: PortfolioRow): row is FooterRow =>
  (row as FooterRow).isFooter === true;

/** The tokens of the chosen chains; every token when none is chosen. A new list either way. */
export function filterByChains(
  tokens: readonly PortfolioToken[] | null | undefined,
  chainList: readonly string[] | null | undefined,
): PortfolioToken[] {
  const list = Array.isArray(tokens) ? tokens : [];
  if (!chainList || chainList.length === 0) return [...list];
  const chosen = new Set(chainList);
  return list.filter((token) => chosen.has(String(token.chainId)));
}

/** The rows for the chosen chains, open or closed, from the kept answer (none before it). */
export function portfolioRows(
  answer: Pick<PortfolioResult, 'filteredTokens' | 'lowBalanceAssets'> | null,
  chainList: readonly string[] | null | undefined,
  isShow: boolean,
): PortfolioRow[] {
  const main = filterByChains(answer?.filteredTokens, chainList);
  const low = filterByChains(answer?.lowBalanceAssets, chainList);
  if (low.length === 0) return main;
  const footer: FooterRow = { isFooter: true, isShow, lowBalanceAssetsLength: low.length };
  return isShow ? [...main, footer, ...low] : [...main, footer];
}

/** The dollar value: 6 decimals below one dollar, else 2; trailing zeros dropped. */
export const valueText = (value: unknown): string =>
  formatCurrency(value as string, isLessThan(value as string, 1) ? 6 : 2);

/** The quantity: 8 decimals below 10, else exactly 2 after a first rounding to 4. */
export const quantityText = (quantity: unknown): string =>
  isLessThan(quantity as string, 10)
    ? formatCurrency(quantity as string, 8)
    : formatCurrency(quantity as string, 4, null, { keepFormat: 2 });

/** The contract of a token under any of its server names; empty for a native coin. */
export const contractOf = (token: PortfolioToken): string =>
  String(token.contractAddress || token.contractaddress || token.contract || '');
