import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The camera permission in the scanner's words: "granted", "not-determined",
 * "denied" or "restricted"; anything else means the camera cannot be used.
 */
export type CameraStatus = string;

export const CameraStatuses = Object.freeze({
  GRANTED: 'granted',
  NOT_DETERMINED: 'not-determined',
  DENIED: 'denied',
  RESTRICTED: 'restricted',
  UNAVAILABLE: 'unavailable',
});

export type ScannerViewProps = {
  style?: StyleProp<ViewStyle>;
  /** The text of each QR code read, as often as the camera reads one. */
  onCodeScanned(data: string): void;
};

/** A camera that reads QR codes, with its own permission request. */
export type CameraFacility = {
  requestPermission(): Promise<CameraStatus>;
  ScannerView: ComponentType<ScannerViewProps>;
};
