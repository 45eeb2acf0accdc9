/*
 * Scans the source text for strings() calls with a literal key and checks that each key found
 * exists in the English table. Keys assembled at run time are invisible to such a scan, so they
 * are listed by hand and checked separately.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { en } from './en';
import { tableKeys } from './lookup';

const SRC = join(__dirname, '..', '..');
/**
 * The backreference demands the same quote at both ends, and excluding "$" leaves out templates
 * with a substitution. matchAll throws without the g flag.
 */
const LITERAL_CALL = /\bstrings\(\s*(['"`])([^'"`$\\]+)\1/g;

// Keys the screens ask for that the table has never held; they read as missing keys.
const KNOWN_ABSENT = new Set([
  'filter_chains.cancel',
  'filter_chains.confirm',
  'watchlist.address_must_be_valid',
]);

// Keys joined from a fixed prefix and a value at run time.
const BIOMETRY = ['TouchID', 'FaceID', 'Biometrics', 'Passcode'];
const BUILT_AT_RUN_TIME = [
  ...BIOMETRY.flatMap((type) => [`profile.${type}`, `security.${type}`]),
  ...['today', 'this_week', 'this_month', 'older_month'].map((day) => `explorer.${day}`),
  ...['light', 'dark', 'os'].map((theme) => `settings.themes.${theme}`),
  ...['interacted_with', 'tx_to'].map((title) => `explorer.${title}`),
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    // Test files are left out because their sample keys, such as 'a.b' below, would be reported as
    // missing.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function literalKeys(text: string): string[] {
  return [...text.matchAll(LITERAL_CALL)].map((match) => match[2] as string);
}

const known = new Set(tableKeys(en));

describe('keys the code looks up', () => {
  it('finds literal calls with either quote', () => {
    expect(
      literalKeys(`strings('a.b'); strings("c.d", { x }); strings(\`e.f\`); strings(key)`),
    ).toEqual(['a.b', 'c.d', 'e.f']);
  });

  it('are all in the English table', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(SRC)) {
      for (const key of literalKeys(readFileSync(file, 'utf8'))) {
        if (!known.has(key) && !KNOWN_ABSENT.has(key)) {
          missing.push(`${relative(SRC, file)}: ${key}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it.each(BUILT_AT_RUN_TIME)('%s, built at run time, is in the table', (key) => {
    expect(known.has(key)).toBe(true);
  });

  // Fails once an exempted key gains an entry, so that its exemption does not outlive the need for
  // it.
  it('keeps the keys known to be absent out of the table', () => {
    expect([...KNOWN_ABSENT].filter((key) => known.has(key))).toEqual([]);
  });
});
