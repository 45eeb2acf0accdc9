import { isValidAddress, isValidTxHash } from '../../core/text/addressValidation';
import { parseQRCode } from '../../core/utils/parseQRCode';

export type QRNameLine = { text: string; isEns: boolean } | null;

/** The ENS name with its mark unless a different nickname is given; the nickname alone; or nothing. */
export function qrNameLine({
  ensName,
  contactName,
}: {
  ensName?: string | null;
  contactName?: string | null;
}): QRNameLine {
  if (ensName && (!contactName || contactName === ensName)) return { text: ensName, isEns: true };
  if (contactName) return { text: contactName, isEns: false };
  return null;
}

export type QRScanTarget =
  | { route: 'TransactionDetails'; params: { txHash: string } }
  | { route: 'Address'; params: { chatAddress: string } }
  | null;

/** Where a code scanned on this page leads: an EVM transaction before an EVM address, else nowhere. */
export function qrScanTarget(scanned: unknown): QRScanTarget {
  if (typeof scanned !== 'string' || scanned === '') return null;
  const value = parseQRCode({ qrcode: scanned });
  if (!value) return null;
  if (isValidTxHash(value)) return { route: 'TransactionDetails', params: { txHash: value } };
  if (isValidAddress(value)) return { route: 'Address', params: { chatAddress: value } };
  return null;
}
