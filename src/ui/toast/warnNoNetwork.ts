import { strings } from '../../core/i18n/strings';
import { showCustomToast } from './showCustomToast';

/** What a screen shows instead of asking the backend while offline. */
export const warnNoNetwork = () =>
  showCustomToast({ type: 'warning', text1: 'Error', text2: strings('errors.no_network_message') });
