/*
 * Builds a list of browser checks; those written here are each a name and an async `run` that
 * drives a page and throws when an assertion or a wait fails. Factories such as `agreementCheck`
 * close over a colour scheme or a link case, so one body yields a check per case. Runs that need
 * the tabs go through `startPastAgreement` first, while those about the agreement, the migrations
 * and the root colour load the URL themselves and do not accept anything. Checks from the
 * neighbouring modules are spread in at the end of the list.
 */
import assert from 'node:assert/strict';
import { appLockChecks } from './checks/appLock.mjs';
import { auditChecks } from './checks/audit.mjs';
import { signInChecks } from './checks/signIn.mjs';
import { welcomeChecks } from './checks/welcome.mjs';
import { DETAIL_HASHES } from '../test-backend/worldTransactions.js';
import { LIMIT_MS, screenshot, shown, startPastAgreement } from './support.mjs';

/**
 * Gives null until the key is first written, which tells "not migrated yet" from an empty list.
 * The callback runs in the browser, so the caller gets a copy of the parsed value.
 */
const migratedList = (page) =>
  page.evaluate(() => {
    const text = window.localStorage.getItem('_MIGRATED_LIST_');
    return text ? JSON.parse(text) : null;
  });

// The faces the web build loads, under the iOS family names.
const ROBOTO_FAMILIES = ['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold'];

