import { FlashList, type FlashListProps } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import Animated, { type AnimatedProps } from 'react-native-reanimated';

/** The recycling list, driven on the animation side: animated props and scroll handlers. */
export const AnimatedFlashList = Animated.createAnimatedComponent(FlashList) as unknown as <T>(
  // The wrapper keeps the list's props but not its item type: given back here.
  props: AnimatedProps<FlashListProps<T>>,
) => ReactElement;
