/*
 * Gives browsers a sensor of the same interface with fixed answers: no hardware, nothing enrolled,
 * no kinds and a refused prompt.
 */
import type { BiometricSensor } from './biometricSensor';

export type {
  BiometricSensor,
  SensorKind,
  SensorPromptAnswer,
  SensorPromptRequest,
} from './biometricSensor';

// Browsers offer no biometric sensor to the app.
export const deviceBiometricSensor: BiometricSensor = {
  os: 'web',
  hasHardware: async () => false,
  isEnrolled: async () => false,
  supportedKinds: async () => [],
  authenticate: async () => ({ success: false, error: 'not_available' }),
};
