// The bottom sheet that holds the chain picker: 90 % of the screen, closed by a
// pull down, over the dimming backdrop.
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef } from 'react';

import { BackdropDefault } from '../../../ui/overlays';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { FilterChains, type FilterChainsProps } from './FilterChains';

const SNAP_POINTS = ['90%'];

export type ChainSheetProps = FilterChainsProps & {
  /** Every closing, by a button or a pull: the caller's moment to reset. */
  onDismiss: () => void;
  /** Every move of the sheet between its positions. */
  onChange?: () => void;
};

export const ChainSheet = forwardRef<BottomSheetModal, ChainSheetProps>(function ChainSheet(
  { onDismiss, onChange, ...picker },
  ref,
) {
  const { colors } = useAppTheme();
  return (
    <BottomSheetModal
      ref={ref}
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      onDismiss={onDismiss}
      onChange={onChange}
      backdropComponent={BackdropDefault}
      backgroundStyle={{ backgroundColor: colors.background.default }}
      handleIndicatorStyle={{ backgroundColor: colors.text.muted }}
    >
      <FilterChains {...picker} />
    </BottomSheetModal>
  );
});
