import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

export type SensorKind = 'fingerprint' | 'face' | 'iris';

/** What the biometric prompt needs from the platform's sensor. */
export interface BiometricSensor {
  /** "ios", "android" or "web". */
  os: string;
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  supportedKinds(): Promise<SensorKind[]>;
  /** Shows the system's biometric dialog. */
  authenticate(request: SensorPromptRequest): Promise<SensorPromptAnswer>;
}

export type SensorPromptRequest = {
  promptMessage: string;
  /** The label of the dialog's fallback button; an empty text hides it. */
  fallbackLabel: string;
  /** Refuses the device's own PIN, pattern or password in place of a match. */
  disableDeviceFallback: boolean;
};

export type SensorPromptAnswer = { success: boolean; error?: string };

const KINDS: Record<number, SensorKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

export const deviceBiometricSensor: BiometricSensor = {
  os: Platform.OS,
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  supportedKinds: async () =>
    (await LocalAuthentication.supportedAuthenticationTypesAsync())
      .map((type) => KINDS[type])
      .filter((kind): kind is SensorKind => kind !== undefined),
  authenticate: async ({ promptMessage, fallbackLabel, disableDeviceFallback }) => {
    const answer = await LocalAuthentication.authenticateAsync({
      promptMessage,
      fallbackLabel,
      disableDeviceFallback,
    });
    return answer.success ? { success: true } : { success: false, error: answer.error };
  },
};
