// The sign-in screens against the test backend, drawn by `renderScreen`: real
// store, key store crypto and SQLite (better-sqlite3), local signing with keys
// made at test time, the QR page with the fake camera.
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { encodeE2eeHash } from '../accounts/keys/e2eeHash';
import { toV3 } from '../accounts/keys/hdKey';
import { createWalletSigning, type SigningRequest } from '../accounts/signing/walletSigning';
import { SecurityStorage } from '../accounts/vault/securityStorage';
import { setVaultSettings } from '../accounts/vault/vaultSettings';
import { deviceLinkPlatform, installLinkPlatform } from '../accounts/walletLinks/linkPlatform';
import { WalletConnectProvider } from '../accounts/walletLinks/WalletConnectProvider';
import Routes from '../core/navigation/routes';
import { ScanQRCodePage } from '../app/qr/ScanQRCodePage';
import { Database } from '../data/database/database';
import { getApiBaseUrl, setApiBaseUrl } from '../data/http/apiBase';
import { ConnectWalletStepsPage } from '../signin/steps/ConnectWalletStepsPage';
import { installMetaMaskPort, type MetaMaskPort } from '../signin/steps/wallets/metaMaskPort';
import { installSignInEnvironment } from '../signin/steps/machine/signInEnvironment';
import { toastConfig } from '../ui/toast/toastConfig';
import { startTestBackend, type TestBackend } from '../../test-backend/server.js';
import { FAKE_CAMERA, installFakeCamera } from './cameraFake';
import { loopbackFakeTimers } from './loopbackSocket';
import { nodeFetchForThisFile } from './nodeFetch';
import { namedPage, runUntil } from './renderScreen';
import { FakeSecureStore, TEST_VAULT_SETTINGS } from './secureStoreFake';
import { installNodeDatabase } from './sqliteDatabase';
import { FakeEvmWallet } from './walletFakes';

export const START = 'Start';
export const CONFIRMATION = 'You’re all set! 🥳';

/**
 * The test backend for the file, fake timers that leave the event loop's own
 * turns alone, and a fresh secure store per test; the returned record is
 * filled before the first test.
 */
export function setUpSignInBackend(): { backend: TestBackend } {
  const fixture = {} as { backend: TestBackend };
  const originalBase = getApiBaseUrl();
  nodeFetchForThisFile();
  beforeAll(async () => {
    setVaultSettings(TEST_VAULT_SETTINGS);
    fixture.backend = await startTestBackend({ port: 0 });
    setApiBaseUrl(fixture.backend.url);
    installNodeDatabase();
    await Database.init();
  });
  afterAll(async () => {
    setApiBaseUrl(originalBase);
    await fixture.backend.close();
  });
  beforeEach(() => {
    jest.useFakeTimers(loopbackFakeTimers);
    SecurityStorage.useStore(new FakeSecureStore());
  });
  afterEach(() => {
    installSignInEnvironment(null);
    installMetaMaskPort(null);
    installLinkPlatform(deviceLinkPlatform);
    jest.useRealTimers();
  });
  return fixture;
}

/**
 * Local signing with a fresh key, signing in as that key's address (or as
 * `address`); `hold` keeps each signature back until released.
 */
export function localSigning({
  hold = false,
  address,
  atMount = true,
}: {
  hold?: boolean;
  address?: string;
  /** The simulator setting picks the address when a screen mounts. */
  atMount?: boolean;
} = {}) {
  const wallet = new FakeEvmWallet();
  const { signMessageWithTimeout } = createWalletSigning({
    isSimulatorDevice: true,
    simulatorDeviceKey: wallet.secretKey,
    signMessageTimeout: 120000,
    redirectDelay: 1000,
  });
  const held: (() => void)[] = [];
  const signingAddress = address ?? wallet.address;
  installSignInEnvironment({
    simulatorAddress: atMount ? signingAddress : null,
    signMessageWithTimeout: async (request: SigningRequest) => {
      if (hold) await new Promise<void>((resolve) => held.push(resolve));
      return signMessageWithTimeout(request);
    },
  });
  return {
    address: signingAddress,
    /** A signature is being waited for. */
    asked: () => held.length > 0,
    /** Lets the next signature through. */
    release: async () => {
      await runUntil(() => held.length > 0);
      await act(async () => held.shift()?.());
    },
  };
}

