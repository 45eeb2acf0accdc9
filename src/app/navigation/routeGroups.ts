/** The store values that decide which routes exist. */
export type RouteSelectors = {
  address?: unknown;
  authenticationKey?: unknown;
  authenticationSessionKey?: unknown;
  isShowPopupPermission?: unknown;
  termAndConditionAccepted?: unknown;
};

/** A value counts as set when it is true-like: a non-empty text, true. */
export const isSet = (value: unknown): boolean => Boolean(value);

/** Whether the first-run agreement is still to be shown. */
export const showsAgreement = ({ termAndConditionAccepted }: RouteSelectors): boolean =>
  !isSet(termAndConditionAccepted);

/** Whether the notification-permission screen is registered. */
export const showsPermission = ({
  isShowPopupPermission,
  authenticationSessionKey,
}: RouteSelectors): boolean => !isSet(isShowPopupPermission) && isSet(authenticationSessionKey);

/** The socket starts once an address and both keys are there. */
export const canStartSocket = ({
  address,
  authenticationKey,
  authenticationSessionKey,
}: RouteSelectors): boolean =>
  isSet(address) && isSet(authenticationKey) && isSet(authenticationSessionKey);
