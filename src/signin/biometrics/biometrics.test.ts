/*
 * Checks how the prompt turns a sensor's answers about hardware, enrolment and supported kinds
 * into one availability result. The sensor is passed to the constructor, so the cases run on plain
 * objects without a device.
 */
import type { BiometricSensor, SensorKind } from './biometricSensor';
import { Biometrics, BiometricsPrompt } from './biometrics';

/**
 * Builds a sensor whose answers are fixed in advance; each query resolves at once.
 */
const sensor = (
  os: string,
  hardware: boolean,
  enrolled: boolean,
  kinds: SensorKind[],
): BiometricSensor => ({
  os,
  hasHardware: async () => hardware,
  isEnrolled: async () => enrolled,
  supportedKinds: async () => kinds,
});

// The Android row supports both kinds yet expects the general name, while iOS names the kind. The
// row without hardware also has nothing enrolled, so it pins down that the hardware error comes
// first.
describe('Biometrics.isSensorAvailable', () => {
  it.each([
    ['iOS face', sensor('ios', true, true, ['face']), { available: true, biometryType: 'FaceID' }],
    [
      'iOS fingerprint',
      sensor('ios', true, true, ['fingerprint']),
      { available: true, biometryType: 'TouchID' },
    ],
    [
      'Android fingerprint',
      sensor('android', true, true, ['fingerprint', 'face']),
      { available: true, biometryType: 'Biometrics' },
    ],
    [
      'no hardware',
      sensor('ios', false, false, []),
      { available: false, error: 'BIOMETRICS_UNAVAILABLE' },
    ],
    [
      'nothing enrolled',
      sensor('android', true, false, ['fingerprint']),
      { available: false, error: 'BIOMETRICS_NOT_ENROLLED' },
    ],
  ])('%s', async (_name, platformSensor, expected) => {
    const prompt = new BiometricsPrompt({ allowDeviceCredentials: false }, platformSensor);
    expect(await prompt.isSensorAvailable()).toEqual(expected);
  });

  it('lets a sensor failure reach the caller', async () => {
    const prompt = new BiometricsPrompt(
      { allowDeviceCredentials: false },
      {
        ...sensor('ios', true, true, ['face']),
        // Replaces one query after the spread. The rejection must come through unchanged and not
        // be turned into an "unavailable" result.
        isEnrolled: () => Promise.reject(new Error('sensor busy')),
      },
    );
    await expect(prompt.isSensorAvailable()).rejects.toThrow('sensor busy');
  });

  it('the app object does not offer the device credential', () => {
    expect(Biometrics.options.allowDeviceCredentials).toBe(false);
  });
});
