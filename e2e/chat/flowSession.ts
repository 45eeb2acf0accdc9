// What every conversation flow starts from: the test backend on the port the
// build talks to, the system's Chromium with a context that answers nothing
// but this machine, one page with its error log, and the newcomer the build
// signs in as. `setUpFlowSession` ties it to the suite's hooks.
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { addressOfSecretKey } from '../../src/accounts/signing/personalMessage';
import { startTestAccount, waitFor, type TestAccount } from '../../src/test/twoAccounts';
import { addressKey } from '../../test-backend/addresses.js';
import { receiveChatSend } from '../../test-backend/chatEvents.js';
import { startTestBackend, type TestBackend } from '../../test-backend/server.js';
import { launchBrowser, refuseOutside } from '../browser.mjs';
import { LIMIT_MS, shown } from '../support.mjs';
import { closeNotificationPermission, confirmSignIn, signInAsNewcomer } from '../signInFlow.mjs';
import { handedOver, type HandedOverBuild } from './handedOver';
import { pageErrorLog } from './pageErrorLog';
import { skipPasscodePrompt } from './passcodePrompt';

export type ColorScheme = 'light' | 'dark';

export interface FlowSessionOptions {
  /** The backend's clock in milliseconds (to write messages on an earlier day). */
  now?: () => number;
  /** More for the browser context, e.g. `timezoneId`. */
  contextOptions?: BrowserContextOptions;
  /** Installs the page's own clock, which the flow then moves with `page.clock`. */
  clock?: boolean;
}

export interface FlowSession {
  build: HandedOverBuild;
  /** The address the build signs in as, lower-cased. */
  newcomer: string;
  backend: TestBackend;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  errors: ReturnType<typeof pageErrorLog>;
  /** Requests the context refused: everything not on this machine. */
  refused: string[];
  /** A second account run by the app's own services, closed with the session. */
  startAccount(name: string): Promise<TestAccount>;
  /** `from` writes `msg` to `to` in clear, taken by the backend as that account's socket send. */
  says(from: string, to: string, msg: string): void;
  /** Waits for `test`, moving the page's clock between looks when it is installed. */
  until(test: () => Promise<boolean> | boolean, what: string): Promise<void>;
  /** "Not Now" on the set-passcode prompt, waited for until saved as asked. */
  skipPasscodePrompt(): Promise<void>;
  /** Signs in as the newcomer, skips the passcode prompt and waits for the socket. */
  signIn(colorScheme?: ColorScheme): Promise<void>;
  /** The same from a welcome page already shown (its "Get Started"), wherever it was opened. */
  signInFromWelcome(colorScheme?: ColorScheme): Promise<void>;
  close(): Promise<void>;
}

/** A fresh address no account has yet; the backend makes it on its first send. */
export const newPeerAddress = () =>
  addressOfSecretKey(bytesToHex(secp256k1.utils.randomSecretKey())).toLowerCase();

/** The handed-over build and the newcomer it signs in as, known before anything starts. */
export function flowBuild(): Pick<FlowSession, 'build' | 'newcomer'> {
  const build = handedOver();
  return { build, newcomer: addressOfSecretKey(build.signingKey).toLowerCase() };
}

export async function openFlowSession(options: FlowSessionOptions = {}): Promise<FlowSession> {
  const { build, newcomer } = flowBuild();
  const accounts: TestAccount[] = [];
  const refused: string[] = [];
  const backend = await startTestBackend({ port: build.port, now: options.now });
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  const close = async () => {
    await context?.close();
    await browser?.close();
    for (const account of accounts) await account.close();
    await backend.close();
  };
  try {
    browser = await launchBrowser();
    context = await browser.newContext(options.contextOptions);
    // A request elsewhere is refused at once, and kept for the flow to look at.
    await refuseOutside(context, refused);
    const page = await context.newPage();
    const errors = pageErrorLog(page);
    const clock = options.clock === true;
    if (clock) await page.clock.install();
    const signedIn = async () => {
      await skipPasscodePrompt(page, { clock });
      await waitFor(() => backend.isOnline(newcomer), "the newcomer's socket");
    };

    const session: FlowSession = {
      build,
      newcomer,
      backend,
      browser,
      context,
      page,
      errors,
      refused,
      close,
      async startAccount(name) {
        const account = await startTestAccount(name, backend);
        accounts.push(account);
        return account;
      },
      says(from, to, msg) {
        const { state } = backend;
        const user = addressKey(from) as string;
        state.ensureAccount(user);
        receiveChatSend(
          {
            state,
            user,
            reply: () => undefined,
            socket: undefined,
            isOnline: (key: string) => backend.isOnline(key),
          },
          {
            guid: `flow-${user}-${state.sequence.message}`,
            to,
            msg,
            isencrypt: false,
            replytoid: 0,
          },
        );
      },
      async until(test, what) {
        await waitFor(
          async () => {
            if (clock) await page.clock.runFor(300);
            return test();
          },
          what,
          LIMIT_MS,
        );
      },
      skipPasscodePrompt: () => skipPasscodePrompt(page, { clock }),
      async signIn(colorScheme = 'light') {
        await signInAsNewcomer(page, build.url, colorScheme);
        await signedIn();
      },
      async signInFromWelcome(colorScheme = 'light') {
        await shown(page, 'GET_STARTED').click();
        await confirmSignIn(page, colorScheme);
        await closeNotificationPermission(page);
        await signedIn();
      },
    };
    return session;
  } catch (error) {
    await close();
    throw error;
  }
}

/**
 * The session for the whole file: opened before the first test (then
 * `setUp`), the page's errors checked after each test, closed after the last.
 * `build`, `newcomer` and the functions can be taken at once; the rest is
 * there from the first test on.
 */
export function setUpFlowSession(
  options: FlowSessionOptions = {},
  setUp?: (session: FlowSession) => Promise<void> | void,
): FlowSession {
  let opened: FlowSession | undefined;
  const current = () => {
    if (!opened) throw new Error('the flow session is not open yet');
    return opened;
  };
  const field = <K extends keyof FlowSession>(key: K) => ({ get: () => current()[key] });
  const session = Object.defineProperties(
    {
      ...flowBuild(),
      startAccount: (name) => current().startAccount(name),
      says: (from, to, msg) => current().says(from, to, msg),
      until: (test, what) => current().until(test, what),
      skipPasscodePrompt: () => current().skipPasscodePrompt(),
      signIn: (colorScheme) => current().signIn(colorScheme),
      signInFromWelcome: (colorScheme) => current().signInFromWelcome(colorScheme),
      close: async () => {
        await opened?.close();
        opened = undefined;
      },
    } as FlowSession,
    {
      backend: field('backend'),
      browser: field('browser'),
      context: field('context'),
      page: field('page'),
      errors: field('errors'),
      refused: field('refused'),
    },
  );
  beforeAll(async () => {
    opened = await openFlowSession(options);
    await setUp?.(opened);
  });
  afterEach(() => {
    opened?.errors.assertNone();
  });
  afterAll(() => session.close());
  return session;
}

/** The first name of `setUpFlowSession`; the lint takes a `use` name for a React hook. */
export const useFlowSession = setUpFlowSession;