/** The Roboto families with a face that is not loaded. */
const robotoFacesNotLoaded = (page) =>
  page.evaluate(
    (families) =>
      [...document.fonts]
        .filter((face) => face.status !== 'loaded')
        .map((face) => face.family.replace(/^["']|["']$/g, ''))
        .filter((family) => families.includes(family)),
    ROBOTO_FAMILIES,
  );

// Records, as the app's root element first enters the page, which families
// have a loaded face. document.fonts.check() also answers true for a family
// nobody registered, so the faces themselves are looked at.
function recordFontsAtFirstDraw() {
  // Defined inside because `addInitScript` sends over only this function's source: a helper or
  // constant of the module would be undefined in the page.
  const loadedFamilies = () => {
    const loaded = new Set();
    for (const face of document.fonts) {
      // A family may be reported with its CSS quotes; they are stripped so that it compares equal
      // to the plain names in ROBOTO_FAMILIES.
      if (face.status === 'loaded') loaded.add(face.family.replace(/^["']|["']$/g, ''));
    }
    return [...loaded];
  };
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="app-root"]')) return;
    // Stops at the first sight of the root; otherwise later changes would overwrite the record
    // with fonts that arrived after the first draw.
    observer.disconnect();
    window.fontsAtFirstDraw = loadedFamilies();
  });
  // Watches `document` itself because an init script runs before the page's own scripts, when the
  // body need not exist yet.
  observer.observe(document, { childList: true, subtree: true });
}

// The root view carries the theme's default background; under the "os" theme
// choice the device's scheme picks it.
const rootColourCheck = ([colorScheme, colour]) => ({
  name: `a ${colorScheme} device scheme paints the root ${colour}`,
  // The scheme is set before the page loads, so the first theme is already the expected one. The
  // computed colour is compared as text, spaces included, as in `rgb(10, 10, 10)`.
  async run(page, url) {
    await page.emulateMedia({ colorScheme });
    await page.goto(url);
    const root = page.getByTestId('app-root');
    await root.waitFor({ timeout: LIMIT_MS });
    assert.equal(await root.evaluate((node) => getComputedStyle(node).backgroundColor), colour);
  },
});

const TAB_LABELS = { MENU_EXPLORER: 'Explorer', MENU_CHATS: 'Chat', MENU_PROFILE: 'Profile' };

const agreementCheck = (colorScheme) => ({
  name: `${colorScheme}: Start leads to Explorer with the three tabs, and the agreement stays accepted`,
  async run(page, url) {
    await startPastAgreement(page, url, colorScheme);
    assert.equal(await page.getByTestId('BTN_AGREE_EULA').count(), 0);
    for (const [testID, label] of Object.entries(TAB_LABELS)) {
      assert.equal((await page.getByTestId(testID).innerText()).trim(), label);
    }
    await screenshot(page, `explorer-${colorScheme}`);
    // The reload keeps the context's local storage but drops what was in memory, so acceptance has
    // to come from what was saved. Explorer is awaited before the count because `count()` does not
    // wait and would give 0 on a page still empty.
    await page.reload();
    await shown(page, 'EXPLORER_CONTAINER').waitFor({ timeout: LIMIT_MS });
    assert.equal(await page.getByTestId('BTN_AGREE_EULA').count(), 0);
  },
});

const chatTabCheck = (colorScheme) => ({
  name: `${colorScheme}: signed out, the Chat tab shows the welcome in place of the chats`,
  async run(page, url) {
    await startPastAgreement(page, url, colorScheme);
    await page.getByTestId('MENU_CHATS').click();
    const chat = shown(page, 'CHANNELS_CONTAINER');
    await chat.waitFor({ timeout: LIMIT_MS });
    await shown(page, 'ONBOARDING_CONTAINER').waitFor({ timeout: LIMIT_MS });
    // The title may break over two lines, hence `\s+` between its parts.
    assert.match(await chat.innerText(), /Get Started\s+with Chat/);
    await screenshot(page, `chat-${colorScheme}`);
  },
});

// The browser reports the page hidden or shown, as when the user leaves the tab.
const setVisibility = (page, visibilityState) =>
  page.evaluate((state) => {
    // An own property on `document` hides the prototype's getter. `configurable` lets the next
    // call redefine it; without it, going back to 'visible' would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => state === 'hidden',
    });
    // Changing the getters fires nothing by itself, so the event is sent by hand, once both
    // properties agree.
    document.dispatchEvent(new Event('visibilitychange'));
  }, visibilityState);

const privacyCoverCheck = (colorScheme) => ({
  name: `${colorScheme}: hiding the page raises the cover with the ${colorScheme} logo; showing it removes it`,
  async run(page, url) {
    await startPastAgreement(page, url, colorScheme);
    const cover = page.getByTestId('privacy-cover');
    // Shows that the cover found later was raised by hiding the page and was not there from the
    // start.
    assert.equal(await cover.count(), 0);
    await setVisibility(page, 'hidden');
    await cover.waitFor({ timeout: 5000 });
    const logo = await cover.locator('img').getAttribute('src');
    assert.match(logo ?? '', new RegExp(`logo_${colorScheme}`));
    await screenshot(page, `privacy-cover-${colorScheme}`);
    await setVisibility(page, 'visible');
    // Asks for the cover to leave the DOM; one that merely turned invisible would time out here.
    await cover.waitFor({ state: 'detached', timeout: 5000 });
  },
});

const ADDRESS = '0x' + 'ab'.repeat(20);
// A hash the test backend's transaction details know: the page shows a found transaction.
const TX_HASH = DETAIL_HASHES.single;
/**
 * Swaps only the host and keeps scheme and port, then appends the path. A URL without the numeric
 * loopback host keeps the host it has.
 */
const onLocalhost = (url, path) => url.replace('127.0.0.1', 'localhost') + path;

/**
 * `at` turns the base URL into the link, which is handed over as the start URL, and `expect` is
 * the test ID of the screen it must lead to. `text` is the source of a regular expression, so
 * literal dots must come escaped; without it, only the screen is awaited.
 */
const launchLinkCheck = ({ name, at, expect, text }) => ({
  name,
  async run(page, url) {
    await startPastAgreement(page, at(url), 'light');
    const target = shown(page, expect);
    await target.waitFor({ timeout: LIMIT_MS });
    if (text) assert.match(await target.innerText(), new RegExp(text));
  },
});

/** Each check opens the app in a fresh browser context. */
export const checks = [
  {
    name: 'a fresh start opens on the agreement',
    async run(page, url) {
      await page.goto(url);
      await page.getByTestId('app-root').waitFor({ timeout: LIMIT_MS });
      await shown(page, 'BTN_AGREE_EULA').waitFor({ timeout: LIMIT_MS });
      assert.match(await page.getByTestId('app-root').innerText(), /Multichain Explorer/);
    },
  },
  {
    name: 'start-up opens the local database and applies its migrations once',
    async run(page, url) {
      await page.goto(url);
      await page.getByTestId('app-root').waitFor({ timeout: LIMIT_MS });
      // The root may be drawn before the migrations are recorded, so the key is polled. The `null`
      // fills the place of the callback's argument; options put there would go to the callback and
      // the timeout would be lost.
      await page.waitForFunction(
        () => window.localStorage.getItem('_MIGRATED_LIST_') !== null,
        null,
        {
          timeout: LIMIT_MS,
        },
      );
      const first = await migratedList(page);
      // Anything but an array yields `false`, which strict equality rejects too. An added
      // migration entry changes this number.
      assert.equal(Array.isArray(first) && first.length, 5);
      await page.reload();
      await page.getByTestId('app-root').waitFor({ timeout: LIMIT_MS });
      // A second run that appended or rewrote entries would make the two lists differ.
      assert.deepEqual(await migratedList(page), first);
      assert.ok(await page.evaluate(() => window.localStorage.getItem('root') !== null));
    },
  },
  {
    name: 'every Roboto face is loaded before the app first draws, and the icons bring no font of their own',
    // The recorder must be registered before the navigation; added later, it would miss the first
    // draw.
    async run(page, url) {
      await page.addInitScript(recordFontsAtFirstDraw);
      await startPastAgreement(page, url, 'light');
      const loaded = await page.evaluate(() => window.fontsAtFirstDraw);
      // Comparing the missing names with an empty list makes a failure print which family was
      // late.
      assert.deepEqual(
        ROBOTO_FAMILIES.filter((family) => !loaded.includes(family)),
        [],
      );
      // Onboarding's back control is an icon; the sign-in confirmation after it
      // draws in Roboto-Bold.
      await page.getByTestId('MENU_PROFILE').click();
      await shown(page, 'SIGN_IN_ACCOUNT_MENU_ITEM').waitFor({ timeout: LIMIT_MS });
      await shown(page, 'BTN_CONNECT_WALLET').click();
      await shown(page, 'OnBoardingPage').waitFor({ timeout: LIMIT_MS });
      await shown(page, 'BTN_MENU_BACK').locator('svg').first().waitFor({ timeout: LIMIT_MS });
      // Collects the registered families whatever their load status, so an icon font would show up
      // even if it had not loaded.
      const families = await page.evaluate(() => [
        ...new Set([...document.fonts].map((face) => face.family.replace(/^["']|["']$/g, ''))),
      ]);
      assert.deepEqual(
        families.filter((family) => !ROBOTO_FAMILIES.includes(family)),
        [],
      );
      // Stricter than the first-draw record, where one loaded face was enough for a family: here
      // no registered Roboto face may be left unloaded.
      assert.deepEqual(await robotoFacesNotLoaded(page), []);
    },
  },
  ...[
    ['dark', 'rgb(10, 10, 10)'],
    ['light', 'rgb(255, 255, 255)'],
  ].map(rootColourCheck),
  ...['light', 'dark'].map(agreementCheck),
  ...['light', 'dark'].map(chatTabCheck),
  {
    name: 'signed out, the Profile tab offers the sign-in, which opens Onboarding',
    async run(page, url) {
      await startPastAgreement(page, url, 'light');
      await page.getByTestId('MENU_PROFILE').click();
      const signIn = shown(page, 'SIGN_IN_ACCOUNT_MENU_ITEM');
      await signIn.waitFor({ timeout: LIMIT_MS });
      assert.match(await signIn.innerText(), /Sign In with Wallet/);
      await shown(page, 'BTN_CONNECT_WALLET').click();
      await shown(page, 'OnBoardingPage').waitFor({ timeout: LIMIT_MS });
    },
  },
  ...['light', 'dark'].map(privacyCoverCheck),
  ...[
    {
      name: 'a link to /address/<address> on the product host opens that address',
      at: (url) => onLocalhost(url, `/address/${ADDRESS}`),
      expect: 'ADDRESS_CONTAINER',
      // The address header shows its short form.
      text: `${ADDRESS.slice(0, 6)}\\.\\.\\.${ADDRESS.slice(-4)}`,
    },
    {
      name: 'a link to /TX/<hash> on the product host opens that transaction',
      at: (url) => onLocalhost(url, `/TX/${TX_HASH}`),
      expect: 'TRANSACTION_DETAILS_CONTAINER',
      // The long hash may be broken over two lines.
      text: TX_HASH.split('').join('\\s*'),
    },
    {
      name: 'signed out, a chat link ?a=<address> switches to the Chat tab',
      // Uses the base URL as it stands, without the host swap of the two links above, and gives no
      // `text`: arriving on the Chat tab is enough.
      at: (url) => `${url}/?a=${ADDRESS}`,
      expect: 'CHANNELS_CONTAINER',
    },
  ].map(launchLinkCheck),
  ...auditChecks,
  ...welcomeChecks,
  ...signInChecks,
  ...appLockChecks,
];
