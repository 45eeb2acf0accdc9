/*
 * Draws two equal-width buttons in a row, the left one to cancel and the right one to confirm.
 * Only the confirm button can be disabled, so there is a way out of the form even while its input
 * is incomplete. A custom comparison decides when the pair redraws.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n/strings';
import { ButtonSize, ButtonVariants, ButtonWidthTypes, VariantButton } from '../../ui/buttons';

export interface FolderFooterButtonProps {
  /**
   * Only its truthiness counts, so an owner can pass a count or a text directly: 0, '' and
   * undefined disable the button.
   */
  isActiveConfirm?: unknown;
  handleConfirm: () => void;
  handleCancel: () => void;
  /**
   * Missing or empty, it gives way to the common confirm label.
   */
  confirmText?: string;
  btnConfirmTestId?: string;
  btnCancelTestId?: string;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 15, paddingVertical: 10 },
  half: { flex: 1 },
});

function FolderFooterButtonView({
  isActiveConfirm,
  handleConfirm,
  handleCancel,
  confirmText,
  btnConfirmTestId,
  btnCancelTestId,
}: FolderFooterButtonProps) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <VariantButton
          variant={ButtonVariants.Secondary}
          size={ButtonSize.Lg}
          width={ButtonWidthTypes.Full}
          label={strings('common.cancel')}
          onPress={handleCancel}
          testID={btnCancelTestId}
        />
      </View>
      <View style={styles.half}>
        <VariantButton
          variant={ButtonVariants.Primary}
          size={ButtonSize.Lg}
          width={ButtonWidthTypes.Full}
          label={confirmText || strings('common.confirm')}
          onPress={handleConfirm}
          disabled={!isActiveConfirm}
          testID={btnConfirmTestId}
        />
      </View>
    </View>
  );
}

/**
 * Compares the flag as a boolean: a count going from 3 to 5 redraws nothing, from 1 to 0 it does.
 * Handlers are compared by identity, so a new closure always gets through and no stale one is
 * pressed.
 */
const sameFooter = (prev: FolderFooterButtonProps, next: FolderFooterButtonProps) =>
  Boolean(prev.isActiveConfirm) === Boolean(next.isActiveConfirm) &&
  prev.confirmText === next.confirmText &&
  prev.handleConfirm === next.handleConfirm &&
  prev.handleCancel === next.handleCancel;

/** Cancel and the confirm button side by side at the foot of a folder form. */
export const FolderFooterButton = memo(FolderFooterButtonView, sameFooter);
FolderFooterButton.displayName = 'FolderFooterButton';
