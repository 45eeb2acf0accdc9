/*
 * Wraps PageContainer with the theme's default background and a bottom padding equal to the
 * safe-area inset. PageContainer itself handles the sides, and the caller's styles come last in
 * the array, so they override both additions.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Palette } from '../theme/palettes';
import { useAppTheme } from '../theme/useAppTheme';
import { PageContainer, type PageContainerProps } from './PageContainer';

export type ScreenContainerProps = PageContainerProps;

const createStyles = (colors: Palette, bottomInset: number) =>
  StyleSheet.create({
    screen: { backgroundColor: colors.background.default, paddingBottom: bottomInset },
  });

function ScreenContainerView({ testID, children, containerStyles }: ScreenContainerProps) {
  const { colors } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  // The style sheet is rebuilt when the palette or the bottom inset changes, for example on a
  // theme switch, and reused on other renders.
  const styles = useMemo(() => createStyles(colors, bottom), [colors, bottom]);
  return (
    <PageContainer testID={testID} containerStyles={[styles.screen, containerStyles]}>
      {children}
    </PageContainer>
  );
}

/** A page container on the screen background, also clear of the screen's bottom edge. */
export const ScreenContainer = memo(ScreenContainerView);
ScreenContainer.displayName = 'ScreenContainer';
