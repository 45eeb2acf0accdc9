import { MESSAGE_PENDING_TIMEOUT, MESSAGE_STATUS } from '../../chat/chatConstants';
import { parseEmojis } from '../../chat/chatFormatters';
import type { MessageReaction } from '../../chat/chatRecords';
import { diffInSecondsForNow } from '../../core/dates/dateFunctions';
import { strings } from '../../core/i18n/strings';
import type { Palette } from '../../ui/theme/palettes';

/** The icon drawn after a status text. */
export type StatusIcon = 'clock' | 'checks' | 'retry' | 'none';

export interface StatusRow {
  text: string;
  icon: StatusIcon;
  textColor: string;
  iconColor: string;
  /** Pressing the line sends the message again. */
  resends: boolean;
}

/** The fields of a message the bubble reads. */
export interface BubbleMessage {
  messageId?: unknown;
  isMyMessage?: boolean;
  status?: unknown;
  timestamp?: unknown;
  timestampLocal?: number;
  emojis?: unknown;
}

/**
 * The status shown for a message: a message still pending more than twice the
 * pending timeout after its local time counts as failed. Worked out at each
 * draw; nothing is stored.
 */
export function effectiveStatus(message: BubbleMessage): unknown {
  if (message.status !== MESSAGE_STATUS.PENDING) return message.status;
  const elapsed = diffInSecondsForNow(Number(message.timestampLocal ?? 0) * 1000);
  return elapsed > 2 * MESSAGE_PENDING_TIMEOUT ? MESSAGE_STATUS.FAILED : MESSAGE_STATUS.PENDING;
}

/** The status rows by status value; lookups are by value, so the text "SEEN" is no row. */
export function statusTable(colors: Palette, myAccountIsBlocked: boolean): Map<unknown, StatusRow> {
  const plain = colors.text.default;
  const row = (text: string, icon: StatusIcon, iconColor = plain): StatusRow => ({
    text,
    icon,
    textColor: plain,
    iconColor,
    resends: false,
  });
  const failed: StatusRow = myAccountIsBlocked
    ? {
        text: strings('chat.failed_not_retry'),
        icon: 'none',
        textColor: colors.error.default,
        iconColor: colors.error.default,
        resends: false,
      }
    : {
        text: strings('chat.failed'),
        icon: 'retry',
        textColor: colors.error.default,
        iconColor: colors.error.default,
        resends: true,
      };
  return new Map<unknown, StatusRow>([
    [MESSAGE_STATUS.PENDING, row(strings('chat.sending'), 'clock')],
    [MESSAGE_STATUS.SENT, row(strings('chat.sent'), 'checks')],
    [MESSAGE_STATUS.RECEIVED, row(strings('chat.received'), 'checks')],
    [MESSAGE_STATUS.SEEN, row(strings('chat.seen'), 'checks', colors.primary.default)],
    [MESSAGE_STATUS.FAILED, failed],
    [MESSAGE_STATUS.UNKNOWN, row('', 'checks')],
  ]);
}

export function statusRowOf(table: Map<unknown, StatusRow>, status: unknown): StatusRow {
  return table.get(status) ?? (table.get(MESSAGE_STATUS.UNKNOWN) as StatusRow);
}

const hasMessageId = (message: BubbleMessage | null | undefined): boolean =>
  !!message &&
  message.messageId !== undefined &&
  message.messageId !== null &&
  message.messageId !== '';

/**
 * Whether an own message shows its status line: always while pending or
 * failed, else only as the newest row or just before a system row.
 */
export function showsStatusLine(
  message: BubbleMessage,
  status: unknown,
  newer: BubbleMessage | null | undefined,
): boolean {
  if (!message.isMyMessage) return false;
  if (status === MESSAGE_STATUS.PENDING || status === MESSAGE_STATUS.FAILED) return true;
  return !hasMessageId(newer);
}

/** The reactions to show, one per participant that has one, in list order. */
export function visibleReactions(emojis: unknown): MessageReaction[] {
  return parseEmojis(emojis).filter(
    (entry) => typeof entry?.emoji === 'string' && entry.emoji !== '',
  );
}
