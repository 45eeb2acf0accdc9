import { ScrollView } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

/** A scroll view that works inside gesture areas (sheets), driven on the animation side. */
export const AnimatedScrollView = Animated.createAnimatedComponent(ScrollView);
