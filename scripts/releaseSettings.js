// Settings a release build must be given: they have no value in the code.
// Development and test builds run without them (see the README).
const REQUIRED_FOR_RELEASE = ['EXPO_PUBLIC_SALT_LEVEL_0', 'EXPO_PUBLIC_SECURE_RECORD_KEY'];

// The local signing path exists for development and browser tests only, and
// the navigation hook for the browser test only.
const FORBIDDEN_IN_RELEASE = {
  EXPO_PUBLIC_IS_SIMULATOR_DEVICE: ['true', '1'],
  EXPO_PUBLIC_E2E_NAVIGATION_HOOK: ['true', '1'],
};

function isReleaseBuild(env = process.env) {
  return env.KORVALUNE_RELEASE === '1' || env.EAS_BUILD_PROFILE === 'production';
}

function checkReleaseSettings(env = process.env) {
  if (!isReleaseBuild(env)) return [];
  const problems = REQUIRED_FOR_RELEASE.filter((name) => !env[name]).map(
    (name) => `${name} must be set for a release build`,
  );
  for (const [name, values] of Object.entries(FORBIDDEN_IN_RELEASE)) {
    if (values.includes(env[name] ?? '')) problems.push(`${name} must be off in a release build`);
  }
  return problems;
}

module.exports = { REQUIRED_FOR_RELEASE, checkReleaseSettings, isReleaseBuild };
