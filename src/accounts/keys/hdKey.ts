import { hexToBytes } from '@noble/hashes/utils.js';
import { HDKey } from '@scure/bip32';

import { keyPairOf } from './keyPair';
import { mnemonicToSeed as bip39Seed } from './mnemonic';

export { fromV3, toV3 } from './v3Keystore';

/** BIP-44 path of the first Ethereum account's external chain. */
export const hdPathString = "m/44'/60'/0'/0";

export function mnemonicToSeed({ mnemonic }: { mnemonic: string }): Promise<Uint8Array> {
  return bip39Seed(mnemonic);
}

export interface WalletFromSeed {
  masterSeed: Uint8Array;
  /** The BIP-32 root when asked for with `HDNode`. */
  HDWallet: HDKey | null;
  address: string;
  privateKey: string;
  publicKey: string;
}

/** The key pair of child `child` under `hdPathString` of a seed (or of a mnemonic's seed). */
export async function createWalletFromSeed({
  masterSeed,
  mnemonic,
  child = 0,
  HDNode = false,
}: {
  masterSeed?: Uint8Array | string;
  mnemonic?: string;
  child?: number;
  HDNode?: boolean;
}): Promise<WalletFromSeed> {
  const seed =
    typeof masterSeed === 'string'
      ? hexToBytes(masterSeed.replace(/^0x/, ''))
      : (masterSeed ?? (mnemonic !== undefined ? await bip39Seed(mnemonic) : undefined));
  if (!seed) throw new Error('MISSING_SEED');
  const root = HDKey.fromMasterSeed(seed);
  const node = root.derive(hdPathString).deriveChild(child);
  if (!node.privateKey) throw new Error('MISSING_KEY');
  return { masterSeed: seed, HDWallet: HDNode ? root : null, ...keyPairOf(node.privateKey) };
}
