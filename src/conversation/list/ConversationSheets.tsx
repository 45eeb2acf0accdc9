import BottomSheet, { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { memo, useMemo, type ReactNode, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { BackdropDefault, type BackdropDefaultProps } from '../../ui/overlays';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';

const ACTION_SHEET_POINTS = [280, 300, 320];
const WARNING_SHEET_POINTS = [500];

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    handle: { width: 45, height: 5, backgroundColor: colors.background.alternativeHover },
    modal: { backgroundColor: colors.modal.default },
    page: { backgroundColor: colors.background.default },
  });

function useSheetStyles() {
  const { colors } = useAppTheme();
  return useMemo(() => createStyles(colors), [colors]);
}

// Dims in the overlay colour from the sheet's first point on.
const renderBackdrop = (props: BackdropDefaultProps) => (
  <BackdropDefault {...props} tone="default" />
);

interface SheetProps {
  children?: ReactNode;
}

/**
 * A sheet closed at opening and opened by its host: the message action sheet
 * (points 280, 300, 320) and, with `warning`, the first-contact sheet (500).
 */
export const ClosedSheetHost = memo(function ClosedSheetHost({
  sheetRef,
  children,
  warning = false,
  onClose,
}: SheetProps & {
  sheetRef: RefObject<BottomSheet | null>;
  warning?: boolean;
  onClose?: () => void;
}) {
  const styles = useSheetStyles();
  return (
    <BottomSheet
      ref={sheetRef}
      index={-1}
      snapPoints={warning ? WARNING_SHEET_POINTS : ACTION_SHEET_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      backgroundStyle={styles.modal}
      handleIndicatorStyle={styles.handle}
      backdropComponent={renderBackdrop}
      onClose={onClose}
    >
      <BottomSheetView>{children}</BottomSheetView>
    </BottomSheet>
  );
});

/**
 * A presented sheet of the conversation: the report and block sheet (sized to
 * its content), the game sheet and the link warning (500 high).
 */
export const ConversationModalSheetHost = memo(function ConversationModalSheetHost({
  sheetRef,
  children,
  sizedToContent = false,
  onDismiss,
}: SheetProps & {
  sheetRef: RefObject<BottomSheetModal | null>;
  sizedToContent?: boolean;
  onDismiss?: () => void;
}) {
  const styles = useSheetStyles();
  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={sizedToContent ? undefined : WARNING_SHEET_POINTS}
      enableDynamicSizing={sizedToContent}
      enablePanDownToClose
      backgroundStyle={styles.page}
      handleIndicatorStyle={styles.handle}
      backdropComponent={renderBackdrop}
      onDismiss={onDismiss}
    >
      <BottomSheetView>{children}</BottomSheetView>
    </BottomSheetModal>
  );
});
