// Errors from the HTTP layer carry request headers and bodies; a logged copy
// must never show a bearer token or any other credential.

export const REDACTED = '[REDACTED]';

const SECRET_KEY =
  /^(authorization|cookie|set-cookie)$|token$|password|passcode|secret|privatekey|private_key|mnemonic|seed$|^seed/i;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/=]+/gi;
const SECRET_PAIR =
  /(["']?(?:access_token|refresh_token|id_token|accessToken|refreshToken|token|password|passcode|secret)["']?\s*[:=]\s*["']?)[^"'&\s,}]+/gi;
const MAX_DEPTH = 8;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** A text with bearer credentials and token-like key/value pairs blanked. */
export function redactText(text: string): string {
  return text.replace(BEARER, `$1 ${REDACTED}`).replace(SECRET_PAIR, `$1${REDACTED}`);
}

function redactValue(value: unknown, depth: number, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  const known = seen.get(value);
  if (known !== undefined) return known;
  if (depth >= MAX_DEPTH) return '[Object]';

  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    value.forEach((item) => copy.push(redactValue(item, depth + 1, seen)));
    return copy;
  }

  let copy: Record<string, unknown>;
  if (value instanceof Error) {
    const error = new Error(redactText(value.message));
    error.name = value.name;
    error.stack = value.stack === undefined ? undefined : redactText(value.stack);
    copy = error as unknown as Record<string, unknown>;
  } else if (value instanceof Date || value instanceof RegExp) {
    return value;
  } else {
    copy = {};
  }
  seen.set(value, copy);
  // Header bags of fetch-like clients keep their entries behind methods.
  if (typeof (value as { forEach?: unknown }).forEach === 'function' && isHeaders(value)) {
    value.forEach((headerValue, headerName) => {
      copy[headerName] = isSecretKey(headerName) ? REDACTED : redactText(headerValue);
    });
    return copy;
  }
  for (const key of Object.keys(value)) {
    const item = (value as Record<string, unknown>)[key];
    copy[key] =
      isSecretKey(key) && item !== undefined && item !== null && item !== ''
        ? REDACTED
        : redactValue(item, depth + 1, seen);
  }
  return copy;
}

function isHeaders(value: object): value is { forEach(cb: (v: string, k: string) => void): void } {
  return typeof Headers !== 'undefined' && value instanceof Headers;
}

/**
 * A copy of any value fit for a log: `Authorization` and cookie headers,
 * token, password and secret fields, and bearer credentials inside texts are
 * replaced by "[REDACTED]". The original value is left untouched.
 */
export function redactSecrets<T>(value: T): T {
  return redactValue(value, 0, new WeakMap()) as T;
}
