/*
 * Tests the web scripts from outside, through real child processes. The settings, key and backend
 * checks evaluate one expression in a fresh Node process, which hands back its value or error
 * message as JSON, and compare it with the app's own code or with the key file on disk. The last
 * group starts the web script through npm, holds connections open as a browser would, signals npm
 * and looks at which processes and ports remain. A new temporary directory per test keeps the
 * developer's own key file out of it.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync, existsSync } from 'node:fs';
import { Agent, get } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import WebSocket from 'ws';

import { addressOfSecretKey } from '../src/accounts/signing/personalMessage';
import { Environment } from '../src/core/config/environment';

const moduleUrl = (name: string) => JSON.stringify(pathToFileURL(path.join(__dirname, name)).href);

/**
 * Evaluates `expression` in a Node process that has imported the scripts'
 * modules as `signing`, `dev` and `embedded` (they are ES modules Jest does not load).
 */
function inScripts(expression: string): { value?: any; error?: string } {
  // A thrown error becomes data, so a test can assert on its message. The explicit exit ends the
  // process even when the expression left a server listening.
  const code = `
    import * as signing from ${moduleUrl('signingKey.mjs')};
    import * as dev from ${moduleUrl('devWebSettings.mjs')};
    import * as embedded from ${moduleUrl('embeddedBackend.mjs')};
    let outcome;
    try { outcome = { value: await (${expression}) }; } catch (error) { outcome = { error: error.message }; }
    process.stdout.write(JSON.stringify(outcome));
    process.exit(0);`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', code], {
    encoding: 'utf8',
  });
  // Errors of the expression are caught in the child, which then exits with 0; another status
  // means the code did not load or run, for instance after a failed import.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

const BACKEND = { url: 'http://127.0.0.1:8787', wsUrl: 'ws://127.0.0.1:8787/qel_ws_v2.ashx' };
/**
 * Passing null for the backend stands for an external one; leaving it out takes BACKEND, since
 * defaults fill in for undefined only.
 */
const settingsFor = (env: Record<string, string>, keyFile: string, backend: unknown = BACKEND) =>
  inScripts(
    `dev.devBuildSettings(${JSON.stringify(env)}, ${JSON.stringify(backend)}, ${JSON.stringify(keyFile)})`,
  );

let dir: string;
let keyFile: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'dev-signing-'));
  keyFile = path.join(dir, '.korvalune-dev-signing.json');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("npm run web's development key", () => {
  it('is made and written owner-only at the first run, and the same key is used at the next', () => {
    const first = settingsFor({}, keyFile).value;
    const kept = JSON.parse(readFileSync(keyFile, 'utf8'));
    // 0o077 masks the group and other bits: 0o600 & 0o077 is 0, while 0o644 would leave 0o044.
    expect(statSync(keyFile).mode & 0o077).toBe(0);
    expect(first.notes[0]).toMatch(/^Made a development signing key/);
    expect(first.settings).toEqual({
      EXPO_PUBLIC_API_BASE_URL: BACKEND.url,
      EXPO_PUBLIC_WS_BASE_URL: BACKEND.wsUrl,
      EXPO_PUBLIC_IS_SIMULATOR_DEVICE: 'true',
      EXPO_PUBLIC_SIMULATOR_DEVICE_KEY: kept.key,
      EXPO_PUBLIC_SIMULATOR_DEVICE_ADDRESS: kept.address,
    });
    expect(kept.address).toBe(addressOfSecretKey(kept.key));
    expect(first.expectInBundle).toEqual([kept.address]);
    expect(JSON.stringify(first.notes)).not.toContain(kept.key.slice(2));

    const second = settingsFor({}, keyFile).value;
    expect(second.settings).toEqual(first.settings);
    expect(second.notes[0]).toMatch(/^Signing in locally as/);
    expect(JSON.parse(readFileSync(keyFile, 'utf8'))).toEqual(kept);
  });

  it('lives in a file git ignores and Expo does not load into other builds', () => {
    const file = inScripts('signing.DEV_SIGNING_FILE').value as string;
    expect(path.dirname(file)).toBe(path.resolve(__dirname, '..'));
    expect(path.basename(file)).not.toMatch(/^\.env/);
    const ignored = spawnSync('git', ['check-ignore', '--quiet', file], {
      cwd: path.dirname(file),
    });
    expect(ignored.status).toBe(0);
  });

  it('gives the address the app derives from the same key', () => {
    // The first key is nearly all leading zeros, which a derivation that trimmed them would get
    // wrong; the random one varies the input from run to run.
    const keys = [
      `0x${'0'.repeat(63)}1`,
      '0xfffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364140',
      `0x${bytesToHex(secp256k1.utils.randomSecretKey())}`,
    ];
    const derived = inScripts(`${JSON.stringify(keys)}.map(signing.addressOfKey)`).value;
    expect(derived).toEqual(keys.map((key) => addressOfSecretKey(key)));
    const fresh = inScripts('signing.newSigningKey()').value;
    expect(fresh.key).toMatch(/^0x[0-9a-f]{64}$/);
    expect(fresh.address).toBe(addressOfSecretKey(fresh.key));
  });

  // The first two rows fail on the key's form. The last holds a well-formed key, 2, beside the
  // address of key 1, so it gets as far as comparing addresses.
  it.each([
    ['not JSON', '{"key": '],
    ['a short key', JSON.stringify({ key: '0x1234', address: '0x' + '0'.repeat(40) })],
    [
      'the zero key',
      JSON.stringify({ key: `0x${'0'.repeat(64)}`, address: '0x' + '0'.repeat(40) }),
    ],
    [
      "another key's address",
      JSON.stringify({
        key: `0x${'0'.repeat(63)}2`,
        address: addressOfSecretKey('1'.padStart(64, '0')),
      }),
    ],
  ])('is reported and left in place when the file holds %s', (_case, text) => {
    writeFileSync(keyFile, text);
    expect(settingsFor({}, keyFile).error).toMatch(/remove it to make a new one/);
    expect(readFileSync(keyFile, 'utf8')).toBe(text);
  });
});

