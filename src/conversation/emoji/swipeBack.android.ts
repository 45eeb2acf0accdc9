import { logFailure } from '../../core/logger/logFailure';
import type { SwipeBackNavigation } from './swipeBack';

export type { SwipeBackNavigation } from './swipeBack';

/** Android: the screen's back swipe is off while the picker is open. */
export function setSwipeBack(navigation: SwipeBackNavigation | undefined, enabled: boolean) {
  try {
    navigation?.setOptions({ gestureEnabled: enabled });
  } catch (failure) {
    logFailure('emojiPicker.swipeBack', failure);
  }
}
