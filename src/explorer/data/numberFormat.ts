// Exact decimal arithmetic and the amount texts of the explorer. Amounts come
// as integers in a token's smallest unit or as decimal texts, which a double
// cannot hold; every function here has a fixed result instead of throwing.
import { BigNumber } from 'bignumber.js';
import dayjs from 'dayjs';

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

// Signs, digits, a fraction and an exponent only: the library itself would also
// read "0x10", "0b11" and "Infinity", which are no amounts here.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The value read as a decimal; anything that is not a number gives NaN. */
function decimalOf(value: Amount): BigNumber {
  if (BigNumber.isBigNumber(value)) return new Decimal(value);
  const text = typeof value === 'number' ? String(value) : String(value ?? '').trim();
  if (!DECIMAL_TEXT.test(text)) return new Decimal(NaN);
  return new Decimal(text.startsWith('+') ? text.slice(1) : text);
}

/**
 * The value as a double when it reads as a decimal, else NaN. Rounding to a
 * double never swaps two values, so only equal doubles need the exact order.
 */
export function decimalAsDouble(value: Amount): number {
  if (BigNumber.isBigNumber(value)) return value.toNumber();
  const text = typeof value === 'number' ? String(value) : String(value ?? '').trim();
  return DECIMAL_TEXT.test(text) ? Number(text) : NaN;
}

/** The exact order of a and b: negative, 0 or positive; NaN when either is no number. */
export function compareDecimals(a: Amount, b: Amount): number {
  return decimalOf(a).comparedTo(decimalOf(b)) ?? NaN;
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
    return grouped(rounded, options.keepFormat);
  } catch {
    return '0';
  }
}

const POWERS = new Map<number, BigNumber>();

