/*
 * Shows the QR code of an address taken from the route, with ways to copy it, share a link to it
 * and scan another code. The address feeds the drawn code, the clipboard and the shared link
 * alike, while the two optional names are reduced to one line of text. Scanning goes through
 * another page, which is pushed with a callback; the scanned text comes back here and is turned
 * into a route in the explorer stack.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, Share, StyleSheet } from 'react-native';

import { logFailure } from '../core/logger/logFailure';
import {
  getRouteParams,
  navigationPush,
  navigationSwitchStackAndPushNew,
} from '../core/navigation/navigationHelpers';
import { routeParamsOf, type PageProps } from '../core/navigation/pageProps';
import Routes from '../core/navigation/routes';
import { strings } from '../core/i18n/strings';
import { copyTextToClipboard } from '../conversation/list/clipboardText';
import { getKorvaLuneUrl } from '../explorer/data/chainLookup';
import { PageHeader, ScreenContainer } from '../ui/page';
import { TestIDs } from '../ui/testIds/testIds';
import { Text } from '../ui/text/Text';
import { showCustomToast } from '../ui/toast';
import { useAppTheme } from '../ui/theme/useAppTheme';
import { qrNameLine, qrScanTarget } from './qrCode/qrCodeDetails';
import { ShareQRCode } from './qrCode/ShareQRCode';

/**
 * Widens the touch area by 10 on each side, since the button is no more than a short word.
 */
const SCAN_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const styles = StyleSheet.create({ scan: { paddingHorizontal: 5 } });

function ShareQRCodePageView(props: PageProps) {
  const { navigation } = props;
  const { colors } = useAppTheme();
  const params = routeParamsOf(props);
  // The fallback keeps this a string when the route carries no address, so the copy and share
  // handlers need no undefined case.
  const address = getRouteParams<string>('address', params, '') ?? '';
  const ensName = getRouteParams<string>('ensName', params);
  const contactName = getRouteParams<string>('contactName', params);
  const nameLine = useMemo(() => qrNameLine({ ensName, contactName }), [ensName, contactName]);

  const onCopy = useCallback(async () => {
    // The success toast depends on this result: a copy that did not happen ends here without a
    // message.
    if (!(await copyTextToClipboard(address))) return;
    showCustomToast({
      type: 'success',
      text1: strings('common.success'),
      text2: strings('common.copied_to_clipboard'),
    });
  }, [address]);

  const onShare = useCallback(() => {
    // An address that yields no link leaves nothing to share, so the share sheet is not opened.
    const url = getKorvaLuneUrl({ address });
    if (!url) return;
    // A dismissed or failed share sheet changes nothing here.
    Share.share({ url, message: url }).catch((failure: unknown) =>
      logFailure('shareQRCode.share', failure),
    );
  }, [address]);

  const onScan = useCallback(
    () =>
      navigationPush(navigation, Routes.CHAT.SCAN_QRCODE, {
        // Called with whatever the scan page read. The text is untyped, so qrScanTarget decides
        // whether it leads anywhere; without a target the user stays where they are.
        handleScanQRCodeCallback: (text: unknown) => {
          const target = qrScanTarget(text);
          if (!target) return;
          navigationSwitchStackAndPushNew(
            navigation,
            Routes.EXPLORER.EXPLORER,
            target.route,
            target.params,
          );
        },
      }),
    [navigation],
  );

  const scanButton = useCallback(
    () => (
      <Pressable
        onPress={onScan}
        hitSlop={SCAN_HIT_SLOP}
        style={styles.scan}
        testID={TestIDs.BTN_SCAN_QR_CODE}
        accessibilityRole="button"
      >
        <Text style={{ color: colors.primary.alternative }}>{strings('profile.scan')}</Text>
      </Pressable>
    ),
    [colors, onScan],
  );

  return (
    <ScreenContainer>
      <PageHeader
        showNotch
        title={strings('profile.qr_code')}
        navigation={navigation}
        btnBackTestID={TestIDs.BTN_CLOSE_QR_CODE}
        rightCustomComponent={scanButton}
      />
      <ShareQRCode
        address={address}
        nameLine={nameLine}
        onCopy={() => void onCopy()}
        onShare={onShare}
      />
    </ScreenContainer>
  );
}

export const ShareQRCodePage = memo(ShareQRCodePageView);
ShareQRCodePage.displayName = 'ShareQRCodePage';
