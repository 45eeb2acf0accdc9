import { strings } from '../../core/i18n/strings';
import { showCustomToast } from '../../ui/toast';

/** What a folder screen shows instead of writing to the backend while offline. */
export const warnNoNetwork = () =>
  showCustomToast({ type: 'warning', text1: 'Error', text2: strings('errors.no_network_message') });
