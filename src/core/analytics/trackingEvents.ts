/** Custom analytics events; each carries one parameter whose name is its value. */
export const TRACKING_EVENTS = Object.freeze({
  SelectWallet: 'Select_Wallet',
  SignLoginMessage: 'Sign_Login_Message',
  SignE2EEMessage: 'Sign_E2EE_Message',
  LaunchAfterSignIn: 'Launch_After_Sign_In',
  EnterPasscode: 'Enter_Passcode',
  AllowNotification: 'Allow_Notification',
  StartChatButton: 'Start_Chat_Button',
  ResolveAddress: 'Resolve_Address',
  StartChatting: 'Start_Chatting',
});

export type TrackingEventName = (typeof TRACKING_EVENTS)[keyof typeof TRACKING_EVENTS];

/** The single parameter of a custom event: the text as both name and value. */
export function trackingParams(text: string | null | undefined): Record<string, string> {
  const value = text ?? '';
  return { [value]: value };
}
