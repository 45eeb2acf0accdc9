import type { TranslationTable } from '../translationTable';
import { chat } from './chat';

/** The English table: one group per screen area, keyed "group.key". */
export const en = {
  chat,
} satisfies TranslationTable;
