/*
 * Checks the biometric prompt over a scripted sensor, from the availability answer to the
 * arguments that reach the system dialog. Most cases build a prompt of their own, while the last
 * one swaps the sensor of the shared Biometrics object. The two methods treat a broken sensor
 * differently: the availability check lets the error through, whereas simplePrompt turns it into a
 * failed result and a log line.
 */
import { ScriptedBiometricSensor } from '../../test/biometricSensorFake';
import type { BiometricSensor, SensorKind } from './biometricSensor';
import { Biometrics, BiometricsPrompt } from './biometrics';
import { captureFailureLog } from '../../test/failureLog';

const sensor = (
  os: string,
  hardware: boolean,
  enrolled: boolean,
  kinds: SensorKind[],
): BiometricSensor => new ScriptedBiometricSensor({ os, hardware, enrolled, kinds });

describe('Biometrics.isSensorAvailable', () => {
  // Only iOS names the kind of sensor. The Android row has a fingerprint and a face sensor and
  // still expects the general Biometrics type.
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
        // The hardware check passes first, so the call gets as far as this rejection, which must
        // not be turned into an "unavailable" answer.
        isEnrolled: () => Promise.reject(new Error('sensor busy')),
      },
    );
    await expect(prompt.isSensorAvailable()).rejects.toThrow('sensor busy');
  });

  it('the app object does not offer the device credential', () => {
    expect(Biometrics.options.allowDeviceCredentials).toBe(false);
  });
});

describe('Biometrics.simplePrompt', () => {
  const REQUEST = { promptMessage: 'Sign in', fallbackPromptMessage: 'Please try again!' };

  it.each([
    ['a match', { success: true }, { success: true }],
    [
      'a cancel',
      { success: false, error: 'user_cancel' },
      { success: false, error: 'user_cancel' },
    ],
    ['a lockout', { success: false, error: 'lockout' }, { success: false, error: 'lockout' }],
    [
      'a failing sensor',
      new Error('native failure'),
      { success: false, error: 'BIOMETRICS_PROMPT_FAILED' },
    ],
  ])('answers %s', async (_name, answer, expected) => {
    // For the row with an Error, authenticate has to throw: BIOMETRICS_PROMPT_FAILED comes only
    // from the catch in simplePrompt, while a refused match keeps the sensor's own error code.
    const scripted = new ScriptedBiometricSensor({ prompts: [answer] });
    const prompt = new BiometricsPrompt({ allowDeviceCredentials: false }, scripted);
    const failures = captureFailureLog();
    expect(await prompt.simplePrompt(REQUEST)).toEqual(expected);
    // Only the sensor's own failure is a failure line.
    expect(failures.lines).toEqual(
      answer instanceof Error ? ['Failed: biometricPrompt (Error)'] : [],
    );
  });

  it('shows the messages and refuses the device credential', async () => {
    const scripted = new ScriptedBiometricSensor();
    Biometrics.useSensor(scripted);
    await Biometrics.simplePrompt(REQUEST);
    // The option is inverted on its way to the sensor: allowDeviceCredentials false arrives as
    // disableDeviceFallback true.
    expect(scripted.prompts).toEqual([
      { promptMessage: 'Sign in', fallbackLabel: 'Please try again!', disableDeviceFallback: true },
    ]);
  });
});
