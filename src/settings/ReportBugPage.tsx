import { placeholderPage } from '../ui/page/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const ReportBugPage = placeholderPage('ReportBugPage', {
  titleKey: 'page.report_bug',
  testID: TestIDs.REPORT_BUG_CONTAINER,
});
