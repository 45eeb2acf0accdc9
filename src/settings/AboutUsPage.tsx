import { placeholderPage } from '../ui/page/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const AboutUsPage = placeholderPage('AboutUsPage', {
  titleKey: 'page.about_us',
  testID: TestIDs.ABOUT_CONTAINER,
});
