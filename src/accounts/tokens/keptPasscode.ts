import { logFailure } from '../../core/logger/logFailure';
import { StorageKeys } from '../../core/storage/storageKeys';
import { clear, getGenericPassword, setGenericPassword } from '../vault/vault';

// The PIN text kept for unlocking without typing it (biometrics, or no lock at all).

export async function savePasscodeToSecureKeyStore({
  passcode,
}: {
  address?: string;
  passcode: string;
}): Promise<boolean> {
  try {
    await setGenericPassword(StorageKeys.ENCRYPTED_PASSCODE, passcode);
    return true;
  } catch (error) {
    logFailure('keptPasscode.save', error);
    return false;
  }
}

/** The kept PIN text; `{}` when there is none. */
export function getPasscodeFromSecureKeyStore(_args?: { address?: string }): Promise<unknown> {
  return getGenericPassword(StorageKeys.ENCRYPTED_PASSCODE);
}

export async function removePasscodeToSecureKeyStore(): Promise<boolean> {
  try {
    await clear(StorageKeys.ENCRYPTED_PASSCODE);
    return true;
  } catch (error) {
    logFailure('keptPasscode.remove', error);
    return false;
  }
}
