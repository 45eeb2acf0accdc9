import { placeholderPage } from '../ui/page/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const AboutInformationPage = placeholderPage('AboutInformationPage', {
  titleKey: 'page.about_information',
  testID: TestIDs.ABOUT_INFORMATION_CONTAINER,
});
