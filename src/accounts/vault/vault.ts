import { logFailure } from '../../core/logger/logFailure';
import { decryptWithNativeSeed } from './nativeSeed';
import { decrypt, decryptIV, encryptIV } from './passcodeCipher';
import { SecurityStorage } from './securityStorage';
import { splitStoredSecret, toStoredSecret } from './storedSecret';
import { vaultSettings } from './vaultSettings';

/** Record key of the `VaultRecord`, the default of every vault call. */
export const DEFAULT_RECORD_KEY = '_P_';

/** The end-to-end private key under the PIN text; field order is part of the format. */
export interface VaultRecord {
  default: string;
  encryptedIV: string;
  ethereum: string;
}

/**
 * What the secure store keeps under a record key: hex cipher text of the
 * value's JSON under the record password, "." and its IV (older records: hex only).
 */
export type GenericPasswordRecord = string;

export interface PrivateKeys {
  /** The PIN text of the running process; absent while locked. */
  key?: string;
  /** 64 hex characters; null without a vault IV, absent without `key`. */
  privateKey?: string | null;
  encryptedIV?: string;
}

/** Writes the JSON of the value under the record key, encrypted under the build's record key. */
export async function setGenericPassword(
  recordKey: string | undefined,
  value: unknown,
): Promise<void> {
  const json = JSON.stringify(value);
  const encrypted = encryptIV(json, vaultSettings().secureRecordKey);
  if (json === undefined || !encrypted) throw new Error('ENCRYPT_ERROR');
  const record: GenericPasswordRecord = toStoredSecret(encrypted);
  await SecurityStorage.setItem(recordKey || DEFAULT_RECORD_KEY, record);
}

/** The stored value; `{}` when it is missing, cannot be decrypted or is not JSON. */
export async function getGenericPassword(recordKey?: string): Promise<unknown> {
  try {
    const stored = await SecurityStorage.getItem(recordKey || DEFAULT_RECORD_KEY);
    if (!stored) return {};
    const { crypted, iv } = splitStoredSecret(stored);
    const password = vaultSettings().secureRecordKey;
    const plain = iv === undefined ? decrypt(crypted, password) : decryptIV(crypted, password, iv);
    if (plain === undefined) return {};
    const value: unknown = JSON.parse(plain);
    return value ?? {};
  } catch (error) {
    logFailure('vault.read', error);
    return {};
  }
}

export function clear(recordKey?: string): Promise<void> {
  return SecurityStorage.deleteItem(recordKey || DEFAULT_RECORD_KEY);
}

const field = (record: unknown, name: string): string | undefined => {
  if (record === null || typeof record !== 'object') return undefined;
  const value = (record as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The vault record as stored, with only its text fields. */
export async function readVaultRecord(): Promise<Partial<VaultRecord>> {
  const record = await getGenericPassword(DEFAULT_RECORD_KEY);
  return {
    default: field(record, 'default'),
    encryptedIV: field(record, 'encryptedIV'),
    ethereum: field(record, 'ethereum'),
  };
}

/** The PIN text behind the session key, and the private key it opens. */
export async function getPrivateKeys(sessionKey: unknown): Promise<PrivateKeys> {
  const key =
    typeof sessionKey === 'string' && sessionKey !== ''
      ? await decryptWithNativeSeed(sessionKey)
      : undefined;
  const record = await readVaultRecord();
  const { encryptedIV } = record;
  if (key === undefined) return { encryptedIV };
  const privateKey = encryptedIV ? (decryptIV(record.default, key, encryptedIV) ?? null) : null;
  return { key, privateKey, encryptedIV };
}
