import { logFailure } from '../../core/logger/logFailure';
import { deviceBiometricSensor, type BiometricSensor } from './biometricSensor';

export const BiometryTypes = Object.freeze({
  TouchID: 'TouchID',
  FaceID: 'FaceID',
  Biometrics: 'Biometrics',
} as const);

export type BiometryType = (typeof BiometryTypes)[keyof typeof BiometryTypes];

export type SensorAvailability = {
  available: boolean;
  biometryType?: BiometryType;
  error?: string;
};

export type PromptRequest = {
  promptMessage: string;
  /** Shown by the system after a failed match. */
  fallbackPromptMessage: string;
};

export type PromptResult = { success: boolean; error?: string };

export type BiometricsOptions = {
  /** Whether the device's own PIN, pattern or password may stand in for a match. */
  allowDeviceCredentials: boolean;
};

/** The app's biometric prompt over the platform's sensor. */
export class BiometricsPrompt {
  constructor(
    readonly options: BiometricsOptions,
    private sensor: BiometricSensor = deviceBiometricSensor,
  ) {}

  /** Swaps the platform sensor (tests). */
  useSensor(sensor: BiometricSensor): void {
    this.sensor = sensor;
  }

  /** Whether an enrolled biometric sensor can be used, and of which kind. */
  isSensorAvailable = async (): Promise<SensorAvailability> => {
    const { sensor } = this;
    if (!(await sensor.hasHardware())) return { available: false, error: 'BIOMETRICS_UNAVAILABLE' };
    if (!(await sensor.isEnrolled())) return { available: false, error: 'BIOMETRICS_NOT_ENROLLED' };
    const kinds = await sensor.supportedKinds();
    if (kinds.length === 0) return { available: false, error: 'BIOMETRICS_UNAVAILABLE' };
    return { available: true, biometryType: biometryTypeOf(sensor.os, kinds) };
  };

  /** Shows the system's biometric prompt; a failing sensor answers like a refused match. */
  simplePrompt = async ({
    promptMessage,
    fallbackPromptMessage,
  }: PromptRequest): Promise<PromptResult> => {
    try {
      const { success, error } = await this.sensor.authenticate({
        promptMessage,
        fallbackLabel: fallbackPromptMessage,
        disableDeviceFallback: !this.options.allowDeviceCredentials,
      });
      return success === true ? { success: true } : { success: false, error };
    } catch (failure) {
      logFailure('biometricPrompt', failure);
      return { success: false, error: 'BIOMETRICS_PROMPT_FAILED' };
    }
  };
}

function biometryTypeOf(os: string, kinds: readonly string[]): BiometryType {
  if (os !== 'ios') return BiometryTypes.Biometrics;
  if (kinds.includes('face')) return BiometryTypes.FaceID;
  return kinds.includes('fingerprint') ? BiometryTypes.TouchID : BiometryTypes.Biometrics;
}

export const Biometrics = new BiometricsPrompt({ allowDeviceCredentials: false });
