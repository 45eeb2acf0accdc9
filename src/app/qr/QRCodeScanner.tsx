/*
 * Asks for the camera and draws what the answer allows: the live scanner, a card that opens the
 * settings, or a plain notice. The request runs on mount, or after the opening slide when a
 * navigation is given, and its answer is stored and handed to the parent. Until then nothing is
 * drawn. The first code takes the camera away and goes to the parent; nothing here turns it on
 * again, so another scan needs a new mount.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { strings } from '../../core/i18n/strings';
import { logFailure } from '../../core/logger/logFailure';
import { PermissionsHelper } from '../../core/permissions/PermissionsHelper';
import { spacing } from '../../ui/base';
import { ButtonSize, ButtonVariants, ButtonWidthTypes, VariantButton } from '../../ui/buttons';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { cameraFacility } from './cameraScanner';
import { CameraStatuses, type CameraStatus } from './cameraTypes';
import { ArrowRightIcon } from '../../ui/registry';

/** What the camera read. */
export type ScanResult = { data: string };

/** The screen's navigator, for the end of its opening slide. */
export type TransitionSource = {
  /**
   * Gives the unsubscribe. The event comes at the end of a closing slide too, marked by the
   * closing flag.
   */
  addListener(
    event: 'transitionEnd',
    listener: (event: { data?: { closing?: boolean } }) => void,
  ): () => void;
};

export type QRCodeScannerProps = {
  handleSuccess(result: ScanResult): void;
  handlePermission?(hasPermission: boolean): void;
  /** Asks for the camera once the screen has slid in; without one it asks at once. */
  navigation?: TransitionSource;
  /** Leaves the page; offered beside "No access to camera", the one thing left to do. */
  onBack?(): void;
};

/**
 * Answers that lead to the settings card. A status that is neither here nor granted, such as
 * 'unavailable', gets the plain notice instead.
 */
const WARNING_STATUSES: readonly string[] = [
  CameraStatuses.NOT_DETERMINED,
  CameraStatuses.DENIED,
  CameraStatuses.RESTRICTED,
];

const NO_ACCESS = 'No access to camera';

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    warningArea: { marginHorizontal: spacing.lg },
    warningCard: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 15,
      backgroundColor: colors.background.muted,
      gap: 5,
    },
    warningText: { padding: 10, flex: 1 },
    noAccess: { paddingHorizontal: spacing.lg, paddingVertical: 20, alignItems: 'center', gap: 15 },
    noAccessText: { textAlign: 'center' },
    noAccessBack: { alignSelf: 'center' },
    cameraRow: {
      position: 'absolute',
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    },
  });

/**
 * A platform other than Android gets the iOS wording.
 */
const disabledText = () =>
  strings(
    Platform.OS === 'android'
      ? 'camera.camera_is_disabled_android'
      : 'camera.camera_is_disabled_ios',
  );

function openSettings() {
  PermissionsHelper.openSettings().catch((error: unknown) => logFailure('open settings', error));
}

function QRCodeScannerView({
  handleSuccess,
  handlePermission,
  navigation,
  onBack,
}: QRCodeScannerProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const { width, height } = useWindowDimensions();
  // Undefined means no answer yet and draws nothing; false means refused and draws a notice.
  const [hasPermission, setHasPermission] = useState<boolean | undefined>(undefined);
  const [status, setStatus] = useState<CameraStatus | undefined>(undefined);
  const [active, setActive] = useState(true);
  // Lets an answer that arrives after the unmount be dropped.
  const mounted = useRef(true);

  // A new handlePermission makes a new function here, which reruns the effect below and can ask
  // again. Parents should pass one that keeps its identity, as a state setter does.
  const askPermission = useCallback(async () => {
    const answer = await cameraFacility().requestPermission();
    if (!mounted.current) return;
    const granted = answer === CameraStatuses.GRANTED;
    setHasPermission(granted);
    setStatus(answer);
    handlePermission?.(granted);
  }, [handlePermission]);

  useEffect(() => {
    // The cleanup of an earlier run has set this to false. Without setting it again, answers would
    // be ignored after a change of navigation or handlePermission.
    mounted.current = true;
    const ask = () => {
      askPermission().catch((error: unknown) => logFailure('camera permission', error));
    };
    if (!navigation) {
      ask();
      return () => {
        mounted.current = false;
      };
    }
    const unsubscribe = navigation.addListener('transitionEnd', (event) => {
      // Asking at the end of the closing slide would bring up a permission request for a page that
      // is leaving. An event without data counts as an opening.
      if (!event?.data?.closing) ask();
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [navigation, askPermission]);

  const onCodeScanned = useCallback(
    (data: string) => {
      // The camera goes at the next draw, so a second code read before that still passes through
      // here. The parents keep their own once-only guard for it: a ref in the page, a cleared
      // callback in the overlay.
      setActive(false);
      handleSuccess({ data });
    },
    [handleSuccess],
  );

  // Comes before the other checks because these statuses also leave hasPermission false. Tested
  // later, 'denied' would show the plain notice and lose its way to the settings.
  if (status !== undefined && WARNING_STATUSES.includes(status)) {
    return (
      <TouchableOpacity style={styles.warningArea} onPress={openSettings}>
        <View style={styles.warningCard}>
          <Text variant={TextVariant.BodySMMedium} style={styles.warningText}>
            {disabledText()}
          </Text>
          <ArrowRightIcon width={25} height={25} color={colors.text.default} />
        </View>
      </TouchableOpacity>
    );
  }
  // Covers two moments: before the permission answer and after a code has been read.
  if (!active || hasPermission === undefined) return null;
  if (!hasPermission) {
    return (
      <View style={styles.noAccess}>
        <Text style={styles.noAccessText}>{NO_ACCESS}</Text>
        {onBack ? (
          <VariantButton
            variant={ButtonVariants.Secondary}
            size={ButtonSize.Md}
            width={ButtonWidthTypes.Auto}
            label={strings('common.back')}
            style={styles.noAccessBack}
            onPress={onBack}
          />
        ) : null}
      </View>
    );
  }
  // React keeps the camera mounted only while this stays the same component from one draw to the
  // next.
  const { ScannerView } = cameraFacility();
  return (
    <View style={styles.cameraRow}>
      <ScannerView style={{ width, height }} onCodeScanned={onCodeScanned} />
    </View>
  );
}

/** The camera and its permission: the scanner view, the disabled-camera card or "No access to camera". */
export const QRCodeScanner = memo(QRCodeScannerView);
QRCodeScanner.displayName = 'QRCodeScanner';
