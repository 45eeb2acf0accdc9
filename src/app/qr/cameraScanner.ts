import { cameraPlatform } from './cameraPlatform';
import type { CameraFacility } from './cameraTypes';

let installed: CameraFacility | null = null;

/** The platform's QR camera, or the one a test installed. */
export function cameraFacility(): CameraFacility {
  return installed ?? cameraPlatform;
}

/** Replaces the platform's camera; null restores it. */
export function installCameraFacility(facility: CameraFacility | null): void {
  installed = facility;
}
