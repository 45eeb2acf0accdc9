/** Name of the account module's store slice and prefix of its action types. */
export const MODULE_NAME = 'profile';
