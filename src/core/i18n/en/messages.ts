import type { TranslationTable } from '../translationTable';

/** English texts of the "messages" group. */
export const messages = {
  network_connection_restored: null,
} satisfies TranslationTable;
