import { placeholderPage } from '../ui/page/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const CustomWebViewPage = placeholderPage('CustomWebViewPage', {
  titleKey: 'page.webview',
  testID: TestIDs.WEBVIEW_CONTAINER,
});
