// The settings pages a user opens from the Profile tab in the browser: the
// theme choice, the notification permission and settings with the e-mail
// sheet, the own QR code, and the web information pages in their frame.
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Locator } from 'playwright-core';

import { waitFor } from '../../src/test/twoAccounts';
import { confirmSignIn } from '../signInFlow.mjs';
import { ROOT_BACKGROUND, screenshot, shown } from '../support.mjs';
import { serveFixturePages } from './fixturePages';
import { setUpFlowSession } from './flowSession';

// A limit for a busy machine, not a pause: every wait ends as soon as the page shows it.
const TIMEOUT = 60000;
/**
 * The notification step gives this name to the newcomer at the backend, and the QR code step later
 * looks for it on the sheet, so the second depends on the first.
 */
const ENS_NAME = 'settings-pages.eth';
const SAVED_EMAIL = 'saved@example.org';

/**
 * The QR code step reads and writes the clipboard from page scripts, which needs both permissions
 * granted up front. The one session serves all the steps below.
 */
const flow = setUpFlowSession({
  contextOptions: { permissions: ['clipboard-read', 'clipboard-write'] },
});
/**
 * Read at each call, not once at load, so every helper works on the page the flow holds at that
 * moment.
 */
const page = () => flow.page;
const profile = () => shown(page(), 'PROFILE_CONTAINER');

/** The saved settings field, as the next start reads it. */
const saved = (field: string) =>
  page().evaluate((name) => {
    // The store is JSON inside JSON: the root object keeps its settings as a string, so it takes
    // two parses. With root {"settings":"{\"appTheme\":\"light\"}"}, the field appTheme gives
    // "light". When either level is missing, the "{}" fallback makes the result undefined instead
    // of throwing.
    const root = JSON.parse(window.localStorage.getItem('root') ?? '{}');
    return JSON.parse(root.settings ?? '{}')[name];
  }, field);

const rootBackground = () =>
  page().evaluate(() => {
    const root = document.querySelector('[data-testid="app-root"]');
    // While a reload has not drawn the root yet, the empty string matches neither palette, so
    // paintedIn keeps polling instead of failing.
    return root ? getComputedStyle(root).backgroundColor : '';
  });
/**
 * Changing the theme and painting it are separate moments. Steps wait here before a screenshot or
 * a colour check, or they could catch the previous palette.
 */
const paintedIn = (scheme: 'light' | 'dark') =>
  waitFor(async () => (await rootBackground()) === ROOT_BACKGROUND[scheme], `the app ${scheme}`);

/** The app started again on its tabs, as after a failed step too. */
async function freshStart() {
  // A reload drops the open pages and anything a step put on window, but localStorage stays, so
  // saved settings carry over. The emulated colour scheme outlasts it too, which is why steps set
  // it back to light.
  await page().reload();
  await shown(page(), 'MENU_PROFILE').waitFor({ timeout: TIMEOUT });
}

async function openProfile() {
  await shown(page(), 'MENU_PROFILE').click();
  await profile().waitFor({ timeout: TIMEOUT });
}

/**
 * The container need not be the page the menu item is named for: the e-mail step presses the
 * notifications item and waits for the sheet. The result is a locator, looked up again at each
 * use, not a fixed element.
 */
async function openFromProfile(menuItem: string, container: string): Promise<Locator> {
  await openProfile();
  await profile().getByTestId(menuItem).click();
  const opened = shown(page(), container);
  await opened.waitFor({ timeout: TIMEOUT });
  return opened;
}

async function close(container: Locator) {
  // The page on top is the last drawn.
  await page().locator('[data-testid="BTN_MENU_BACK"]:not([aria-hidden="true"] *)').last().click();
  // The container given must be the page on top: with another above it, the click would close that
  // one and this wait would time out. Waiting for removal also keeps a closing page's back button
  // from being the last one at the next call.
  await container.waitFor({ state: 'detached', timeout: TIMEOUT });
}

// The primary colour of each palette: a marked option's border.
const PRIMARY = { light: 'rgb(15, 87, 255)', dark: 'rgb(34, 101, 195)' };
/**
 * Either palette's primary counts, so callers need not know the theme in force: a dark option with
 * border rgb(34, 101, 195) is marked, and so is a light one with rgb(15, 87, 255). The border is
 * read once, without polling, so wait for the palette first.
 */
