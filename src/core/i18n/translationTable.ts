/**
 * A table of texts keyed by name; a member may be a nested group. A null text
 * is a key we know of but have no text for yet: it reads as a missing key.
 */
export type TranslationTable = { readonly [key: string]: string | null | TranslationTable };

export type TranslationParams = Readonly<Record<string, unknown>>;
