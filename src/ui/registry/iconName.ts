/** Names by which a vector icon is chosen as data. */
export const IconName = {
  QrCodeNew: 'QrCodeNew',
} as const;

export type IconNameValue = (typeof IconName)[keyof typeof IconName];
