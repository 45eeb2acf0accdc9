// What a popular address cell and a popular token row say.
import { formatAddress } from '../../../core/text/addressDisplay';
import { formatCurrency, isGreaterThan, isLessThan } from '../../data/numberFormat';
import type { PopularAddress, PopularToken } from '../../data/search';

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The first of ENS name, tag and title that is set, else the short address. */
export function popularAddressLabel(entry: PopularAddress): string {
  for (const value of [entry.ensName, entry.tagName, entry.title]) {
    if (filled(value)) return String(value);
  }
  return formatAddress(typeof entry.address === 'string' ? entry.address : '', 'short');
}

/** "$" and the price: 6 places shown as 2 below ten dollars, else up to 2; empty for none. */
export function tokenPriceText(price: PopularToken['tokenPrice']): string {
  if (price === undefined || price === null || price === '' || price === 0 || price === '0') {
    return '';
  }
  const value = price as string | number;
  return isLessThan(value, 10)
    ? `$${formatCurrency(value, 6, null, { keepFormat: 2 })}`
    : `$${formatCurrency(value, 2, null, { keepFormat: 0 })}`;
}

export type ChangeText = { text: string; rising: boolean } | null;

/** The 24-hour change with its direction; null when there is nothing to show. */
export function tokenChangeText(change: PopularToken['percentChange24h']): ChangeText {
  if (change === undefined || change === null || change === '' || change === 0 || change === '0') {
    return null;
  }
  if (change === '0.0') return { text: '0.0%', rising: true };
  const value = change as string | number;
  if (isGreaterThan(value, 0)) return { text: `+${formatCurrency(value, 2)}%`, rising: true };
  return { text: `${formatCurrency(value, 2)}%`, rising: false };
}
