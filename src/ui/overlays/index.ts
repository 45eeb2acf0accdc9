export { default as BackdropDefault, type BackdropDefaultProps } from './BackdropDefault';
export { default as CustomLoading, type CustomLoadingProps } from './CustomLoading';
export { default as IOSKeyboardAvoidingView } from './IOSKeyboardAvoidingView';
export { default as ModalFloating, type ModalFloatingProps } from './ModalFloating';
export { default as NoResult } from './NoResult';
export { default as ReactAction, type PopupAction, type ReactActionProps } from './ReactAction';
export {
  useLoading,
  type LoadingControls,
  type LoadingOptions,
  type LoadingState,
} from './useLoading';
