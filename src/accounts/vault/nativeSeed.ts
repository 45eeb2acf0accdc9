import { decryptIV, encryptIV, randomHex } from './passcodeCipher';
import { MAX_LENGH_IV } from './vaultSettings';

interface NativeSeed {
  seed: string;
  iv: string;
}

// Lives for the process only: a session key of an earlier run can never be read.
let nativeSeed: NativeSeed | undefined;

// Marks the plain text so the empty default PIN text still gives a non-empty
// session key: an empty one means "locked" to every reader.
const MARK = '#';

function ensureNativeSeed(): NativeSeed {
  // Made synchronously, so concurrent first callers all get the same pair.
  nativeSeed ??= { seed: randomHex(32), iv: randomHex(MAX_LENGH_IV) };
  return nativeSeed;
}

/** The text under the process's native seed; the same text gives the same result within a run. */
export async function encryptWithNativeSeed(text: string): Promise<string> {
  const { seed, iv } = ensureNativeSeed();
  const result = typeof text === 'string' ? encryptIV(MARK + text, seed, iv) : undefined;
  if (!result) throw new Error('ENCRYPT_ERROR');
  return result.crypted;
}

/** No value before any `encryptWithNativeSeed` of this process, or on failure. */
export async function decryptWithNativeSeed(crypted: unknown): Promise<string | undefined> {
  if (!nativeSeed) return undefined;
  const plain = decryptIV(crypted, nativeSeed.seed, nativeSeed.iv);
  return plain?.startsWith(MARK) ? plain.slice(MARK.length) : undefined;
}
