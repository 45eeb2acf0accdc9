// The Profile tab and its pages as the flows drive them: the tab, a page
// opened from its menu, the PIN keyboard, the saved settings and the palette
// the whole app is painted in.
import type { Locator, Page } from 'playwright-core';

import { waitFor } from '../../src/test/twoAccounts';
import { ROOT_BACKGROUND, shown } from '../support.mjs';

// A limit for a busy machine, not a pause: every wait ends as soon as the page shows it.
const TIMEOUT = 60000;

export function profileSteps(page: () => Page) {
  const profile = () => shown(page(), 'PROFILE_CONTAINER');

  async function openProfile() {
    await shown(page(), 'MENU_PROFILE').click();
    await profile().waitFor({ timeout: TIMEOUT });
  }

  /** The Profile tab, then its menu entry `menuItem`, which opens `container`. */
  async function openFromProfile(menuItem: string, container: string): Promise<Locator> {
    await openProfile();
    await profile().getByTestId(menuItem).click();
    const opened = shown(page(), container);
    await opened.waitFor({ timeout: TIMEOUT });
    return opened;
  }

  /** Closes the page on top with its back button and waits until `container` is gone. */
  async function closePage(container: Locator) {
    // The page on top is the last drawn.
    await page()
      .locator('[data-testid="BTN_MENU_BACK"]:not([aria-hidden="true"] *)')
      .last()
      .click();
    await container.waitFor({ state: 'detached', timeout: TIMEOUT });
  }

  async function typeDigits(scope: Locator, digits: string) {
    for (const digit of digits) await scope.getByTestId(`NUMBER_${digit}`).first().click();
  }

  /** The saved settings field, as the next start reads it. */
  const savedSetting = (field: string) =>
    page().evaluate((name) => {
      const root = JSON.parse(window.localStorage.getItem('root') ?? '{}');
      return JSON.parse(root.settings ?? '{}')[name];
    }, field);

  const rootBackground = () =>
    page().evaluate(() => {
      const root = document.querySelector('[data-testid="app-root"]');
      return root ? getComputedStyle(root).backgroundColor : '';
    });
  /** Waits until the app root is painted in `scheme`'s palette. */
  const paintedIn = (scheme: 'light' | 'dark') =>
    waitFor(async () => (await rootBackground()) === ROOT_BACKGROUND[scheme], `the app ${scheme}`);

  return { profile, openProfile, openFromProfile, closePage, typeDigits, savedSetting, paintedIn };
}
