// The QR camera in tests: a permission answer chosen by the test and a scanner
// view that reads whatever text the test hands it.
import { act } from '@testing-library/react-native';
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import { installCameraFacility } from '../app/qr/cameraScanner';
import type { CameraStatus, ScannerViewProps } from '../app/qr/cameraTypes';

export const FAKE_CAMERA = 'fake-camera';

export function installFakeCamera(status: CameraStatus = 'granted') {
  const readers = new Set<ScannerViewProps['onCodeScanned']>();
  let requests = 0;
  function ScannerView({ onCodeScanned }: ScannerViewProps) {
    // Only a mounted camera reads.
    useEffect(() => {
      readers.add(onCodeScanned);
      return () => {
        readers.delete(onCodeScanned);
      };
    }, [onCodeScanned]);
    return createElement(View, { testID: FAKE_CAMERA });
  }
  installCameraFacility({
    requestPermission: async () => {
      requests += 1;
      return status;
    },
    ScannerView,
  });
  return {
    /** The camera reads codes one after another, before anything redraws. */
    read: (...texts: string[]) =>
      act(() => {
        const [reader] = readers;
        texts.forEach((text) => reader?.(text));
      }),
    requests: () => requests,
    uninstall: () => installCameraFacility(null),
  };
}
