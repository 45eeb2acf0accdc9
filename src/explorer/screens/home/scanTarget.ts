// Where a scanned code leads from the explorer home.
import {
  isValidAddress,
  isValidAddressSolana,
  isValidTxHash,
  isValidTxHashSolana,
} from '../../../core/text/addressValidation';
import { parseQRCode } from '../../../core/utils/parseQRCode';

export type ScanTarget =
  | { route: 'TransactionDetails'; params: { txHash: string } }
  | { route: 'Address'; params: { chatAddress: string } }
  | null;

/** A transaction before an address, as scanned (no lower-casing); null for anything else. */
export function scanTarget(scanned: string | null | undefined): ScanTarget {
  if (!scanned) return null;
  const value = parseQRCode({ qrcode: scanned });
  if (!value) return null;
  if (isValidTxHash(value) || isValidTxHashSolana(value)) {
    return { route: 'TransactionDetails', params: { txHash: value } };
  }
  if (isValidAddress(value) || isValidAddressSolana(value)) {
    return { route: 'Address', params: { chatAddress: value } };
  }
  return null;
}
