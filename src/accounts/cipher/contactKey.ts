import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import StoreAccessible from '../../data/store/StoreAccessible';
import { PUBLIC_KEY_PREFIX } from '../keys/keyPair';
import { encryptIV } from '../vault/passcodeCipher';
import { toStoredSecret } from '../vault/storedSecret';
import { getPrivateKeys } from '../vault/vault';
import type { ContactEncryptionData } from './messageCipher';

export interface ContactKeyRequest {
  myAddress?: string | null;
  chatAddress?: string | null;
  chatAddressPublicKey?: string | null;
  isE2ee?: unknown;
}

/** The session key of the running process, read at the moment of use. */
export type SessionKeyReader = () => unknown;

const storeSessionKey: SessionKeyReader = () => StoreAccessible.getState('session').key;

/** The x coordinate of the ECDH point of a private key (64 hex) and a "0x04" public key. */
export function sharedSecret(privateKey: string, peerPublicKey: string): string {
  const point = secp256k1.getSharedSecret(
    hexToBytes(privateKey.replace(/^0x/, '')),
    hexToBytes(`04${peerPublicKey.slice(PUBLIC_KEY_PREFIX.length)}`),
    true,
  );
  return `0x${bytesToHex(point.subarray(1))}`;
}

/** A chat's secret and its stored copy; null while locked, without a vault or for a bad key. */
export async function createContactKey(
  { myAddress, chatAddress, chatAddressPublicKey, isE2ee }: ContactKeyRequest,
  readSessionKey: SessionKeyReader = storeSessionKey,
): Promise<(ContactEncryptionData & { commonSecret: string }) | null> {
  if (!chatAddressPublicKey || !myAddress || !chatAddress) return null;
  try {
    const { privateKey } = await getPrivateKeys(readSessionKey());
    if (typeof privateKey !== 'string' || !/^[0-9a-f]{64}$/i.test(privateKey)) return null;
    const publicKey = chatAddressPublicKey.startsWith(PUBLIC_KEY_PREFIX)
      ? chatAddressPublicKey
      : `${PUBLIC_KEY_PREFIX}${chatAddressPublicKey}`;
    const commonSecret = sharedSecret(privateKey, publicKey);
    const encrypted = encryptIV(commonSecret, privateKey);
    if (!encrypted) return null;
    return {
      from: myAddress,
      to: chatAddress,
      commonSecret,
      commonSecretEncrypted: toStoredSecret(encrypted),
      publicKey,
      isE2ee,
    };
  } catch {
    return null;
  }
}
