import type { IVCipherText } from './passcodeCipher';

/** A value encrypted with its own IV, kept as hex cipher text, "." and the IV. */
export function toStoredSecret({ crypted, iv }: IVCipherText): string {
  return `${crypted}.${iv}`;
}

/** Splits at the first "."; a value without one is the older form and has no IV. */
export function splitStoredSecret(value: string): { crypted: string; iv?: string } {
  const dot = value.indexOf('.');
  if (dot < 0) return { crypted: value };
  return { crypted: value.slice(0, dot), iv: value.slice(dot + 1) };
}
