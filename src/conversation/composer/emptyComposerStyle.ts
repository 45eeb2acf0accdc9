import type { TextStyle } from 'react-native';

/** Laid over the field while it is empty; the device's own field shrinks back by itself. */
export const EMPTY_COMPOSER_STYLE: TextStyle | undefined = undefined;
