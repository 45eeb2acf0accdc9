import type { SourceRecord } from '../../chat/chatRecords';

/** A peer with a key that does not talk end-to-end encrypted is a bot. */
export const hasBotKeys = (settings: SourceRecord | undefined): boolean =>
  !!settings?.publicKey && !Number(settings.isE2ee);
