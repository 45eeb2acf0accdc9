// scheme ":" up to two "/" path ["?" query]
const SCHEME_TEXT = /^([^:?]+):\/{0,2}([^?]+)(?:\?([\s\S]*))?$/;
const ADDRESS_PARAMETER = /[?&]address=([^&#]*)/;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The address, name or hash a scanned code carries. Payment links
 * ("ethereum:pay-0xabc@1/transfer?…", "solana:…?amount=1") give their
 * target; any link may name it in an `address` parameter.
 */
export function parseQRCode({ qrcode }: { qrcode?: string | null }): string | undefined {
  if (!qrcode) return undefined;
  const match = SCHEME_TEXT.exec(qrcode);
  if (!match) return qrcode;
  const parameter = ADDRESS_PARAMETER.exec(decoded(qrcode));
  if (parameter?.[1]) return parameter[1];
  const scheme = match[1]!.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return qrcode;
  const target = decoded(match[2]!).replace(/^pay-/, '').split(/[@/]/)[0] ?? '';
  return target === '' ? qrcode : target;
}
