import { logFailure } from '../../core/logger/logFailure';
import { encryptIV } from '../vault/passcodeCipher';
import { DEFAULT_RECORD_KEY, setGenericPassword, type VaultRecord } from '../vault/vault';
import { decodeE2eeHash, encodeE2eeHash } from './e2eeHash';
import { createWalletFromSeed, fromV3, mnemonicToSeed, toV3 } from './hdKey';
import type { E2EKeyPair } from './keyPair';
import { generateMnemonic } from './mnemonic';

export type WalletStep =
  'generate_mnemonic' | 'mnemonic_to_master_seed' | 'master_seed_to_ethereum';

export interface NewWallet {
  default: E2EKeyPair;
  ethereum: E2EKeyPair;
}

export interface NoWallet {
  wallet: null;
  keystore: null;
}

// Key making is slow: give a screen the chance to draw between steps.
const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The account's end-to-end key pair: creation, keystore for the server, vault record. */
export class WalletUtil {
  static async initWallet(
    mnemonic?: string,
    _PIN?: string,
    onStep?: (step: WalletStep) => void,
  ): Promise<NewWallet> {
    const report = async (step: WalletStep) => {
      if (!onStep) return;
      onStep(step);
      await nextTurn();
    };
    let phrase = mnemonic;
    if (!phrase) {
      phrase = generateMnemonic();
      await report('generate_mnemonic');
    }
    const masterSeed = await mnemonicToSeed({ mnemonic: phrase });
    await report('mnemonic_to_master_seed');
    const { address, privateKey, publicKey } = await createWalletFromSeed({ masterSeed, child: 0 });
    await report('master_seed_to_ethereum');
    const pair: E2EKeyPair = { address, privateKey, publicKey, name: 'ethereum' };
    return { default: pair, ethereum: { ...pair } };
  }

  /** A new pair, its keystore under `password` and the vault record under `PIN`. */
  static async handleEncryptWallet({
    password,
    callbackStep,
    PIN,
  }: {
    password: string;
    callbackStep?: (step: WalletStep) => void;
    PIN: string;
  }): Promise<NewWallet | NoWallet> {
    if (!password) return { wallet: null, keystore: null };
    const wallet = await WalletUtil.initWallet(undefined, PIN, callbackStep);
    const keystore = encodeE2eeHash(await toV3(wallet.default.privateKey, password));
    wallet.default.keystore = keystore;
    wallet.ethereum.keystore = keystore;
    await WalletUtil.updateKeychains(wallet.default.address, wallet.default.privateKey, PIN);
    return wallet;
  }

  /** The pair restored from the server's keystore, or null for a wrong password or a bad keystore. */
  static async handleDecryptWallet({
    e2eeHash,
    password,
    PIN,
  }: {
    e2eeHash: string | null | undefined;
    password: string | null | undefined;
    PIN: string;
  }): Promise<E2EKeyPair | null> {
    if (!e2eeHash || !password) return null;
    let pair: E2EKeyPair;
    try {
      pair = await fromV3(decodeE2eeHash(e2eeHash), password, true);
    } catch {
      return null;
    }
    try {
      await WalletUtil.updateKeychains(pair.address, pair.privateKey, PIN);
    } catch (error) {
      // The vault stays as it was; the pair is still the account's.
      logFailure('walletUtil.updateKeychains', error);
    }
    return pair;
  }

  /** Writes the private key under the PIN text, with a fresh IV, as the vault record. */
  static async updateKeychains(
    _address: string,
    privateKey: string,
    PIN: string,
  ): Promise<VaultRecord> {
    const encrypted = encryptIV(privateKey, PIN);
    if (!encrypted) throw new Error('ENCRYPT_ERROR');
    const record: VaultRecord = {
      default: encrypted.crypted,
      encryptedIV: encrypted.iv,
      ethereum: encrypted.crypted,
    };
    await setGenericPassword(DEFAULT_RECORD_KEY, record);
    return record;
  }
}
