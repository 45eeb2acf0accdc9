import type { TextStyle } from 'react-native';

// The list's field on the web sizes itself on the user's own edits only; a
// field cleared by a send would keep the height of what was sent. One line:
// its line height (22) and its vertical padding (8 and 10).
const ONE_LINE = 40;

/** Laid over the field while it is empty. */
export const EMPTY_COMPOSER_STYLE: TextStyle | undefined = { height: ONE_LINE };