describe("npm run web's build settings", () => {
  it.each([
    [
      'its own signing settings',
      { EXPO_PUBLIC_IS_SIMULATOR_DEVICE: 'false' },
      { EXPO_PUBLIC_API_BASE_URL: BACKEND.url, EXPO_PUBLIC_WS_BASE_URL: BACKEND.wsUrl },
    ],
    [
      'the embedded backend named with a trailing "/"',
      { EXPO_PUBLIC_API_BASE_URL: `${BACKEND.url}/` },
      { EXPO_PUBLIC_API_BASE_URL: BACKEND.url, EXPO_PUBLIC_IS_SIMULATOR_DEVICE: 'true' },
    ],
  ])('builds from an environment that sets %s', (_case, env, expected) => {
    expect(settingsFor(env, keyFile).value.settings).toMatchObject(expected);
    // The key file appears only where the script sets up signing itself; an environment that names
    // the setting, even as 'false', leaves the disk untouched.
    const ownSigning = 'EXPO_PUBLIC_IS_SIMULATOR_DEVICE' in env;
    expect(existsSync(keyFile)).toBe(!ownSigning);
  });

  it('leaves the backend settings to the environment when the backend is external', () => {
    const { settings } = settingsFor({}, keyFile, null).value;
    expect(Object.keys(settings).sort()).toEqual([
      'EXPO_PUBLIC_IS_SIMULATOR_DEVICE',
      'EXPO_PUBLIC_SIMULATOR_DEVICE_ADDRESS',
      'EXPO_PUBLIC_SIMULATOR_DEVICE_KEY',
    ]);
  });

  it.each([
    ['a release build', { KORVALUNE_RELEASE: '1' }, /release build/],
    ['a production profile', { EAS_BUILD_PROFILE: 'production' }, /release build/],
    [
      'another backend while the test backend is embedded',
      { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org' },
      /KORVALUNE_BACKEND=external/,
    ],
    [
      'another websocket while the test backend is embedded',
      { EXPO_PUBLIC_WS_BASE_URL: 'ws://127.0.0.1:9999/qel_ws_v2.ashx' },
      /KORVALUNE_BACKEND=external/,
    ],
  ])('refuses %s without reading or making the key', (_case, env, reason) => {
    // The refusal has to come before the key is touched, or a rejected build would still leave a
    // key file behind.
    expect(settingsFor(env, keyFile).error).toMatch(reason);
    expect(existsSync(keyFile)).toBe(false);
  });
});

describe("npm run web's embedded backend", () => {
  it('fails with the port and the way out when the port is taken', async () => {
    const holder = createServer();
    // Port 0 lets the system pick a free port, which the holder then keeps occupied while the
    // child tries to listen on it.
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const { port } = holder.address() as AddressInfo;
    try {
      const outcome = inScripts(`embedded.startEmbeddedBackend({ port: ${port} })`);
      expect(outcome.value).toBeUndefined();
      expect(outcome.error).toContain(`port ${port} on 127.0.0.1 is already in use`);
      expect(outcome.error).toContain('KORVALUNE_BACKEND=external');
    } finally {
      holder.close();
    }
  });

  it("listens where the app's default settings look for it", () => {
    // Ties the scripts' constants to the app's defaults: changing one side alone would leave `npm
    // run web` serving where the app does not look.
    const [host, port] = inScripts('[embedded.EMBEDDED_HOST, embedded.EMBEDDED_PORT]').value;
    expect(Environment.apiBaseUrl).toBe(`http://${host}:${port}`);
    expect(Environment.wsBaseUrl.startsWith(`ws://${host}:${port}/`)).toBe(true);
  });
});

/** Resolves true once something can listen on the port again. */
const portIsFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  // Closing is awaited so the port is released before the caller hands it to the backend.
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** Every process below `pid`, by /proc's children lists. */
function descendants(pid: number): number[] {
  let children: number[] = [];
  try {
    // The list is separated by spaces and may end in one: "41 52 " splits into "41", "52" and "",
    // and without the filter the empty one would become pid 0.
    children = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8')
      .split(' ')
      .filter(Boolean)
      .map(Number);
  } catch {
    return [];
  }
  return children.flatMap((child) => [child, ...descendants(child)]);
}

const isAlive = (pid: number) => {
  try {
    // Signal 0 delivers nothing and only tests for the process; kill throws when there is none.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('stopping npm run web', () => {
  // The real `web` script, without the export, run by npm from a package of its own.
  const realScript: string = JSON.parse(
    readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8'),
  ).scripts.web;
  // npm runs the script in the temporary package's directory, where the relative path would lead
  // nowhere, so it is made absolute.
  const script = realScript
    .replace(' --build', '')
    .replace('scripts/serve-web.mjs', path.join(__dirname, 'serve-web.mjs'));

  let pkgDir: string;
  beforeEach(() => {
    pkgDir = mkdtempSync(path.join(tmpdir(), 'npm-run-web-'));
    writeFileSync(
      path.join(pkgDir, 'package.json'),
      JSON.stringify({ name: 'stop-check', private: true, scripts: { web: script } }),
    );
  });
  afterEach(() => rmSync(pkgDir, { recursive: true, force: true }));

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'with %s to the npm process frees both ports, with a browser still connected',
    async (signal) => {
      // `replace` leaves the text as it is when nothing matches, so this catches a renamed script
      // before npm starts.
      expect(script).toContain(path.join(__dirname, 'serve-web.mjs'));
      const backendPort = await freePort();
      // The web port may be 0 because the real one is read from the output; the script refuses 0
      // for the backend port, so that one is chosen beforehand.
      const npm = spawn('npm', ['run', 'web'], {
        cwd: pkgDir,
        env: { ...process.env, PORT: '0', KORVALUNE_BACKEND_PORT: String(backendPort) },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      const exited = new Promise<number | null>((resolve) => npm.once('exit', resolve));
      let left: number[] = [];
      const agent = new Agent({ keepAlive: true });
      let socket: WebSocket | undefined;
      try {
        let output = '';
        const webUrl = await new Promise<string>((resolve, reject) => {
          npm.stdout!.on('data', (chunk: Buffer) => {
            output += chunk.toString();
            const url = /web build at (http:\/\/\S+)/.exec(output)?.[1];
            if (url) resolve(url);
          });
          // Ends the wait at once if npm stops before printing the address; once the address is
          // found, this rejection has no effect.
          void exited.then((code) => reject(new Error(`npm run web exited (${code})`)));
        });
        const webPort = Number(new URL(webUrl).port);
        // Keep-alive connections, as a browser leaves them open.
        for (const url of [webUrl, `http://127.0.0.1:${backendPort}/`]) {
          // `resume` reads the body away: without it 'end' would not fire and the connection would
          // not go back to the agent to be kept open.
          await new Promise<void>((resolve, reject) =>
            get(url, { agent }, (res) => res.resume().on('end', resolve)).on('error', reject),
          );
        }
        socket = new WebSocket(`ws://127.0.0.1:${backendPort}/qel_ws_v2.ashx`);
        await new Promise((resolve, reject) => socket!.once('open', resolve).once('error', reject));
        // Taken while npm still runs: afterwards its children could no longer be found through its
        // pid.
        left = descendants(npm.pid!);
        // An empty list would make the check after the signal pass without testing anything.
        expect(left.length).toBeGreaterThan(0);

        npm.kill(signal);
        await exited;
        expect(left.filter(isAlive)).toEqual([]);
        expect(await portIsFree(webPort)).toBe(true);
        expect(await portIsFree(backendPort)).toBe(true);
      } finally {
        agent.destroy();
        socket?.terminate();
        // Gathered before npm is killed, since children it leaves behind are no longer listed
        // under it.
        const tree = [...left, ...descendants(npm.pid!)];
        if (npm.exitCode === null) npm.kill('SIGKILL');
        tree.filter(isAlive).forEach((pid) => process.kill(pid, 'SIGKILL'));
      }
    },
    30000,
  );
});
