import Toast, { type ToastPosition } from 'react-native-toast-message';

import { Device } from '../theme/Device';

export type ToastKind = 'normal' | 'success' | 'warning' | 'error';

/** What a screen hands the toast; every field may be left out. */
export interface CustomToastOptions {
  /** "success" when absent or empty. */
  type?: ToastKind | '';
  text1?: string;
  text2?: string;
  /** Most lines of the body; the view shows 2 when absent. */
  text2NumberOfLines?: number;
  /** "bottom" when absent. */
  position?: ToastPosition;
  /** Milliseconds; 5000 when absent. */
  visibilityTime?: number;
  autoHide?: boolean;
  /** Runs after a tap has hidden the toast. */
  handlePress?: () => void;
}

/** What the host hands back to the view beside its own fields. */
export interface ToastExtras {
  text2NumberOfLines?: number;
}

const DEFAULT_VISIBILITY_TIME = 5000;
const EXPLICIT_BOTTOM_OFFSET = 65;

// Clears the status bar: the taller one of the iPhone 14 models, none on Android.
function topOffset(): number {
  if (Device.isAndroid()) return 0;
  return Device.isIphone14() ? 55 : 40;
}

/** Hides the toast that is showing, if any. */
export function hideToast(): void {
  Toast.hide();
}

export function showCustomToast({
  type,
  text1,
  text2,
  text2NumberOfLines,
  position,
  visibilityTime,
  autoHide,
  handlePress,
}: CustomToastOptions): void {
  // Only a bottom asked for by name gets the raised offset; without a position
  // the host's own bottom offset applies.
  const offset =
    position === 'bottom' ? { bottomOffset: EXPLICIT_BOTTOM_OFFSET } : { topOffset: topOffset() };
  const extras: ToastExtras = { text2NumberOfLines };
  Toast.show({
    type: type || 'success',
    text1,
    text2,
    position: position ?? 'bottom',
    visibilityTime: visibilityTime ?? DEFAULT_VISIBILITY_TIME,
    autoHide,
    ...offset,
    // The host hands only its own fields to the view; the line count rides in `props`.
    props: extras,
    onPress: () => {
      hideToast();
      handlePress?.();
    },
  });
}
