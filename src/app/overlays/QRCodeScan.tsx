/*
 * Draws a full-screen QR scanner on demand, driven by plain functions instead of props. The
 * mounted overlay puts itself in a module variable, and the exported functions forward to it or do
 * nothing while there is none. Opening stores the callback and shows the content; a code comes
 * back from the scanner, closes the overlay and only then goes to that callback. Closing by the
 * icon, a back press or hide drops the callback without calling it.
 */
import { Component as ReactComponent, memo, useMemo } from 'react';
import {
  BackHandler,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeEventSubscription,
} from 'react-native';

import { strings } from '../../core/i18n/strings';
import { logFailure } from '../../core/logger/logFailure';
import { CloseCircleButton } from '../../ui/buttons';
import { PageHeader } from '../../ui/page';
import { IMAGES } from '../../ui/registry';
import { Text } from '../../ui/text/Text';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { QRCodeScanner, type ScanResult } from '../qr/QRCodeScanner';

export type CaptureCallback = (text: string) => void;
export type CaptureOptions = Record<string, unknown>;

type OverlayState = {
  show: boolean;
  qrCode: boolean;
  image: ImageSourcePropType | null;
  captureOption: CaptureOptions;
};

export const CAMERA_OVERLAY = 'camera-overlay';
export const CLOSE_CAMERA_OVERLAY = 'camera-overlay-close';

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    overlay: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      zIndex: 999,
      backgroundColor: colors.background.default,
    },
    title: { textAlign: 'center' },
    mask: { width: 250, height: 250, alignSelf: 'center', opacity: 0.5 },
    description: { textAlign: 'center' },
  });

const emptyLeft = () => null;

/**
 * The close handler serves twice: for the icon in the header and for the scanner's way back when
 * there is no camera access. No navigation is passed, so the scanner asks for the camera as soon
 * as it mounts.
 */
function OverlayContent({
  onClose,
  onRead,
}: {
  onClose(): void;
  onRead(result: ScanResult): void;
}) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const closeButton = () => <CloseCircleButton testID={CLOSE_CAMERA_OVERLAY} onPress={onClose} />;
  return (
    <View style={styles.overlay} testID={CAMERA_OVERLAY}>
      <PageHeader isModal leftCustomComponent={emptyLeft} rightCustomComponent={closeButton} />
      <Text style={styles.title}>{strings('chat.scan_qr_code')}</Text>
      <Image source={IMAGES.qrcode_mask} style={styles.mask} resizeMode="contain" />
      <Text style={styles.description}>{strings('chat.scan_qr_code_description')}</Text>
      <QRCodeScanner handleSuccess={onRead} onBack={onClose} />
    </View>
  );
}

/**
 * Both handlers are fields made once per overlay, so the props compare equal and a state change
 * while open does not redraw the camera.
 */
const Content = memo(OverlayContent);

/**
 * Null until an overlay is built and again once the one held here unmounts.
 */
let current: QRCodeScanOverlay | null = null;

/** A full-screen QR scanner that code anywhere may open above the navigator. */
class QRCodeScanOverlay extends ReactComponent<object, OverlayState> {
  state: OverlayState = { show: false, qrCode: false, image: null, captureOption: {} };

  /**
   * Whoever opened the overlay, kept from opening to closing. Opening again while it is up
   * replaces this, so only the last opener gets the code.
   */
  private callback: CaptureCallback | null = null;

  private backSubscription: NativeEventSubscription | null = null;

  constructor(props: object) {
    super(props);
    // The module functions drive the overlay built last.
    current = this;
  }

  componentWillUnmount(): void {
    this.stopBack();
    // If a second overlay was built before this one unmounts, the variable already holds the
    // second and must keep it.
    if (current === this) current = null;
  }

  private stopBack() {
    this.backSubscription?.remove();
    // Forgetting the subscription keeps a later call from removing it twice.
    this.backSubscription = null;
  }

  handleHide = (): void => {
    this.stopBack();
    this.setState({ show: false, image: null });
    this.callback = null;
  };

  // Not consumed: the navigator hears the press as well.
  onBack = (): boolean => {
    this.handleHide();
    return false;
  };

  isShow = (): boolean => this.state.show;

  show = (
    callback: CaptureCallback,
    image: ImageSourcePropType | null = null,
    captureOption: CaptureOptions = {},
  ): void => {
    this.callback = callback;
    // The back listener is added once the open state has been applied. Stopping the old one first
    // means that two calls to show in a row leave one listener, not two.
    this.setState({ show: true, qrCode: false, image, captureOption }, () => {
      this.stopBack();
      this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBack);
    });
  };

  /**
   * Unlike show, this adds no hardware-back listener.
   */
  showQrcode = (callback: CaptureCallback): void => {
    this.callback = callback;
    this.setState({ show: true, qrCode: true });
  };

  // The first code closes the overlay and then goes to whoever opened it.
  private onRead = ({ data }: ScanResult) => {
    // Taken before the close, which sets the field to null. Closing first also lets the callback
    // open the overlay again without its new callback being wiped.
    const callback = this.callback;
    this.handleHide();
    // A second code, arriving after the first has closed the overlay, finds null and ends here.
    if (!callback) return;
    // An error thrown by the opener is logged here and does not travel back into the scanner.
    try {
      callback(data);
    } catch (error) {
      logFailure('camera overlay callback', error);
    }
  };

  render() {
    if (!this.state.show) return null;
    return <Content onClose={this.handleHide} onRead={this.onRead} />;
  }
}

/**
 * Each function looks up the overlay when called, so this object can be imported and held before
 * anything is mounted.
 */
export const QRCodeScan = Object.freeze({
  Component: QRCodeScanOverlay,
  show: (callback: CaptureCallback, image?: ImageSourcePropType | null, options?: CaptureOptions) =>
    current?.show(callback, image ?? null, options ?? {}),
  showQrcode: (callback: CaptureCallback) => current?.showQrcode(callback),
  hide: () => current?.handleHide(),
  isShow: (): boolean => current?.isShow() ?? false,
});
