/*
 * Asks for the camera permission through expo-camera and puts the answer in the scanner's own
 * status words; a request that throws is logged and resolves to unavailable instead of rejecting.
 */
import { Camera, type PermissionResponse } from 'expo-camera';
import { logFailure } from '../../core/logger/logFailure';
import { ExpoScannerView } from './expoScannerView';
import { CameraStatuses, type CameraFacility } from './cameraTypes';

function statusOf({ status }: PermissionResponse): string {
  if (status === 'granted') return CameraStatuses.GRANTED;
  if (status === 'denied') return CameraStatuses.DENIED;
  // Expo's "undetermined" ends here, as would a status it added later.
  return CameraStatuses.NOT_DETERMINED;
}

export const cameraPlatform: CameraFacility = {
  requestPermission: async () => {
    try {
      return statusOf(await Camera.requestCameraPermissionsAsync());
    } catch (error) {
      logFailure('camera permission', error);
      return CameraStatuses.UNAVAILABLE;
    }
  },
  ScannerView: ExpoScannerView,
};
