import { BigNumber } from 'bignumber.js';

import { formatNumber } from '../../data/numberFormat';

const EXPONENT_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)e[+-]?\d+$/i;

/** The value as text without exponent; other texts stay as given. */
function plainText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') {
    return Number.isFinite(value) ? new BigNumber(value).toFixed() : String(value);
  }
  const text = String(value);
  return EXPONENT_TEXT.test(text.trim()) ? new BigNumber(text.trim()).toFixed() : text;
}

/**
 * "$" and the grouped whole part, and "." with the first `digits` characters of
 * the fraction when there is one: cut, never rounded or filled.
 */
export function valueInUsdParts(value: unknown, digits = 2): { integer: string; fraction: string } {
  const [whole = '', fraction] = plainText(value).split('.');
  return {
    integer: `$${formatNumber(whole, 0)}`,
    fraction: fraction === undefined ? '' : `.${fraction.slice(0, digits)}`,
  };
}
