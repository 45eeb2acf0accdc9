import * as bip39 from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';

/** A fresh 12-word BIP-39 mnemonic (128 bits); used once and never kept. */
export function generateMnemonic(): string {
  return bip39.generateMnemonic(wordlist, 128);
}

/** The BIP-39 seed of a mnemonic with the empty passphrase; rejects an invalid mnemonic. */
export async function mnemonicToSeed(mnemonic: string): Promise<Uint8Array> {
  if (!bip39.validateMnemonic(mnemonic, wordlist)) throw new Error('INVALID_MNEMONIC');
  return bip39.mnemonicToSeed(mnemonic);
}
