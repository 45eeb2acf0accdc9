import { placeholderPage } from '../ui/page/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const LinkedDevicesPage = placeholderPage('LinkedDevicesPage', {
  titleKey: 'page.linked_devices',
  testID: TestIDs.LINK_DEVICE_CONTAINER,
});
