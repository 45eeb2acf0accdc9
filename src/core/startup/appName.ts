/**
 * Frozen name constants, so importers cannot change them at run time.
 */
export const APP_NAME = Object.freeze({ name: 'Korvalune', displayName: 'Korvalune' });
