import { placeholderPage } from '../ui/page/placeholderPage';

// Its content comes with its own screen work.
export const DebugNetworkPage = placeholderPage('DebugNetworkPage', {
  titleKey: 'page.debug_network',
});
