import { Camera } from 'expo-camera';
import { logFailure } from '../../core/logger/logFailure';
import { ExpoScannerView } from './expoScannerView';
import { CameraStatuses, type CameraFacility } from './cameraTypes';

const hasBrowserCamera = () =>
  typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';

// A browser's refusal is undone in the browser, not in a settings page the app
// could open, so it reads as no access rather than as the device's warning.
export const cameraPlatform: CameraFacility = {
  requestPermission: async () => {
    if (!hasBrowserCamera()) return CameraStatuses.UNAVAILABLE;
    try {
      const { status } = await Camera.requestCameraPermissionsAsync();
      return status === 'granted' ? CameraStatuses.GRANTED : CameraStatuses.UNAVAILABLE;
    } catch (error) {
      logFailure('camera permission', error);
      return CameraStatuses.UNAVAILABLE;
    }
  },
  ScannerView: ExpoScannerView,
};
