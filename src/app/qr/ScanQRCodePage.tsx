/*
 * Shows a header above the connected scan view, which receives the page's own props unchanged,
 * `navigation` included. The header has no left icon, so the button on its right, which pops the
 * page through `navigationPop`, is the header's way out.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { CloseCircleButton } from '../../ui/buttons';
import { PageHeader, ScreenContainer } from '../../ui/page';
import { TestIDs } from '../../ui/testIds/testIds';
import { navigationPop } from '../../core/navigation/navigationHelpers';
import type { PageProps } from '../../core/navigation/pageProps';
import { QRScanView } from './QRScanView';

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

const styles = StyleSheet.create({
  header: { borderRadius: 0 },
});

/** The store-bound content of the scan page. */
const QRScanContainer = connect()(QRScanView);

function ScanQRCodePageView(props: PageProps) {
  const { navigation } = props;
  const close = useCallback(() => navigationPop(navigation), [navigation]);
  // The header takes a function that draws the button. It changes only when `close` does, and that
  // only when `navigation` does, so a redraw of the page hands the header the same function.
  const closeButton = useCallback(
    () => (
      <CloseCircleButton hitSlop={HIT_SLOP} testID={TestIDs.BTN_CLOSE_CAMERA} onPress={close} />
    ),
    [close],
  );
  return (
    <ScreenContainer testID={TestIDs.SCAN_QRCODE_CONTAINER}>
      <PageHeader
        showNotch
        hideLeftIcon
        navigation={navigation}
        containerStyles={styles.header}
        rightCustomComponent={closeButton}
      />
      <QRScanContainer {...props} />
    </ScreenContainer>
  );
}

/** The app's one camera page: reads one QR code and hands its text to the opener. */
export const ScanQRCodePage = memo(ScanQRCodePageView);
ScanQRCodePage.displayName = 'ScanQRCodePage';
