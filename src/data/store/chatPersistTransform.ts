import { createTransform } from 'redux-persist';

import { walletAddressOf } from '../../core/text/stringFunctions';
import { MODULE_NAMES } from './moduleNames';
import type { ChatChannelState, ChatState } from './stateTypes';

type SavedChat = Partial<ChatState> & Record<string, unknown>;

function withoutSecret(entry: ChatChannelState): ChatChannelState {
  const data = entry?.encryptionData;
  if (!data || typeof data !== 'object' || !('commonSecret' in data)) return entry;
  const { commonSecret: _dropped, ...kept } = data;
  return { ...entry, encryptionData: kept };
}

/**
 * The chat slice as it may be saved: the clear shared secrets stay in memory,
 * and the open conversation is a fact of the running app, not of the next start.
 */
export function chatForStorage(chat: SavedChat): SavedChat {
  if (!chat || typeof chat !== 'object') return chat;
  const { activeChatAddress: _open, ...saved } = chat;
  const channels = chat.channels;
  if (channels && typeof channels === 'object') {
    const cleaned: Record<string, ChatChannelState> = {};
    for (const [address, entry] of Object.entries(channels)) {
      // A saved copy is outside text too: only wallet addresses key an entry.
      if (walletAddressOf(address) === address) cleaned[address] = withoutSecret(entry);
    }
    saved.channels = cleaned;
  }
  return saved;
}

// Both ways: also cleans a copy written before these fields were left out.
export const chatPersistTransform = createTransform<SavedChat, SavedChat>(
  (chat) => chatForStorage(chat),
  (saved) => chatForStorage(saved),
  { whitelist: [MODULE_NAMES.CHAT] },
);