const marked = async (testID: string) => {
  const border = await shown(page(), testID).evaluate(
    (el: Element) => getComputedStyle(el).borderTopColor,
  );
  return border === PRIMARY.light || border === PRIMARY.dark;
};

/** The frame's page, once the view has taken its cover away. */
async function framedPage(container: Locator) {
  // This wait also ends at once when no cover exists, so the container must already be showing its
  // web view. What comes back is the iframe element, good for its src; the text inside needs a
  // frameLocator.
  await container.getByTestId('webview-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
  return container.locator('iframe[title="webview"]');
}

// The steps run in order on one session: the first accepts the agreement, the second signs the
// newcomer in, and those after it start from that state.
describe('the settings pages', () => {
  // The fixtures are given the whole context, not one page, because a step below also opens a
  // second tab.
  beforeAll(() => serveFixturePages(flow.context));

  it('Appearance: System first, then Dark and Light for the whole app, kept across a reload', async () => {
    // Seen on the first start signed out, from no code of these pages.
    flow.errors.allow(/Failed: database\.query \(Error\)/);
    await page().emulateMedia({ colorScheme: 'light' });
    await page().goto(flow.build.url);
    await shown(page(), 'BTN_AGREE_EULA').click();
    const appearance = await openFromProfile('APPEARANCE_MENU_ITEM', 'APPEARANCE_CONTAINER');
    expect(await marked('os-theme')).toBe(true);
    // The browser still prefers light here, so a dark background can only come from the user's
    // choice overriding the system.
    await shown(page(), 'dark-theme').click();
    await paintedIn('dark');
    expect(await marked('dark-theme')).toBe(true);
    // The helper accepts both palettes' borders; this check also requires the marked border to be
    // redrawn in the dark one.
    expect(
      await shown(page(), 'dark-theme').evaluate(
        (el: Element) => getComputedStyle(el).borderTopColor,
      ),
    ).toBe(PRIMARY.dark);
    expect(await marked('os-theme')).toBe(false);
    await appearance.getByTestId('theme-preview-dark').waitFor({ timeout: TIMEOUT });
    await screenshot(page(), 'appearance-dark');

    await shown(page(), 'light-theme').click();
    await paintedIn('light');
    await appearance.getByTestId('theme-preview-light').waitFor({ timeout: TIMEOUT });
    await screenshot(page(), 'appearance-light');
    // The browser prefers light too, so the background alone would look the same under System. The
    // stored value tells the two apart, here and after the reload.
    expect(await saved('appTheme')).toBe('light');
    await page().reload();
    await paintedIn('light');
    expect(await saved('appTheme')).toBe('light');

    const again = await openFromProfile('APPEARANCE_MENU_ITEM', 'APPEARANCE_CONTAINER');
    // System is chosen while light, then the browser turns dark and the app must follow without a
    // reload. Later steps rely on this choice staying: they switch palettes through emulateMedia
    // alone.
    await shown(page(), 'os-theme').click();
    await page().emulateMedia({ colorScheme: 'dark' });
    await paintedIn('dark');
    await again.getByTestId('theme-preview-dark').waitFor({ timeout: TIMEOUT });
    await screenshot(page(), 'appearance-system-dark');
    await page().emulateMedia({ colorScheme: 'light' });
    await paintedIn('light');
    await close(again);
  });

  it('"Allow Notifications" in the browser: unavailable, the page leaves with notifications off', async () => {
    // Set before signing in, so the name is already at the backend when the app first deals with
    // this account.
    flow.backend.state.setEnsName(ENS_NAME, flow.newcomer);
    // Past the agreement already: from the Chat tab's welcome to the sign-in steps.
    await shown(page(), 'MENU_CHATS').click();
    const welcome = shown(page(), 'CHANNELS_CONTAINER').getByTestId('ONBOARDING_CONTAINER').first();
    await welcome.waitFor({ timeout: TIMEOUT });
    await welcome.getByTestId('GET_STARTED').click();
    await confirmSignIn(page(), 'light');
    const permission = shown(page(), 'NOTIFICATION_PERMISSION_CONTAINER');
    await permission.waitFor({ timeout: TIMEOUT });
    await permission.getByText('Now').first().waitFor({ timeout: TIMEOUT });
    await screenshot(page(), 'notification-permission-light');
    await permission.getByTestId('ALLOW_NOTIFICATIONS').click();
    await permission.waitFor({ state: 'detached', timeout: TIMEOUT });
    // Pressing Allow still stores false. These reads do not poll, so both values must be in
    // storage by the time the permission page has gone.
    expect(await saved('notificationEnable')).toBe(false);
    expect(await saved('isShowPopupPermission')).toBe(true);
    await flow.skipPasscodePrompt();
  });

  it('Notifications: the browser banner, and a switch that stays off', async () => {
    await freshStart();
    const settings = await openFromProfile('NOTIFICATIONS_MENU_ITEM', 'NOTIFICATIONS_CONTAINER');
    const banner = settings.getByTestId('NOTIFICATIONS_DISABLED_BANNER');
    await banner.waitFor({ timeout: TIMEOUT });
    expect(await banner.innerText()).toContain(
      'Push notifications are not available in the browser.',
    );
    const toggle = settings.getByTestId('SHOW_NOTIFICATION_TOOGLE');
    // The click goes to the whole switch, while its state is read from the input inside it.
    const checkbox = toggle.locator('input');
    expect(await checkbox.isChecked()).toBe(false);
    await toggle.click();
    expect(await checkbox.isChecked()).toBe(false);
    expect(await saved('notificationEnable')).toBe(false);
    for (const scheme of ['light', 'dark'] as const) {
      await page().emulateMedia({ colorScheme: scheme });
      await paintedIn(scheme);
      await screenshot(page(), `notification-settings-${scheme}`);
    }
    await page().emulateMedia({ colorScheme: 'light' });
    await paintedIn('light');
    await close(settings);
  });

  it('My QR code: the name and address, a code that reads back, copy and share', async () => {
    await freshStart();
    await openProfile();
    await profile().getByTestId('BTN_SHOW_QR_CODE').click();
    const sheet = shown(page(), 'SHARE_QRCODE_CONTAINER');
    await sheet.waitFor({ timeout: TIMEOUT });
    await sheet.getByText(ENS_NAME).waitFor({ timeout: TIMEOUT });
    expect(await sheet.getByTestId('QR_ADDRESS').innerText()).toBe(flow.newcomer);
    const code = sheet.getByTestId('QR_CODE');
    for (const scheme of ['light', 'dark'] as const) {
      await page().emulateMedia({ colorScheme: scheme });
      await paintedIn(scheme);
      await screenshot(page(), `qr-code-${scheme}`);
      // The picture of the drawn code is decoded to four bytes a pixel, the layout jsQR takes: 200
      // by 200 pixels give 160000 bytes. Reading it in both schemes shows that neither palette
      // spoils the code.
      const png = PNG.sync.read(await code.screenshot());
      const read = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
      // jsQR gives null when it finds no code; the optional chain then yields undefined and the
      // comparison fails plainly. Only the read text is lowercased, so the newcomer's address has
      // to be in lower case already.
      expect(read?.data.toLowerCase()).toBe(flow.newcomer);
    }
    await page().emulateMedia({ colorScheme: 'light' });
    await paintedIn('light');

    for (const press of [code, sheet.getByTestId('BTN_COPY_ADDRESS')]) {
      // Emptied before each press, or the second could pass on the address the first one left.
      await page().evaluate(() => navigator.clipboard.writeText(''));
      await press.click();
      await waitFor(
        async () => (await page().evaluate(() => navigator.clipboard.readText())) === flow.newcomer,
        'the address on the clipboard',
      );
    }
    await page().evaluate(() => {
      const shared: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = shared;
      // Replaces the browser's share sheet with a recorder kept on window, where a later evaluate
      // can read it. The void drops the number push returns, so the promise resolves to undefined
      // as the real one does.
      navigator.share = async (data) => void shared.push(data);
    });
    await sheet.getByTestId('BTN_SHARE').click();
    // The whole record is searched as text, so the link may sit in any field of the shared data.
    await waitFor(
      async () =>
        JSON.stringify(
          await page().evaluate(() => (window as unknown as { shared: unknown[] }).shared),
        ).includes(`/address/${flow.newcomer}`),
      'the public link shared',
    );
    await shown(page(), 'BTN_CLOSE_QR_CODE').click();
    await sheet.waitFor({ state: 'detached', timeout: TIMEOUT });
  });

  it('the information pages show their page in the frame; a new window opens a tab', async () => {
    await freshStart();
    const bug = await openFromProfile('REPORT_BUG_MENU_ITEM', 'REPORT_BUG_CONTAINER');
    const frame = await framedPage(bug);
    expect(await frame.getAttribute('src')).toMatch(/^https:\/\/forms\.korvalune\.app\/form\//);
    await page().frameLocator('iframe[title="webview"]').getByText('Fixture page').waitFor({
      timeout: TIMEOUT,
    });
    // The wait starts before the key press and is awaited after it: started later it could miss
    // the tab, and awaited here it would block the press that opens it.
    const tab = flow.context.waitForEvent('page', { timeout: TIMEOUT });
    // A key press on the link: a user's activation, wherever the frame is drawn.
    await page().frameLocator('iframe[title="webview"]').locator('#popup').focus();
    await page().keyboard.press('Enter');
    const opened = await tab;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://korvalune.app/elsewhere');
    await opened.close();
    await screenshot(page(), 'report-bug-light');
    await close(bug);

    const faq = await openFromProfile('FAQS_MENU_ITEM', 'FAQS_CONTAINER');
    expect(await (await framedPage(faq)).getAttribute('src')).toBe(
      'https://chat.korvalune.app/faq',
    );
    await close(faq);

    const about = await openFromProfile(
      'ABOUT_INFORMATION_MENU_ITEM',
      'ABOUT_INFORMATION_CONTAINER',
    );
    // A count does not wait, so it means something only because the page is already open.
    expect(await about.getByTestId('RATE_US_MENU_ITEM').count()).toBe(0);
    await screenshot(page(), 'about-information-light');
    // The form's pattern fixes only the start of the address, while the other two are anchored at
    // both ends. Each page opens over the about page and is closed before the next item is
    // pressed.
    for (const [item, container, address] of [
      [
        'REQUEST_FEATURE_MENU_ITEM',
        'REQUEST_FEATURE_CONTAINER',
        /^https:\/\/forms\.korvalune\.app\/form\//,
      ],
      ['TERM_CONDITION_MENU_ITEM', 'TERM_CONDITION_CONTAINER', /^https:\/\/korvalune\.app\/terms$/],
      ['PRIVACY_MENU_ITEM', 'PRIVACY_CONTAINER', /^https:\/\/korvalune\.app\/privacyPolicy$/],
    ] as const) {
      await about.getByTestId(item).click();
      const opened = shown(page(), container);
      await opened.waitFor({ timeout: TIMEOUT });
      expect(await (await framedPage(opened)).getAttribute('src')).toMatch(address);
      await close(opened);
    }
    await close(about);
  });

  it('offline: "Disconnected", and Retry shows the page once online again', async () => {
    await freshStart();
    // What the offline browser refuses to fetch meanwhile.
    flow.errors.allow(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    // The rest of the app is offline too: its socket and its profile read fail meanwhile.
    flow.errors.allow(/WebSocket connection to .* failed: .*ERR_INTERNET_DISCONNECTED/);
    flow.errors.allow(/Failed: account\.getProfile \(NETWORK_ERROR\)/);
    await openProfile();
    // Cut off only after the app has loaded and the Profile tab is open, so it is the frame's
    // first load that meets no network.
    await flow.context.setOffline(true);
    let bug: Locator;
    try {
      await profile().getByTestId('REPORT_BUG_MENU_ITEM').click();
      bug = shown(page(), 'REPORT_BUG_CONTAINER');
      await bug.waitFor({ timeout: TIMEOUT });
      await bug.getByText('Disconnected').waitFor({ timeout: TIMEOUT });
    } finally {
      // The later steps share this context, so the network comes back even when a wait above
      // fails.
      await flow.context.setOffline(false);
    }
    // The panel stays until Retry, online again or not.
    for (const scheme of ['light', 'dark'] as const) {
      await page().emulateMedia({ colorScheme: scheme });
      await paintedIn(scheme);
      await screenshot(page(), `web-page-disconnected-${scheme}`);
    }
    await page().emulateMedia({ colorScheme: 'light' });
    await paintedIn('light');
    await bug.getByText('Retry').click();
    // The panel has to go first: framedPage waits only for the loading cover, and would return at
    // once if that were absent while the panel still stood.
    await bug.getByTestId('webview-disconnected').waitFor({ state: 'detached', timeout: TIMEOUT });
    await framedPage(bug);
    await page().frameLocator('iframe[title="webview"]').getByText('Fixture page').waitFor({
      timeout: TIMEOUT,
    });
    await close(bug);
  });

  it('an address that is down shows the browser error page in the frame, without the panel', async () => {
    // The step relies on nothing listening on the port after the build's own; with the build on
    // 4000 it would ask for 4001.
    const url = `http://127.0.0.1:${flow.build.port + 1}/down`;
    // The page is opened through the navigation object on window, not from a menu item. Its
    // boolean answer is ignored, as the wait for the container shows whether it opened.
    await page().evaluate(
      (data) =>
        (
          window as unknown as {
            __korvaluneNavigation: {
              open(name: string, params?: Record<string, unknown>): boolean;
            };
          }
        ).__korvaluneNavigation.open('CustomWebView', { data }),
      { url },
    );
    const view = shown(page(), 'WEBVIEW_CONTAINER');
    await view.waitFor({ timeout: TIMEOUT });
    // The src attribute keeps the address the app asked for, even when the browser draws its own
    // error page. With the cover gone by then, the count below does not look too early.
    expect(await (await framedPage(view)).getAttribute('src')).toBe(url);
    expect(await view.getByText('Disconnected').count()).toBe(0);
    await screenshot(page(), 'custom-webview-light');
  });

  it('the e-mail sheet shows the saved address and saves a new one at the backend', async () => {
    // The test holds the backend's own record: changing it seeds the saved address, and polling it
    // further down sees what the app saves.
    const account = flow.backend.state.ensureAccount(flow.newcomer);
    account.settings.emailaddress = SAVED_EMAIL;
    // No control opens the sheet: the stored flag does, set before the app starts.
    await page().addInitScript(() => {
      // The script runs ahead of the app's own code at every load, so the flag is set again for
      // the second reload too. It undoes both layers of JSON, changes one field and wraps them
      // again, keeping the other settings.
      const root = JSON.parse(window.localStorage.getItem('root') ?? '{}');
      const settings = JSON.parse(root.settings ?? '{}');
      settings.notificationEmailEnable = true;
      root.settings = JSON.stringify(settings);
      window.localStorage.setItem('root', JSON.stringify(root));
    });
    await page().reload();
    const form = await openFromProfile('NOTIFICATIONS_MENU_ITEM', 'NOTIFICATION_EMAIL_CONTAINER');
    const input = form.getByTestId('INPUT_ADDRESS_OR_ENS_NAME');
    await waitFor(async () => (await input.inputValue()) === SAVED_EMAIL, 'the saved address');
    const confirm = form.getByTestId('btn_start_new_conversation');
    // This has the outline of an address, yet the form must refuse it: no tick, and a disabled
    // button.
    await input.fill('a@b.c');
    expect(await form.getByTestId('EMAIL_VALID_TICK').count()).toBe(0);
    expect(await confirm.getAttribute('aria-disabled')).toBe('true');
    await input.fill('me@example.org');
    await form.getByTestId('EMAIL_VALID_TICK').waitFor({ timeout: TIMEOUT });
    for (const scheme of ['light', 'dark'] as const) {
      await page().emulateMedia({ colorScheme: scheme });
      await paintedIn(scheme);
      await screenshot(page(), `notification-email-${scheme}`);
    }
    await page().emulateMedia({ colorScheme: 'light' });
    await paintedIn('light');
    await confirm.click();
    // The save is confirmed at the backend before reloading, since a reload could cut off a
    // request still under way.
    await waitFor(() => account.settings.emailaddress === 'me@example.org', 'the address saved');
    await page().reload();
    const reopened = await openFromProfile(
      'NOTIFICATIONS_MENU_ITEM',
      'NOTIFICATION_EMAIL_CONTAINER',
    );
    const again = reopened.getByTestId('INPUT_ADDRESS_OR_ENS_NAME');
    // Polled because the field is filled some time after the sheet opens; a fresh start showing
    // the new address proves it outlived the form.
    await waitFor(async () => (await again.inputValue()) === 'me@example.org', 'the new address');
  });
});
