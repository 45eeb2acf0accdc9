import { BottomSheetBackdrop } from '@gorhom/bottom-sheet';
import { memo, useMemo, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Palette } from '../theme/palettes';
import { useAppTheme } from '../theme/useAppTheme';

/** Which token of the overlay palette group dims the screen. */
export type BackdropTone = 'alternative' | 'default';

const createStyles = (colors: Palette, tone: BackdropTone) =>
  StyleSheet.create({ dim: { flex: 1, backgroundColor: colors.overlay[tone] } });

function useBackdropStyles(tone: BackdropTone) {
  const { colors } = useAppTheme();
  return useMemo(() => createStyles(colors, tone), [colors, tone]);
}

/** What a sheet hands its backdrop, or anything the standard backdrop takes. */
export type BackdropDefaultProps = ComponentProps<typeof BottomSheetBackdrop> & {
  /** The overlay token that dims; `alternative` unless a sheet asks for another. */
  tone?: BackdropTone;
};

function BackdropDefaultView({
  tone = 'alternative',
  ...props
}: BackdropDefaultProps): React.JSX.Element {
  const styles = useBackdropStyles(tone);
  // Shown from the first snap point, gone when the sheet closes, whatever the sheet passes.
  return (
    <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} opacity={0.5}>
      <View style={styles.dim} />
    </BottomSheetBackdrop>
  );
}

/** The dimming backdrop of the app's bottom sheets. */
const BackdropDefault = memo(BackdropDefaultView);
export default BackdropDefault;
