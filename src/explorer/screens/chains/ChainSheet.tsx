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
};

export const ChainSheet = forwardRef<BottomSheetModal, ChainSheetProps>(function ChainSheet(
  { onDismiss, ...picker },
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
      backdropComponent={BackdropDefault}
      backgroundStyle={{ backgroundColor: colors.background.default }}
      handleIndicatorStyle={{ backgroundColor: colors.text.muted }}
    >
      <FilterChains {...picker} />
    </BottomSheetModal>
  );
});
