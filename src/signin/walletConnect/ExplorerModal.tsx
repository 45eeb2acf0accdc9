/*
 * Shows the wallet picker as a sheet that slides up from the bottom, with a header above a rounded
 * panel. The list is loaded by a hook in the modal's own component, so it starts on mount even
 * while the sheet is hidden and survives closing and reopening. Loading flag and listings go down
 * to the content, and the close callback goes to the header, the backdrop and the content. The
 * caller owns visibility; calling close hides nothing by itself.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Modal from 'react-native-modal';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { WalletListing } from '../../accounts/walletLinks/walletRegistry';
import { logFailure } from '../../core/logger/logFailure';
import { ExplorerModalHeader } from './ExplorerModalHeader';
import { InitialExplorerContent } from './InitialExplorerContent';
import { PICKER_HEADER_COLOR, pickerPalette } from './pickerPalette';
import { useDeviceColorScheme } from './useDeviceColorScheme';
import { walletConnectServices } from './walletConnectServices';

export type ExplorerModalProps = {
  modalVisible: boolean;
  close(): void;
};

const FADE_IN_MS = 500;
const SLIDE_OUT_MS = 600;

/** Loads the whitelisted wallets once, as soon as the picker is mounted. */
function useWalletList() {
  // Starts as true so the first render already shows the spinner and not an empty grid.
  const [isLoading, setIsLoading] = useState(true);
  const [explorerData, setExplorerData] = useState<WalletListing[] | null>([]);
  useEffect(() => {
    // Belongs to this one run of the effect; the clean-up clears it so that a late answer doesn't
    // set state on an unmounted picker.
    let mounted = true;
    walletConnectServices()
      .fetchInitialWallets()
      .catch((failure: unknown) => {
        // The catch stands before the then, so a failed fetch becomes an empty list and still ends
        // the loading. In the other order the spinner would never stop.
        logFailure('walletPicker.fetchWallets', failure);
        return [];
      })
      .then((list) => {
        if (!mounted) return;
        setExplorerData(list);
        setIsLoading(false);
      });
    return () => {
      mounted = false;
    };
  }, []);
  return { isLoading, explorerData };
}

/** The bottom sheet in which the user picks a WalletConnect wallet app. */
export function ExplorerModal({ modalVisible, close }: ExplorerModalProps) {
  const { isLoading, explorerData } = useWalletList();
  const palette = pickerPalette(useDeviceColorScheme());
  // Follows rotation and window changes. The panel may take at most 70% of it: 560 in a window 800
  // high.
  const { height } = useWindowDimensions();

  return (
    <Modal
      isVisible={modalVisible}
      onBackdropPress={close}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationOutTiming={SLIDE_OUT_MS}
      backdropTransitionOutTiming={0}
      style={styles.modal}
    >
      <View testID="wallet_picker" style={styles.sheet}>
        <ExplorerModalHeader close={close} />
        <View
          testID="wallet_picker_panel"
          style={[styles.panel, { backgroundColor: palette.panel, maxHeight: height * 0.7 }]}
        >
          {/* Drawn afresh at every showing, so the content fades in each time. */}
          <Animated.View entering={FadeIn.duration(FADE_IN_MS)}>
            <InitialExplorerContent
              close={close}
              isLoading={isLoading}
              explorerData={explorerData}
            />
          </Animated.View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The modal's margin is zeroed so the sheet reaches the screen's edges, and flex-end puts it at
 * the bottom. The sheet has the header's colour, which shows in the corners cut by the panel's
 * radius.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: { width: '100%', backgroundColor: PICKER_HEADER_COLOR },
  panel: {
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 24,
    paddingBottom: 32,
    paddingHorizontal: 8,
  },
});
