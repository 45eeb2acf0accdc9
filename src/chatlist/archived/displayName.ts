import type { ChannelRecord } from '../../chat/chatRecords';
import { formatAddress } from '../../core/text/addressDisplay';

/** The name a conversation goes by: nickname, else ENS name, else the short address, else "". */
export function displayNameOf(
  row: Pick<ChannelRecord, 'nickname' | 'ensText' | 'chatAddress'> | null | undefined,
): string {
  if (!row) return '';
  return row.nickname || row.ensText || formatAddress(row.chatAddress, 'short') || '';
}
