/** The batch settings shared by the contact lists of the search and the pickers. */
export const CONTACT_LIST_SETTINGS = {
  keyboardShouldPersistTaps: 'handled',
  initialNumToRender: 15,
  maxToRenderPerBatch: 15,
  updateCellsBatchingPeriod: 15,
  windowSize: 10,
  removeClippedSubviews: true,
} as const;
