export {
  hideToast,
  showCustomToast,
  type CustomToastOptions,
  type ToastExtras,
  type ToastKind,
} from './showCustomToast';
export { toastConfig } from './toastConfig';
export { default as ToastView, type ToastViewProps } from './ToastView';
export { warnNoNetwork } from './warnNoNetwork';
