import { BottomSheetBackdrop } from '@gorhom/bottom-sheet';
import { memo, useMemo, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Palette } from '../theme/palettes';
import { useAppTheme } from '../theme/useAppTheme';

const createStyles = (colors: Palette) =>
  StyleSheet.create({ dim: { flex: 1, backgroundColor: colors.overlay.alternative } });

function useBackdropStyles() {
  const { colors } = useAppTheme();
  return useMemo(() => createStyles(colors), [colors]);
}

/** What a sheet hands its backdrop, or anything the standard backdrop takes. */
export type BackdropDefaultProps = ComponentProps<typeof BottomSheetBackdrop>;

function BackdropDefaultView(props: BackdropDefaultProps): React.JSX.Element {
  const styles = useBackdropStyles();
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
