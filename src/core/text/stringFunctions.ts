import {
  isValidAddress,
  isValidAddressSolana,
  isValidTxHash,
  isValidTxHashSolana,
} from './addressValidation';

const EVM_ADDRESS_FORM = /^0x[0-9a-fA-F]{40}$/;

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/** Lower case of a text; no value for anything else. */
export function tlc(value: unknown): string | undefined {
  return typeof value === 'string' ? value.toLowerCase() : undefined;
}

/** Upper case of a text; no value for anything else. */
export function toUpperCase(value: unknown): string | undefined {
  return typeof value === 'string' ? value.toUpperCase() : undefined;
}

export function toUpperCaseFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function capitalize(text: string | null | undefined): string | false {
  if (!text) return false;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// Two values that have no lower-case form are never "equal texts".
function sameForm(a: string | null | undefined, b: string | null | undefined): boolean {
  return a !== undefined && b !== undefined && a === b;
}

export function toLowerCaseEquals(a: unknown, b: unknown): boolean {
  if (isEmpty(a) && isEmpty(b)) return false;
  return sameForm(tlc(a), tlc(b));
}

export function toLowerCaseEqualsETH(a: unknown, b: unknown): boolean {
  if (isEmpty(a) && isEmpty(b)) return false;
  const prefix = (value: unknown): unknown =>
    typeof value === 'string' && value !== '' && !value.startsWith('0x') ? `0x${value}` : value;
  return toLowerCaseEquals(prefix(a), prefix(b));
}

/**
 * The stored form of an address or hash: EVM forms and any other text in
 * lower case, Solana forms (case-sensitive base58) unchanged, null for empty.
 */
export function tlcIfPossible(value: unknown): string | null | undefined {
  if (isEmpty(value)) return null;
  if (isValidAddress(value)) return (value as string).toLowerCase();
  if (isValidAddressSolana(value)) return value as string;
  if (isValidTxHash(value)) return (value as string).toLowerCase();
  if (isValidTxHashSolana(value)) return value as string;
  return tlc(value);
}

/**
 * The canonical form of a wallet address (EVM lower-cased, Solana as written);
 * null for any other text. Outside text keys nothing unless it passes this.
 */
export function walletAddressOf(value: unknown): string | null {
  // The checksum is not asked for: the key is the lower-case form either way.
  if (typeof value === 'string' && EVM_ADDRESS_FORM.test(value)) return value.toLowerCase();
  if (isValidAddressSolana(value)) return value as string;
  return null;
}

export function toLowerCaseEqualsIfPossible(a: unknown, b: unknown): boolean {
  if (isEmpty(a) && isEmpty(b)) return false;
  return sameForm(tlcIfPossible(a), tlcIfPossible(b));
}

export function shallowEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key],
  );
}

/** A long text as its head, "..." and its tail. */
export function renderShortText<T extends string | null | undefined>(text: T, n = 4): T | string {
  if (!text?.length) return text;
  if (text.length <= 2 * n + 5) return text;
  return `${text.slice(0, n + 2)}...${n > 0 ? text.slice(-n) : ''}`;
}

/** Value of one query parameter, "+" read as a blank, percent-decoded. */
export function getUrlParameterfunction(url = '', name: string): string {
  const pattern = name.replace('[', '\\[').replace(']', '\\]');
  const match = new RegExp(`[?&]${pattern}=([^&#]*)`).exec(url);
  if (!match) return '';
  return decodeURIComponent((match[1] ?? '').replace(/\+/g, ' '));
}
