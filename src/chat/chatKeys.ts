import { logFailure } from '../core/logger/logFailure';
import { createContactKey } from '../accounts/cipher/contactKey';
import { handleDecryptMessage } from '../accounts/cipher/messageCipher';
import { undecryptableText } from '../accounts/cipher/undecryptableText';
import { addChatEncryptionData } from '../data/store/actions';
import StoreAccessible from '../data/store/StoreAccessible';
import { tlcIfPossible } from '../core/text/stringFunctions';
import { MODULE_NAME } from './chatConstants';
import type { EncryptionData, SourceRecord } from './chatRecords';
import { fetchConversationHistory } from './conversationHistoryRequest';
import { sessionMark, sessionStillRuns } from '../data/session/activeSession';

type ChannelEntries = Record<string, { encryptionData?: EncryptionData } | undefined>;

/** The cached key record of a chat, or no value. */
export function getEncryptionData(
  chatAddress: string | null | undefined,
): EncryptionData | undefined {
  if (!chatAddress) return undefined;
  const chat = StoreAccessible.getState(MODULE_NAME) as { channels?: ChannelEntries };
  const channels = chat.channels ?? {};
  const entry = channels[chatAddress] ?? channels[chatAddress.toLowerCase()];
  return entry?.encryptionData;
}

function isUsable(record: EncryptionData | undefined | null): record is EncryptionData {
  return !!record && !!record.publicKey && !!record.commonSecret;
}

/** A new key record for the chat, or null when there is no public key or the derivation fails. */
export async function createEncryptionData(
  myAddress: string,
  chatAddress: string,
  publicKey: unknown,
  isE2ee: unknown,
): Promise<EncryptionData | null> {
  if (typeof publicKey !== 'string' || publicKey === '') return null;
  try {
    const record = await createContactKey({
      myAddress,
      chatAddress,
      chatAddressPublicKey: publicKey,
      isE2ee: !!isE2ee,
    });
    return (record as EncryptionData | null) ?? null;
  } catch (error) {
    logFailure('chatKeys.contactKey', error);
    return null;
  }
}

function cache(chatAddress: string, record: EncryptionData): void {
  StoreAccessible.dispatch(
    addChatEncryptionData({
      address: tlcIfPossible(chatAddress) ?? chatAddress,
      encryptionData: record,
    }),
  );
}

/**
 * The key record to use for a history or a new message: the cached one when
 * it holds a secret and agrees with the settings' end-to-end flag, else a new
 * derivation (cached in the store). Null when none can be had.
 */
export async function settleKeyRecord(
  myAddress: string,
  chatAddress: string,
  settings: SourceRecord,
): Promise<EncryptionData | null> {
  const cached = getEncryptionData(chatAddress);
  const settingsE2ee = settings.isE2ee ?? settings.is_e2ee;
  if (isUsable(cached) && (cached.isE2ee || !settingsE2ee)) return cached;
  const publicKey = settings.publicKey || settings.public_key || cached?.publicKey;
  const mark = sessionMark();
  const record = await createEncryptionData(myAddress, chatAddress, publicKey, settingsE2ee);
  if (record && sessionStillRuns(mark, 'keys.cache')) cache(chatAddress, record);
  return record;
}

class KeyError extends Error {}

/** The peer's public key as the server knows it (a history request of one message). */
export async function getChatPublicKey(chatAddress: string): Promise<string> {
  const answer = (await fetchConversationHistory({ address: chatAddress, limit: 1 })) as
    { chatWithSettings?: SourceRecord } | undefined;
  const settings = answer?.chatWithSettings;
  if (!settings || typeof settings !== 'object') throw new KeyError('GET_CHAT_SETTINGS_ERROR');
  const key = settings.public_key;
  return typeof key === 'string' ? key : '';
}

/** Clear text of one encrypted latest message; the fixed text when it cannot be read. */
export async function decryptMessage(
  myAddress: string,
  chatAddress: string,
  message: unknown,
  publicKey?: unknown,
): Promise<string> {
  try {
    const cached = getEncryptionData(chatAddress);
    let record: EncryptionData | null = isUsable(cached) ? cached : null;
    if (!record) {
      const mark = sessionMark();
      let key = cached?.publicKey || (typeof publicKey === 'string' ? publicKey : '');
      if (!key) key = await getChatPublicKey(chatAddress);
      if (!key) throw new KeyError('MISSING_CHAT_PUBLIC_KEY');
      record = await createEncryptionData(myAddress, chatAddress, key, false);
      if (record && sessionStillRuns(mark, 'keys.cache')) cache(chatAddress, record);
    }
    if (!record) throw new KeyError('MISSING_CONTACT_KEY');
    const { decryptedText } = await handleDecryptMessage({
      strEncryptedObj: message,
      encryptionData: record,
      isEncrypt: true,
    });
    return typeof decryptedText === 'string' ? decryptedText : undecryptableText();
  } catch {
    return undecryptableText();
  }
}

/** Clear text of `text` under `record`; a text that is not encrypted comes back as it is. */
export async function decryptWith(
  text: unknown,
  record: EncryptionData | null,
  isEncrypt: unknown,
): Promise<string> {
  try {
    const { decryptedText } = await handleDecryptMessage({
      strEncryptedObj: text,
      encryptionData: record ?? {},
      isEncrypt: !!isEncrypt,
    });
    return typeof decryptedText === 'string' ? decryptedText : undecryptableText();
  } catch {
    return isEncrypt ? undecryptableText() : String(text ?? '');
  }
}
