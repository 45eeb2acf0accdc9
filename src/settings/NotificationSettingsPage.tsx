import { placeholderPage } from '../ui/page/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const NotificationSettingsPage = placeholderPage('NotificationSettingsPage', {
  titleKey: 'page.notifications',
  testID: TestIDs.NOTIFICATIONS_CONTAINER,
});
