import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { Dimensions } from 'react-native';

// A back swipe may start anywhere but the last few percent of the width.
const BACK_SWIPE_SHARE = 0.95;

/** Settings shared by every stack of the app: own headers, full-width back swipe. */
export function stackScreenOptions(): StackNavigationOptions {
  return {
    headerShown: false,
    gestureEnabled: true,
    gestureResponseDistance: Dimensions.get('window').width * BACK_SWIPE_SHARE,
    ...TransitionPresets.SlideFromRightIOS,
  };
}

/** The card slides in from the right over the one below. */
export const push: StackNavigationOptions = { ...TransitionPresets.SlideFromRightIOS };

/**
 * `push` for a page whose list scrolls inside it: in a browser the card keeps to
 * the window instead of growing with its content past the bottom edge.
 */
export const pushFitted: StackNavigationOptions = { ...push, cardStyle: { flex: 1 } };

/** The card rises as a modal card; the screen below recedes. */
export const sheet: StackNavigationOptions = { ...TransitionPresets.ModalPresentationIOS };

/** `sheet` for a page whose list scrolls inside it, kept to the window in a browser. */
export const sheetFitted: StackNavigationOptions = { ...sheet, cardStyle: { flex: 1 } };

/** The screen fades in from the centre. */
export const fade: StackNavigationOptions = { ...TransitionPresets.ScaleFromCenterAndroid };

/** The screen rises from the bottom edge and cannot be swiped away. */
export const bottomSheet: StackNavigationOptions = {
  ...TransitionPresets.BottomSheetAndroid,
  gestureEnabled: false,
  gestureDirection: 'vertical',
};

/** "none" opens the page with a plain fade; anything else slides it in from the right. */
export function transitionFromParams(params: unknown): StackNavigationOptions {
  const transition = (params as { transition?: unknown } | undefined)?.transition;
  return transition === 'none'
    ? { ...TransitionPresets.ModalFadeTransition }
    : { ...TransitionPresets.SlideFromRightIOS };
}
