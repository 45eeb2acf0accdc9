import { Environment } from '../../core/config/environment';

export interface VaultSettings {
  /** Appended to every password before it is hashed into a key (7 characters). */
  saltLevel0: string;
  /** Password of every secure-store record (16 characters). */
  secureRecordKey: string;
}

/** Random bytes of an IV; the IV is written as twice as many hex characters. */
export const MAX_LENGH_IV = 8;
/** Characters of the hashed password that form the AES key. */
export const MAX_LENGH_PASSWORD = 32;

/** The build's salt, appended to every password before it is hashed into a key. */
export const SALT_LEVEL_0: string = Environment.saltLevel0;
/** The build's password of every secure-store record. */
export const SECURE_RECORD_KEY: string = Environment.secureRecordKey;

let current: VaultSettings = { saltLevel0: SALT_LEVEL_0, secureRecordKey: SECURE_RECORD_KEY };

/** The build's settings; an installation keeps them for as long as it keeps its data. */
export function vaultSettings(): VaultSettings {
  return current;
}

/** Replaces the build's settings (tests and benchmarks bring their own). */
export function setVaultSettings(settings: VaultSettings): void {
  current = { ...settings };
}