/** An SDK that reports the wallet's account at once and signs through it. */
export function metaMaskWith(wallet: FakeEvmWallet): MetaMaskPort {
  return {
    connection: () => ({ ready: true, account: wallet.address, chainId: '0x1', provider: wallet }),
    subscribe: () => () => undefined,
    onConnectionStatus: () => () => undefined,
    connect: async () => undefined,
    resume: async () => undefined,
  };
}

/** The sign-in pages over "Start": the steps screen, the QR page and the help targets. */
export const signInScreens = (
  screens: Record<string, ComponentType<any>> = {},
): Record<string, ComponentType<any>> => ({
  [Routes.PROFILE.CONNECT_WALLET_STEPS]: ConnectWalletStepsPage,
  [Routes.CHAT.SCAN_QRCODE]: ScanQRCodePage,
  [Routes.SETTINGS.FAQS]: namedPage('FAQs'),
  [Routes.SETTINGS.REQUEST_REVIEW]: namedPage('RequestReview'),
  ...screens,
});

/** The shared WalletConnect context and the toast host the sign-in pages use. */
export function SignInSurroundings({ children }: { children: ReactNode }) {
  return (
    <WalletConnectProvider>
      {children}
      <Toast config={toastConfig} />
    </WalletConnectProvider>
  );
}

/** `renderScreen`'s options for the sign-in pages: under "Start", in their surroundings. */
export const signInScreenOptions = (params?: Record<string, unknown>) => ({
  params,
  home: START,
  around: SignInSurroundings,
});

export const signedOut = (state: Record<string, any>): boolean =>
  !state.common.authenticationKey &&
  !state.session.authenticationSessionKey &&
  !state.profile.address;

/** Everything written to the console from now on, as text; `stop` puts the console back. */
export function captureConsole() {
  const lines: string[] = [];
  const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(
        args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
      );
    }),
  );
  return { lines, stop: () => spies.forEach((spy) => spy.mockRestore()) };
}

export const ONE_TIME_PASSWORD = '482913';

/** A browser-link code of a new account whose key store is locked under the one-time password and timeStamp. */
export async function browserLinkAccount(backend: TestBackend) {
  const address = new FakeEvmWallet().address;
  const { code, timeStamp } = backend.state.createLinkCode(address);
  const k = encodeE2eeHash(
    await toV3(bytesToHex(secp256k1.utils.randomSecretKey()), `${ONE_TIME_PASSWORD}${timeStamp}`),
  );
  return { address, code, k };
}

/** The QR code text of the web client's browser link. */
export const browserLinkText = (fields: Record<string, string>): string =>
  `https://chat.korvalune.app/qr?${Object.entries(fields)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')}`;

/** Presses the browser-link control and lets the fake camera read the text. */
export async function scanBrowserLink(testID: string, text: string): Promise<void> {
  const camera = installFakeCamera('granted');
  await runUntil(() => screen.queryByTestId(testID) !== null);
  fireEvent.press(screen.getByTestId(testID));
  await runUntil(() => screen.queryByTestId(FAKE_CAMERA) !== null);
  await act(async () => camera.read(text));
  camera.uninstall();
}

/** Types the one-time password into the dialog and presses OK. */
export async function enterOneTimePassword(password: string): Promise<void> {
  await runUntil(() => screen.queryByTestId('input_otp') !== null);
  fireEvent.changeText(screen.getByTestId('input_otp'), password);
  fireEvent.press(screen.getByText('OK'));
}
