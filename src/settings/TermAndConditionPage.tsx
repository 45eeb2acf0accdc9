import { placeholderPage } from '../ui/page/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const TermAndConditionPage = placeholderPage('TermAndConditionPage', {
  titleKey: 'page.term_and_condition',
  testID: TestIDs.TERM_CONDITION_CONTAINER,
});
