import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme/useAppTheme';

export type PageContainerProps = {
  testID?: string;
  children?: ReactNode;
  containerStyles?: StyleProp<ViewStyle>;
};

const createStyles = (insets: EdgeInsets) =>
  StyleSheet.create({
    container: { flex: 1, paddingLeft: insets.left, paddingRight: insets.right },
  });

function PageContainerView({ testID, children, containerStyles }: PageContainerProps) {
  // Called for the status bar it keeps in step with the theme.
  useAppTheme();
  const insets = useSafeAreaInsets();
  const styles = useMemo(() => createStyles(insets), [insets]);
  return (
    <Animated.View testID={testID} style={[styles.container, containerStyles]}>
      {children}
    </Animated.View>
  );
}

/** The outermost view of a page: clear of the screen's sides, with no background of its own. */
export const PageContainer = memo(PageContainerView);
PageContainer.displayName = 'PageContainer';