/** 10 to a whole power, kept once made: token decimals are few. */
function tenTo(places: number): BigNumber {
  if (!Number.isInteger(places)) return new Decimal(NaN);
  let power = POWERS.get(places);
  if (!power) {
    power = new Decimal(10).exponentiatedBy(places);
    if (POWERS.size < 256) POWERS.set(places, power);
  }
  return power;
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
      return amount.dividedBy(tenTo(places)).toFixed();
    }
    const places = Number(decimals);
    if (places && targetUnit === 'wei') {
      return amount.multipliedBy(tenTo(places)).toFixed();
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

/**
 * The first value folded with each following one, as plain text: "NaN" for an
 * empty list (there is no first value), the number 0 when it is no list.
 */
function fold(
  values: readonly Amount[],
  step: (sofar: BigNumber, next: BigNumber) => BigNumber,
): string | number {
  try {
    if (!Array.isArray(values)) throw new Error('INVALID_LIST');
    if (values.length === 0) return 'NaN';
    return values
      .slice(1)
      .reduce<BigNumber>((sofar, each) => step(sofar, decimalOf(each)), decimalOf(values[0]))
      .toFixed();
  } catch {
    return 0;
  }
}

/** The exact sum as plain text; "0" for an empty list, the number 0 on a failure. */
export function addBigNumbers(values: readonly Amount[] = []): string | number {
  if (Array.isArray(values) && values.length === 0) return '0';
  return fold(values, (sum, each) => sum.plus(each));
}

/** a - b - ... as plain text; the number 0 on a failure. */
export function minusBigNumbers(values: readonly Amount[]): string | number {
  return fold(values, (rest, each) => rest.minus(each));
}

/** The exact product of the values as plain text; the number 0 on a failure. */
export function mulBigNumbers(values: readonly Amount[]): string | number {
  return fold(values, (product, each) => product.multipliedBy(each));
}

/** a / b / ..., each quotient to 20 places, as plain text; the number 0 on a failure. */
export function divBigNumbers(values: readonly Amount[]): string | number {
  return fold(values, (quotient, each) => quotient.dividedBy(each));
}

/** The decimal comparison a = b; false when either is not a number. */
export function isEqual(a: Amount, b: Amount): boolean {
  return decimalOf(a).isEqualTo(decimalOf(b));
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

export function isLessThanOrEqualTo(a: Amount, b: Amount): boolean {
  return decimalOf(a).isLessThanOrEqualTo(decimalOf(b));
}

/** The value kept within the bounds; 0 when it is not a number. */
export function limitNumber<T extends Amount>(value: T, lower = 0, upper = 100): T | number {
  const amount = decimalOf(value);
  if (amount.isNaN()) return 0;
  if (amount.isGreaterThan(upper)) return upper;
  if (amount.isLessThan(lower)) return lower;
  return value;
}

/** The value as a double, under the same grammar as the decimals. */
function doubleOf(value: Amount): number {
  if (typeof value === 'number') return value;
  if (BigNumber.isBigNumber(value)) return value.toNumber();
  const text = String(value ?? '').trim();
  return DECIMAL_TEXT.test(text) ? Number(text) : NaN;
}

const UNITS: readonly (readonly [threshold: number, suffix: string])[] = [
  [1e18, 'P'],
  [1e15, 'Q'],
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
  [1, ''],
];

/**
 * A short form such as "1.5M", in doubles. The unit is chosen before the
 * rounding, so 999999 with 2 decimals gives "1000K". "0" below 1.
 */
export function nFormatter(value: Amount, decimals: number, blank = false): string {
  try {
    const number = doubleOf(value);
    if (!Number.isFinite(number)) return '0';
    const unit = UNITS.find(([threshold]) => number >= threshold);
    if (!unit) return '0';
    const [threshold, suffix] = unit;
    // toFixed rounds the double's exact value and takes the larger on a tie.
    const digits = (number / threshold).toFixed(checkDecimals(decimals));
    const trimmed = digits.includes('.') ? digits.replace(/\.?0+$/, '') : digits;
    return `${trimmed}${blank ? ' ' : ''}${suffix}`;
  } catch {
    return '0';
  }
}

/** The value of a JSON text; null when there is none or it does not parse. */
export function tryParseJSON(text: unknown): unknown {
  if (typeof text !== 'string') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export type NumberOptions = { round?: boolean; keepFormat?: number; showSmallValue?: boolean };

function grouped(amount: BigNumber, keepFormat: unknown): string {
  if (typeof keepFormat === 'number' && keepFormat !== 0) {
    return amount.toFormat(checkDecimals(keepFormat), ROUNDING.HALF_UP, GROUPED);
  }
  return amount.toFormat(GROUPED);
}

/** Below 10 to the power minus `places` but above 0. */
const isSmall = (amount: BigNumber, places: number) =>
  places !== 0 && amount.isGreaterThan(0) && amount.isLessThan(new Decimal(10).pow(-places));

/**
 * Grouped text of the value (commas removed first), rounded up when `round`
 * is set and down otherwise; `round` is on only when no options are given.
 * "0" for an empty value, a value that is no number, or bad arguments.
 */
export function formatNumber(
  value: Amount,
  decimals: number = 6,
  options: NumberOptions | null = { round: true },
): string {
  try {
    if (options === null) throw new Error('INVALID_OPTIONS');
    const places = checkDecimals(decimals);
    const empty = value === undefined || value === null || value === '' || value === 0;
    const amount = decimalOf(empty ? '0' : String(value).replace(/,/g, ''));
    if (amount.isNaN()) return '0';
    const mode =
      options.showSmallValue && isSmall(amount, places)
        ? ROUNDING.DOWN
        : options.round
          ? ROUNDING.UP
          : ROUNDING.DOWN;
    return grouped(amount.decimalPlaces(places, mode), options.keepFormat);
  } catch {
    return '0';
  }
}

/**
 * Grouped text of the value rounded down to `decimals`; with `showSmallValue`
 * a value above 0 that would round to zero keeps all its decimals.
 */
export function formatCrypto(
  value: Amount,
  decimals: number = 6,
  options: NumberOptions = {},
): string {
  try {
    const places = checkDecimals(decimals);
    const amount = decimalOf(value);
    if (options.showSmallValue && isSmall(amount, places)) return amount.toFormat(GROUPED);
    return grouped(amount.decimalPlaces(places, ROUNDING.DOWN), options.keepFormat);
  } catch {
    return '0';
  }
}

/** The value without commas; 0 gives "0", null or nothing the empty text. */
export function removeCommands(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(/,/g, '');
  if (value === 0) return '0';
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return value;
  if (value === false || Number.isNaN(value)) return '';
  return String(value).replace(/,/g, '');
}

/** The value's text with `fill` put in front up to `width` characters. */
export function pad(value: unknown, width: number, fill = '0'): string {
  let text = String(value);
  while (text.length < width && fill !== '') text = `${fill}${text}`;
  return text;
}

/** Whole seconds as minutes and seconds, "05:09"; minutes are not capped. */
export function formatCountdown(seconds: number): string {
  const whole = Math.trunc(seconds);
  return `${pad(Math.trunc(whole / 60), 2)}:${pad(whole % 60, 2)}`;
}

const DAY_SECONDS = 86400;

export const convertDayToSecond = (days: Amount) => mulBigNumbers([days, DAY_SECONDS]);

export const convertSecondToDay = (seconds: Amount) => divBigNumbers([seconds, DAY_SECONDS]);

/** The date (now when none is given) plus whole days of 86400 seconds. */
export function addDays(date: dayjs.ConfigType | undefined, days: number): dayjs.Dayjs {
  return dayjs(date ?? undefined).add(days * DAY_SECONDS, 'second');
}

export const daysFromNowToDate = (date: dayjs.ConfigType) =>
  divBigNumbers([dayjs(date).valueOf() - Date.now(), 1000, DAY_SECONDS]);

export const secondsFromNowToDate = (date: dayjs.ConfigType): number =>
  (dayjs(date).valueOf() - Date.now()) / 1000;

const TOKEN_ID_LENGTH = 20;

/** A token id cut to 20 characters and "..." when longer. */
export function formatTokenId(id: string | number | null | undefined = ''): string {
  const text = id === null || id === undefined ? '' : String(id);
  return text.length > TOKEN_ID_LENGTH ? `${text.slice(0, TOKEN_ID_LENGTH)}...` : text;
}
