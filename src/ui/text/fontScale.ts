/** Largest system font scale the app follows, for texts and for text inputs. */
export const MAX_TEXT_FONT_SCALE = 1.3;
export const MAX_INPUT_FONT_SCALE = 1;
