// Access tokens are HS256 JWTs signed with a key made when the backend
// starts; refresh tokens are random texts. Both are checked against what the
// backend handed out, so a revoked or replaced token stops working.
import { Buffer } from 'node:buffer';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** Claim types of the access token that the app reads. */
export const USER_DATA_CLAIM = 'http://schemas.microsoft.com/ws/2008/06/identity/claims/userdata';
export const OTHER_PHONE_CLAIM = 'http://schemas.xmlsoap.org/ws/2005/05/identity/claims/otherphone';

/** @param {Buffer | string} data */
const base64url = (data) => Buffer.from(data).toString('base64url');

/**
 * @typedef {object} AccessClaims
 * @property {string} sub the account's address key
 * @property {string} jti
 * @property {number} iat seconds
 * @property {number} exp seconds
 */

export class TokenIssuer {
  /** @param {() => number} now milliseconds */
  constructor(now) {
    this.now = now;
    this.key = randomBytes(32);
  }

  /** @param {string} text */
  sign(text) {
    return createHmac('sha256', this.key).update(text).digest();
  }

  /**
   * @param {{ address: string, userId: string, encryptionAccount: boolean, ttlSeconds: number }} subject
   * @returns {{ token: string, claims: AccessClaims }}
   */
  issueAccess({ address, userId, encryptionAccount, ttlSeconds }) {
    const iat = Math.floor(this.now() / 1000);
    const claims = {
      sub: address,
      jti: randomBytes(12).toString('hex'),
      iat,
      exp: iat + ttlSeconds,
      [USER_DATA_CLAIM]: userId,
      [OTHER_PHONE_CLAIM]: encryptionAccount ? 'True' : 'False',
    };
    const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = base64url(JSON.stringify(claims));
    const signature = base64url(this.sign(`${head}.${body}`));
    return { token: `${head}.${body}.${signature}`, claims };
  }

  issueRefresh() {
    return randomBytes(24).toString('base64url');
  }

  /**
   * The claims of a token this issuer signed, or null (malformed, forged).
   * Expiry is the caller's test.
   * @param {unknown} token
   * @returns {AccessClaims | null}
   */
  read(token) {
    if (typeof token !== 'string') return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [head, body, signature] = /** @type {[string, string, string]} */ (parts);
    const expected = this.sign(`${head}.${body}`);
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    try {
      const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
      if (typeof claims?.sub !== 'string' || typeof claims?.jti !== 'string') return null;
      return claims;
    } catch {
      return null;
    }
  }
}
