import { placeholderPage } from '../app/navigation/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const ContactInfoPage = placeholderPage('ContactInfoPage', {
  titleKey: 'page.contact_info',
  testID: TestIDs.CONTACT_INFO_CONTAINER,
});
