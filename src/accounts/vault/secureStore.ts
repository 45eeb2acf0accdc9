/** Names under which the platform keeps the app's records. */
export interface SecureStoreOptions {
  /** iOS keychain service (the key alias on Android). */
  keychainService: string;
  /** Android preferences file. */
  sharedPreferencesName: string;
}

/** The platform's secure key store, keyed by texts that `toStoreKey` made safe. */
export interface SecureStore {
  getItemAsync(key: string, options: SecureStoreOptions): Promise<string | null>;
  setItemAsync(key: string, value: string, options: SecureStoreOptions): Promise<void>;
  deleteItemAsync(key: string, options: SecureStoreOptions): Promise<void>;
}

const PLAIN = /[A-Za-z0-9._]/;

/**
 * The device store takes only letters, digits, ".", "-" and "_" in keys. Other
 * characters become "-" and four hex digits of their code unit, and "-" itself
 * "--", so the mapping is one-to-one and keys already safe stay as they are.
 */
export function toStoreKey(key: string): string {
  let out = '';
  for (const c of key) {
    if (c === '-') out += '--';
    else if (PLAIN.test(c)) out += c;
    else
      for (let i = 0; i < c.length; i += 1)
        out += `-${c.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return out;
}

/** The record key of a `toStoreKey` text; no value for a text it cannot have made. */
export function fromStoreKey(storeKey: string): string | undefined {
  let out = '';
  for (let i = 0; i < storeKey.length;) {
    const c = storeKey[i] as string;
    if (c !== '-') {
      if (!PLAIN.test(c)) return undefined;
      out += c;
      i += 1;
    } else if (storeKey[i + 1] === '-') {
      out += '-';
      i += 2;
    } else {
      const hex = storeKey.slice(i + 1, i + 5);
      if (!/^[0-9a-f]{4}$/.test(hex)) return undefined;
      out += String.fromCharCode(parseInt(hex, 16));
      i += 5;
    }
  }
  return out;
}
