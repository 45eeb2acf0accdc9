import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

export type HeaderAnimatedProps = { children?: ReactNode };

function HeaderAnimatedView({ children }: HeaderAnimatedProps) {
  // The tab view moves the header with the active tab's scroll; it stays above the tabs.
  return (
    <View style={styles.outer} pointerEvents="box-none">
      <Animated.View>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ outer: { zIndex: 1 } });

/** The wrapper in which the address pages place their header. */
export const HeaderAnimated = memo(HeaderAnimatedView);
HeaderAnimated.displayName = 'HeaderAnimated';
