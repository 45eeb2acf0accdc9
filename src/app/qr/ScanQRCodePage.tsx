import { placeholderPage } from '../navigation/placeholderPage';
import { TestIDs } from '../../ui/testIds/testIds';

// Its content comes with its own screen work.
export const ScanQRCodePage = placeholderPage('ScanQRCodePage', {
  testID: TestIDs.SCAN_QRCODE_CONTAINER,
});
