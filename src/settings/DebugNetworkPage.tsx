import { placeholderPage } from '../app/navigation/placeholderPage';

// Its content comes with its own screen work.
export const DebugNetworkPage = placeholderPage('DebugNetworkPage', {
  titleKey: 'page.debug_network',
});
