import { base64 } from '@scure/base';

import { decodeUtf8 } from './utf8';

/** The payload of a JSON Web Token, unverified; no value on any failure. */
export function parseJwt(token: string | null | undefined): unknown {
  if (!token) return undefined;
  try {
    const part = token.split('.')[1];
    if (part === undefined || part === '') return undefined;
    const standard = part.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
    if (standard.length % 4 === 1) return undefined;
    const padded = standard + '='.repeat((4 - (standard.length % 4)) % 4);
    return JSON.parse(decodeUtf8(base64.decode(padded)));
  } catch {
    return undefined;
  }
}
