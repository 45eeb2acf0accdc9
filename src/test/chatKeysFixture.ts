// Real chat keys for tests: the user's key pair in a vault over an in-memory
// secure store, unlocked by a session key in the store, and a peer whose
// messages are encrypted the way the peer's app does it.
import { sharedSecret } from '../accounts/cipher/contactKey';
import { handleEncryptMessage } from '../accounts/cipher/messageCipher';
import { keyPairOf } from '../accounts/keys/keyPair';
import { WalletUtil } from '../accounts/keys/walletUtil';
import { encryptWithNativeSeed } from '../accounts/vault/nativeSeed';
import { SecurityStorage } from '../accounts/vault/securityStorage';
import { setVaultSettings } from '../accounts/vault/vaultSettings';
import { setSessionKey } from '../data/store/actions/globalActions';
import { FakeSecureStore, TEST_VAULT_SETTINGS } from './secureStoreFake';
import type { MemoryTransportStore } from './transportStore';

const MY_PRIVATE_KEY = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
const PEER_PRIVATE_KEY = '7a28b5ba57c53603b0b07b56bba752f7784bf506fa95edc395f5cf6c7514fe9d';
const PIN = '1.2.3.4.5.6';

export const MY_KEYS = keyPairOf(Buffer.from(MY_PRIVATE_KEY, 'hex'));
export const PEER_KEYS = keyPairOf(Buffer.from(PEER_PRIVATE_KEY, 'hex'));

/** Puts the user's key pair in the vault and unlocks it in `store`. */
export async function unlockChatKeys(store: MemoryTransportStore): Promise<void> {
  setVaultSettings(TEST_VAULT_SETTINGS);
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a store swap, not a React hook
  SecurityStorage.useStore(new FakeSecureStore());
  await WalletUtil.updateKeychains('0x', MY_PRIVATE_KEY, PIN);
  store.dispatch(setSessionKey(await encryptWithNativeSeed(PIN)));
}

/** A text as the peer sends it to the user, encrypted end to end. */
export function encryptFromPeer(text: string, peerAddress: string): string {
  const blob = handleEncryptMessage({
    messageData: { text },
    encryptionData: {
      commonSecret: sharedSecret(PEER_PRIVATE_KEY, MY_KEYS.publicKey),
      publicKey: MY_KEYS.publicKey,
    },
    pubKeyFrom: PEER_KEYS.publicKey,
    senderAddress: peerAddress,
  });
  if (!blob) throw new Error('ENCRYPT_ERROR');
  return blob;
}
