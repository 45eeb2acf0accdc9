/** Browser checks of this flow; each opens the app in a fresh browser context. */
export const signInChecks = [];
