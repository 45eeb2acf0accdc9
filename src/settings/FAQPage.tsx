import { placeholderPage } from '../ui/page/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const FAQPage = placeholderPage('FAQPage', {
  titleKey: 'page.faqs',
  testID: TestIDs.FAQS_CONTAINER,
});
