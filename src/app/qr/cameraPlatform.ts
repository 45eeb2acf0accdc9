import { CameraStatuses, type CameraFacility } from './cameraTypes';

// Builds without a camera (Node): the page says there is no access.
export const cameraPlatform: CameraFacility = {
  requestPermission: async () => CameraStatuses.UNAVAILABLE,
  ScannerView: () => null,
};
