import { placeholderPage } from '../ui/page/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const ShareQRCodePage = placeholderPage('ShareQRCodePage', {
  testID: TestIDs.SHARE_QRCODE_CONTAINER,
});
