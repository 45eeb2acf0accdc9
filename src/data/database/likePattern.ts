/** The ESCAPE clause that goes with patterns built by `escapeLikePattern`. */
export const LIKE_ESCAPE = "ESCAPE '\\'";

/** A user's text as a literal inside a LIKE pattern: % and _ lose their meaning. */
export function escapeLikePattern(text: string): string {
  return text.replace(/[\\%_]/g, (character) => `\\${character}`);
}
