import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import type { ToastExtras } from './showCustomToast';
import ToastView from './ToastView';

const renderToast = (params: ToastConfigParams<ToastExtras | undefined>) => (
  <ToastView {...params} text2NumberOfLines={params.props?.text2NumberOfLines} />
);

/** The toast kinds the host knows, each drawn by the kit's view. */
export const toastConfig: ToastConfig = {
  normal: renderToast,
  success: renderToast,
  warning: renderToast,
  error: renderToast,
};
