// What `npm run web` hands its export on top of the environment: the embedded
// backend's addresses, and local signing with the kept development key unless
// the environment chooses its own signing settings.
import { basename } from 'node:path';

import releaseSettings from './releaseSettings.js';
import { DEV_SIGNING_FILE, keptSigningKey, localSigningSettings } from './signingKey.mjs';

const trimmed = (url) => url.replace(/\/+$/, '');

/**
 * @param {Record<string, string | undefined>} env
 * @param {{ url: string, wsUrl: string } | null} backend the embedded backend, or null for an external one
 * @param {string} [keyFile]
 * @returns {{ settings: Record<string, string>, expectInBundle: string[], notes: string[] }}
 */
export function devBuildSettings(env, backend, keyFile = DEV_SIGNING_FILE) {
  const settings = {};
  const expectInBundle = [];
  const notes = [];
  if (backend) {
    for (const [name, value] of [
      ['EXPO_PUBLIC_API_BASE_URL', backend.url],
      ['EXPO_PUBLIC_WS_BASE_URL', backend.wsUrl],
    ]) {
      const given = env[name];
      if (given && trimmed(given) !== value) {
        throw new Error(
          `${name} is ${given}, but the embedded test backend is at ${value}. ` +
            `To build against ${given}, run with KORVALUNE_BACKEND=external.`,
        );
      }
      settings[name] = value;
    }
  }
  if (env.EXPO_PUBLIC_IS_SIMULATOR_DEVICE) return { settings, expectInBundle, notes };
  if (releaseSettings.isReleaseBuild(env)) {
    throw new Error(
      '`npm run web` makes a development build that signs in with the development key; ' +
        'a release build (KORVALUNE_RELEASE=1 or EAS_BUILD_PROFILE=production) refuses that.',
    );
  }
  const signing = keptSigningKey(keyFile);
  notes.push(
    signing.created
      ? `Made a development signing key for ${signing.address} in ${basename(keyFile)}.`
      : `Signing in locally as ${signing.address} (key in ${basename(keyFile)}).`,
  );
  Object.assign(settings, localSigningSettings(signing));
  expectInBundle.push(signing.address);
  return { settings, expectInBundle, notes };
}
