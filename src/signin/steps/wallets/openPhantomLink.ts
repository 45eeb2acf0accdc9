import { linkPlatform } from '../../../accounts/walletLinks/linkPlatform';
import { logFailure } from '../../../core/logger/logFailure';

/** Hands a Phantom request link to the system; false when it could not be opened. */
export async function openPhantomLink(url: string): Promise<boolean> {
  try {
    await linkPlatform().openURL(url);
    return true;
  } catch (failure) {
    logFailure('signin.phantom_open', failure);
    return false;
  }
}
