/*
 * Checks which problems the release check lists for a given environment, passed in directly so the
 * real process environment plays no part.
 */
import { checkReleaseSettings } from './releaseSettings';

const check = (env: Record<string, string>) => checkReleaseSettings(env as NodeJS.ProcessEnv);

const RELEASE = {
  KORVALUNE_RELEASE: '1',
  EXPO_PUBLIC_SALT_LEVEL_0: 'abcdefg',
  EXPO_PUBLIC_SECURE_RECORD_KEY: '0123456789abcdef',
};

describe('a release build', () => {
  // Each row's extra settings are laid over a complete release environment, so a row's problem
  // comes from its extra alone.
  it.each([
    ['its settings', {}, []],
    [
      'local signing',
      { EXPO_PUBLIC_IS_SIMULATOR_DEVICE: 'true' },
      ['EXPO_PUBLIC_IS_SIMULATOR_DEVICE must be off in a release build'],
    ],
    [
      'the navigation hook',
      { EXPO_PUBLIC_E2E_NAVIGATION_HOOK: '1' },
      ['EXPO_PUBLIC_E2E_NAVIGATION_HOOK must be off in a release build'],
    ],
  ])('with %s: %j', (_name, extra, problems) => {
    expect(check({ ...RELEASE, ...extra })).toEqual(problems);
  });

  it('a development build may have the hook', () => {
    expect(check({ EXPO_PUBLIC_E2E_NAVIGATION_HOOK: 'true' })).toEqual([]);
  });
});
