import { strings } from '../../core/i18n/strings';

/** What a chat text, preview or quoted snippet shows when it cannot be decrypted. */
export function undecryptableText(): string {
  return strings('chat.unable_to_display_mesage');
}
