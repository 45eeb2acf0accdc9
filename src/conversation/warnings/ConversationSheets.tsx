import BottomSheet, { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import {
  memo,
  useCallback,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Keyboard, StyleSheet, useWindowDimensions } from 'react-native';

import { BackdropDefault, type BackdropDefaultProps } from '../../ui/overlays';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { BlacklistWarning } from './BlacklistWarning';

const ACTION_SHEET_POINTS = [280, 300, 320];
const WARNING_SHEET_POINTS = [500];

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    handle: { width: 45, height: 5, backgroundColor: colors.background.alternativeHover },
    modal: { backgroundColor: colors.modal.default },
    page: { backgroundColor: colors.background.default },
  });

/**
 * The look the conversation's sheets share: their handle bar and backgrounds.
 * A sheet's content stands on its background colour too, so that what is behind
 * its texts is found by hit testing (the sheet's own layer takes no touches).
 */
export function useSheetStyles() {
  const { colors } = useAppTheme();
  return useMemo(() => createStyles(colors), [colors]);
}

/**
 * A key and a change handler for a sheet that stays mounted while closed. A
 * closed sheet keeps the place it had in the window it was laid out in; when
 * the window changes size it would show there, so it is drawn anew, while it
 * is closed only.
 */
export function useClosedSheetKey(onChange?: (index: number) => void) {
  const { width, height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [key, setKey] = useState(`${width}x${height}`);
  const size = `${width}x${height}`;
  if (!open && key !== size) setKey(size);
  const handleChange = useCallback(
    (index: number) => {
      setOpen(index >= 0);
      onChange?.(index);
    },
    [onChange],
  );
  return { key, onChange: handleChange };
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
  const closed = useClosedSheetKey();
  return (
    <BottomSheet
      key={closed.key}
      ref={sheetRef}
      index={-1}
      onChange={closed.onChange}
      snapPoints={warning ? WARNING_SHEET_POINTS : ACTION_SHEET_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      backgroundStyle={styles.modal}
      handleIndicatorStyle={styles.handle}
      backdropComponent={renderBackdrop}
      onClose={onClose}
    >
      <BottomSheetView style={styles.modal}>{children}</BottomSheetView>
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
      <BottomSheetView style={styles.page}>{children}</BottomSheetView>
    </BottomSheetModal>
  );
});

/** The link warning's state and its opener, handed to the message texts. */
export function useLinkWarningSheet() {
  const sheetRef = useRef<BottomSheetModal>(null);
  const [link, setLink] = useState<{ url: string; isDanger: boolean } | undefined>(undefined);
  const handleToogleBlacklist = useCallback((url: string, isDanger: boolean) => {
    Keyboard.dismiss();
    setLink({ url, isDanger });
    sheetRef.current?.present();
  }, []);
  const close = useCallback(() => sheetRef.current?.dismiss(), []);
  return useMemo(
    () => ({ sheetRef, link, handleToogleBlacklist, close }),
    [link, handleToogleBlacklist, close],
  );
}

/** The link warning sheet; it keeps the last link given to it. */
export const LinkWarningSheetHost = memo(function LinkWarningSheetHost({
  sheet,
}: {
  sheet: ReturnType<typeof useLinkWarningSheet>;
}) {
  const { sheetRef, link, close } = sheet;
  return (
    <ConversationModalSheetHost sheetRef={sheetRef}>
      {link ? (
        <BlacklistWarning
          url={link.url}
          isDanger={link.isDanger}
          handleConfirm={close}
          handleCancel={close}
        />
      ) : null}
    </ConversationModalSheetHost>
  );
});
