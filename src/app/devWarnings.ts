import { LogBox } from 'react-native';

/** Fragments of development warnings that say nothing about this app's own code. */
export const IGNORED_WARNING_FRAGMENTS: readonly string[] = [
  // The request layer on response types it does not support.
  "'ms-stream'",
  "'moz-chunked-arraybuffer'",
  'Sending `onAnimatedValueUpdate` with no listeners registered',
  'remote notifications are not supported in the simulator',
  "The action 'POP'",
  'Possible Unhandled Promise Rejection',
  // The wallet SDK's and the MetaMask provider's own notices.
  'Message ignored because invalid key exchange status',
  "'ethereum._metamask' exposes non-standard, experimental methods",
  '`new NativeEventEmitter()` was called with a non-null argument',
  // The folder screens hand their results back through callback params.
  'AddNewFolder > params.folderCreatedCallback',
  'SelectChatsToFolder > params.successCallback',
];

/** Keeps those warnings out of the development overlay; release builds have none. */
export function ignoreDevWarnings(): void {
  if (__DEV__) LogBox.ignoreLogs([...IGNORED_WARNING_FRAGMENTS]);
}
