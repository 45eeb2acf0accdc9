import { CameraView } from 'expo-camera';
import { createElement } from 'react';

import type { ScannerViewProps } from './cameraTypes';

// The openers expect QR codes; no other kind is read.
const BARCODE_SETTINGS = { barcodeTypes: ['qr' as const] };

/** The device's or the browser's camera, reading QR codes. */
export function ExpoScannerView({ style, onCodeScanned }: ScannerViewProps) {
  return createElement(CameraView, {
    style,
    facing: 'back',
    barcodeScannerSettings: BARCODE_SETTINGS,
    onBarcodeScanned: ({ data }: { data: string }) => onCodeScanned(data),
  });
}
