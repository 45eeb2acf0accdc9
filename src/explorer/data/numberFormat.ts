// Exact decimal arithmetic and the amount texts of the explorer. Amounts come
// as integers in a token's smallest unit or as decimal texts, which a double
// cannot hold; every function here has a fixed result instead of throwing.
import { BigNumber } from 'bignumber.js';

// Quotients to 20 places, ties away from zero; no exponent in any text.
const Decimal = BigNumber.clone({
  DECIMAL_PLACES: 20,
  ROUNDING_MODE: BigNumber.ROUND_HALF_UP,
  EXPONENTIAL_AT: 1e9,
});

export const ROUNDING = {
  HALF_UP: BigNumber.ROUND_HALF_UP,
  UP: BigNumber.ROUND_UP,
  DOWN: BigNumber.ROUND_DOWN,
} as const;
export type RoundingMode = (typeof ROUNDING)[keyof typeof ROUNDING];

const GROUPED = {
  decimalSeparator: '.',
  groupSeparator: ',',
  groupSize: 3,
  secondaryGroupSize: 0,
  fractionGroupSeparator: '',
  fractionGroupSize: 0,
  prefix: '',
  suffix: '',
} as const;

type Amount = BigNumber.Value | null | undefined;

/** The value read as a decimal; anything that is not a number gives NaN. */
function decimalOf(value: Amount): BigNumber {
  const text = typeof value === 'number' ? String(value) : String(value ?? '').trim();
  return new Decimal(text.startsWith('+') ? text.slice(1) : text);
}

function checkDecimals(decimals: unknown): number {
  if (typeof decimals !== 'number' || !Number.isInteger(decimals) || decimals < 0) {
    throw new Error('INVALID_DECIMALS');
  }
  return decimals;
}

export type FormatOptions = { keepFormat?: number };

/**
 * The value rounded to `decimals` (half up unless another mode is given) as
 * grouped text; with a `keepFormat` other than 0, rounded again to exactly that
 * many decimals. "NaN" for a value that is not a number, "0" on bad arguments.
 */
export function formatCurrency(
  value: Amount,
  decimals: number = 2,
  roundingMode?: RoundingMode | null,
  options: FormatOptions | null = {},
): string {
  try {
    if (options === null) throw new Error('INVALID_OPTIONS');
    const places = checkDecimals(decimals);
    const rounded = decimalOf(value).decimalPlaces(places, roundingMode ?? ROUNDING.HALF_UP);
    if (rounded.isNaN()) return 'NaN';
    const { keepFormat } = options;
    if (typeof keepFormat === 'number' && keepFormat !== 0) {
      return rounded.toFormat(checkDecimals(keepFormat), ROUNDING.HALF_UP, GROUPED);
    }
    return rounded.toFormat(GROUPED);
  } catch {
    return '0';
  }
}

/**
 * A token amount between units: from "wei" it is divided by 10 to the power
 * `decimals`; to "wei" from anything else multiplied. Nothing for other pairs,
 * the number 0 on a failure.
 */
export function convert(
  value: Amount,
  sourceUnit: string,
  targetUnit: string,
  { decimals }: { decimals?: number | string | null } = {},
): string | number | undefined {
  try {
    const amount = decimalOf(value);
    if (sourceUnit === 'wei') {
      const places = decimals === undefined ? NaN : Number(decimals ?? 0);
      return amount.dividedBy(new Decimal(10).exponentiatedBy(places)).toFixed();
    }
    const places = Number(decimals);
    if (places && targetUnit === 'wei') {
      return amount.multipliedBy(new Decimal(10).exponentiatedBy(places)).toFixed();
    }
    return undefined;
  } catch {
    return 0;
  }
}

/** An amount in a token's smallest unit as whole tokens, rounded half up to `places`. */
export function convertCrypto(
  value: Amount,
  decimals: number | string | null | undefined,
  places = 6,
): string {
  const whole = convert(value, 'wei', '', { decimals });
  return formatCurrency(
    typeof whole === 'number' ? whole : (whole ?? ''),
    places,
    ROUNDING.HALF_UP,
  );
}

/** The exact product of the values as plain text; the number 0 on a failure. */
export function mulBigNumbers(values: readonly Amount[]): string | number {
  try {
    if (!Array.isArray(values)) throw new Error('INVALID_LIST');
    if (values.length === 0) return 'NaN';
    return values
      .slice(1)
      .reduce<BigNumber>(
        (product, each) => product.multipliedBy(decimalOf(each)),
        decimalOf(values[0]),
      )
      .toFixed();
  } catch {
    return 0;
  }
}

/** a - b - ... as plain text; the number 0 on a failure. */
export function minusBigNumbers(values: readonly Amount[]): string | number {
  try {
    if (!Array.isArray(values)) throw new Error('INVALID_LIST');
    if (values.length === 0) return 'NaN';
    return values
      .slice(1)
      .reduce<BigNumber>((rest, each) => rest.minus(decimalOf(each)), decimalOf(values[0]))
      .toFixed();
  } catch {
    return 0;
  }
}

/** The decimal comparison a > b; false when either is not a number. */
export function isGreaterThan(a: Amount, b: Amount): boolean {
  return decimalOf(a).isGreaterThan(decimalOf(b));
}

export function isGreaterThanOrEqual(a: Amount, b: Amount): boolean {
  return decimalOf(a).isGreaterThanOrEqualTo(decimalOf(b));
}

export function isLessThan(a: Amount, b: Amount): boolean {
  return decimalOf(a).isLessThan(decimalOf(b));
}

const TOKEN_ID_LENGTH = 20;

/** A token id cut to 20 characters and "..." when longer. */
export function formatTokenId(id: string | number | null | undefined = ''): string {
  const text = id === null || id === undefined ? '' : String(id);
  return text.length > TOKEN_ID_LENGTH ? `${text.slice(0, TOKEN_ID_LENGTH)}...` : text;
}
