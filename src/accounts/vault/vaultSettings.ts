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

let current: VaultSettings = {
  saltLevel0: Environment.saltLevel0,
  secureRecordKey: Environment.secureRecordKey,
};

/** The build's settings; an installation keeps them for as long as it keeps its data. */
export function vaultSettings(): VaultSettings {
  return current;
}

/** Replaces the build's settings (tests and benchmarks bring their own). */
export function setVaultSettings(settings: VaultSettings): void {
  current = { ...settings };
}
