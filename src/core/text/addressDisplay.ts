import { isValidAddress, isValidAddressSolana } from './addressValidation';

// Dot-separated labels of letters, digits and inner hyphens (any non-ASCII
// character counts as a letter), ending in ".eth".
const ENS_NAME =
  /^(?:[a-z0-9\u0080-\uffff](?:[a-z0-9\u0080-\uffff-]*[a-z0-9\u0080-\uffff])?\.)+eth$/i;

/** Whether the text is an ENS name such as "vitalik.eth" or "pay.alice.eth". */
export function isENS(text: unknown): boolean {
  return typeof text === 'string' && text.length <= 255 && ENS_NAME.test(text);
}

/** The display text of an address: "full" as it is, "short" as head "..." tail. */
export function formatAddress(
  address: string | null | undefined,
  form: 'full' | 'short' = 'short',
): string {
  if (!address) return '';
  if (form === 'full' || address.length <= 13) return address;
  return `${address.slice(0, 6)}...${address.slice(-4)}`;
}

/** `result` is true for an EVM or Solana address, or an ENS name. */
export function validateAddressOrENS({ account }: { account?: string | null }): {
  result: boolean;
} {
  const text = (account ?? '').trim();
  return { result: isValidAddress(text) || isValidAddressSolana(text) || isENS(text) };
}
