// The shared utilities in one import.
export {
  compareArrays,
  compareFolders,
  insertToArrayAtIndex,
  mergeAndRemoveDuplicateByKeyName,
  mergeAndRemoveDuplicateContacts,
  mergeAndRemoveDuplicates,
  type MessageItem,
} from './mergeLists';
export { isDeepEqual } from './isDeepEqual';
export {
  addHexPrefix,
  capitalize,
  ellipseAddress,
  ellipseText,
  getDataString,
  padLeft,
  removeHexPrefix,
  sanitizeHex,
} from './hexText';
export { parseQRCode } from './parseQRCode';
export { isMobile } from './isMobile';
export { hasOnlyOneEmoji } from '../text/emoji';
export { parseJwt } from '../text/jwt';
export {
  encodePersonalMessage,
  encodeTypedDataMessage,
  hashMessage,
  hashTypedDataMessage,
  recoverAddress,
  recoverMessageSignature,
  recoverTypedMessage,
} from '../text/ethereumSigning';
export { compareVersion } from './compareVersion';
