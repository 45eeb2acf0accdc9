import type { MessagingRouteData } from '../core/navigation/routes';
import { strings } from '../core/i18n/strings';

/**
 * What the composer starts with: the text the opener gave, else a greeting to
 * the tag it named, else the conversation's saved draft.
 */
export function composerStartText(
  data: Partial<MessagingRouteData['data']> | undefined,
  draft: string | undefined,
): string {
  if (data?.msgText) return data.msgText;
  if (data?.tagName) return strings('chat.say_hi_deep_link', { tagName: data.tagName });
  return draft ?? '';
}
