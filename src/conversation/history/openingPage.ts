import { PAGE_SIZE_LARGE } from '../../chat/chatConstants';
import { formatConversationHistory, type LoadedHistory } from '../../chat/chatFormatters';
import type { SourceRecord } from '../../chat/chatRecords';
import {
  getUnconfirmedMessagesFromDB,
  handleFetchChatHistory,
} from '../../chat/conversationHistory';
import { mergeListed, type ConversationMessage } from './historyItems';
import type { HistoryRequest } from './conversationHistoryLoader';

/**
 * The stored page at the read cursor, with the own messages the server has
 * not confirmed yet: their text ids never pass the cursor test, and a message
 * sent offline must not vanish on reopening.
 */
export async function fetchOpeningPage(
  request: HistoryRequest,
): Promise<LoadedHistory | undefined> {
  const page = await handleFetchChatHistory(request);
  if (!page) return undefined;
  const { messages } = await getUnconfirmedMessagesFromDB({
    address: request.chatAddress,
    limit: PAGE_SIZE_LARGE,
  });
  if (!messages.length) return page;
  const unconfirmed = await formatConversationHistory(
    { chatWithSettings: page.chatWithSettings, messages },
    request.myAddress,
    request.chatAddress,
  );
  return {
    chatWithSettings: page.chatWithSettings,
    messages: mergeListed(page.messages, unconfirmed.messages),
  };
}

/** A socket message as a list item, read with the conversation's current settings. */
export async function formatLiveMessage(
  raw: SourceRecord,
  settings: SourceRecord | undefined,
  myAddress: string,
  chatAddress: string,
): Promise<ConversationMessage[]> {
  const formatted = await formatConversationHistory(
    { chatWithSettings: settings ?? null, messages: [raw] },
    myAddress,
    chatAddress,
  );
  return formatted.messages;
}
