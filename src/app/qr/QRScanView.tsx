/*
 * Shows the scanner with a title, a frame and a hint, and returns the first code to the page that
 * opened it. The opener's callback and the choice of hint come in as route parameters. A code
 * marks the page as done, pops it and then goes to the callback. The scanner exists only while the
 * page is focused, and its permission answer decides whether the title and hint stay.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Image, Linking, StyleSheet, View } from 'react-native';

import { AppConfig } from '../../core/config/appConfig';
import { strings } from '../../core/i18n/strings';
import { logFailure } from '../../core/logger/logFailure';
import { IMAGES } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { getRouteParams, navigationPop } from '../../core/navigation/navigationHelpers';
import { routeParamsOf, type PageProps } from '../../core/navigation/pageProps';
import { QRCodeScanner, type ScanResult } from './QRCodeScanner';

export type QRScanViewProps = Pick<PageProps, 'navigation' | 'route'>;

type ScanCallback = (text: string) => void;

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    body: { flex: 1 },
    content: { alignItems: 'center' },
    title: {
      fontSize: 28,
      fontWeight: 'bold',
      color: colors.text.alternative,
      marginVertical: 40,
      textAlign: 'center',
    },
    frame: { width: 180, height: 180 },
    description: {
      fontSize: 16,
      lineHeight: 22,
      color: colors.text.alternative,
      marginVertical: 30,
      marginHorizontal: 15,
      textAlign: 'center',
    },
    webLink: { color: colors.primary.default, textDecorationLine: 'underline' },
  });

/**
 * A platform that says it can't open the address leaves the press without effect. A failure of the
 * question or of the opening ends in the same catch.
 */
function openWebChat() {
  const url = `https://${AppConfig.WEB_URL_QRCODE}`;
  Linking.canOpenURL(url)
    .then((canOpen) => (canOpen ? Linking.openURL(url) : undefined))
    .catch((error: unknown) => logFailure('open web chat', error));
}

function QRScanViewContent(props: QRScanViewProps) {
  const { navigation } = props;
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // When another page covers this one the focus goes, and the scanner is unmounted with its
  // camera.
  const isFocused = useIsFocused();
  // True from the start, so the title is there while the permission is still open. A refusal sets
  // it to false and leaves the scanner's own notice alone on the page. The setter goes to the
  // scanner directly: its identity never changes, so redraws here do not make the scanner ask
  // again.
  const [showContent, setShowContent] = useState(true);
  // A ref, because a second code in the same tick must see the mark before any redraw. It is never
  // reset, so one mounted page gives at most one result.
  const scanned = useRef(false);
  const params = routeParamsOf(props);
  // A missing parameter becomes false and selects the ordinary hint.
  const isLoginWeb = Boolean(getRouteParams('isLoginWeb', params));
  // The type argument is only a claim about the parameter, so the value is checked to be a
  // function before it is called.
  const callback = getRouteParams<ScanCallback>('handleScanQRCodeCallback', params);

  const handleSuccess = useCallback(
    ({ data }: ScanResult) => {
      // With '0xfirst' and '0xsecond' read together, the first sets the mark and the second
      // returns here, so there is one pop and one callback.
      if (scanned.current) return;
      scanned.current = true;
      // The page is closing before the opener hears, so it may navigate from the callback.
      navigationPop(navigation);
      // The page has already been popped, so a scan without a callback still closes it.
      if (typeof callback !== 'function') return;
      try {
        // An error from the opener is logged rather than thrown back into the scanner.
        callback(data);
      } catch (error) {
        logFailure('scan callback', error);
      }
    },
    [navigation, callback],
  );

  // Offered by the scanner when there is no camera access; it leaves without calling the opener.
  const goBack = useCallback(() => navigationPop(navigation), [navigation]);

  return (
    <View style={styles.body}>
      {isFocused ? (
        <QRCodeScanner
          handleSuccess={handleSuccess}
          handlePermission={setShowContent}
          navigation={navigation}
          onBack={goBack}
        />
      ) : null}
      {showContent ? (
        <View style={styles.content}>
          <Text
            variant={TextVariant.HeadingLX}
            style={styles.title}
            testID={TestIDs.SCAN_QRCODE_TITLE}
          >
            {strings('chat.scan_qr_code')}
          </Text>
          <Image source={IMAGES.qrcode_mask} style={styles.frame} resizeMode="contain" />
          {isLoginWeb ? (
            <Text
              style={styles.description}
              testID={TestIDs.SCAN_QRCODE_TO_LOGIN_BROWSER_DESCRIPTION}
            >
              {strings('chat.go_to_open_web_chat')}{' '}
              <Text style={[styles.description, styles.webLink]} onPress={openWebChat}>
                {AppConfig.WEB_URL_QRCODE}
              </Text>{' '}
              {strings('chat.to_login_via_web')}
            </Text>
          ) : (
            <Text style={styles.description} testID={TestIDs.SCAN_QRCODE_DESCRIPTION}>
              {strings('chat.scan_qr_code_description')}
            </Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

/** The camera with the title, frame and hint over it; the first code read closes the page and goes to the opener. */
export const QRScanView = memo(QRScanViewContent);
QRScanView.displayName = 'QRScanView';
