// The newcomer, signed in in the browser, goes through the pages that rise as
// sheets (the notification permission, the passcode and security pages of the
// set-passcode prompt, new chat, the camera page, logout) and the Chat tab's
// header row, each in light and in dark after a live switch: a sheet's grab
// handle is centred above everything else on it, a close button's cross reads
// on its circle, and the header row keeps the page's margins.
import type { Locator } from 'playwright-core';

import { waitFor } from '../../src/test/twoAccounts';
import { confirmSignIn, startSignIn } from '../signInFlow.mjs';
import { PHONE, screenshot, shown } from '../support.mjs';
import {
  boxOf,
  drawnIn,
  expectHandleOnTop,
  expectReadableCross,
  filledBox,
  type Box,
} from './drawnLayout';
import { setUpFlowSession, type ColorScheme } from './flowSession';

const TIMEOUT = 20000;
const SCHEMES: readonly ColorScheme[] = ['light', 'dark'];
// The page's side margin on the Chat tab.
const MARGIN = 15;

// The phone window the defects were seen in.
const flow = setUpFlowSession({ contextOptions: { viewport: PHONE } });
const page = () => flow.page;
let signedIn = false;

const right = (box: Box) => box.x + box.width;

/** Switches the system appearance and runs `look` once the page in front follows it. */
async function inEachScheme(
  container: Locator,
  name: string,
  look: (scheme: ColorScheme) => Promise<void>,
) {
  for (const scheme of SCHEMES) {
    await page().emulateMedia({ colorScheme: scheme });
    await waitFor(() => drawnIn(container, scheme), `${name} drawn ${scheme}`);
    await look(scheme);
    await screenshot(page(), `${name}-${scheme}`);
  }
}

function assertSignedIn() {
  if (!signedIn) throw new Error('the newcomer did not get past the sign-in');
}

/** Runs the checks on an open sheet, then closes it whether they passed or not. */
async function thenClose(checks: () => Promise<void>, close: () => Promise<void>) {
  try {
    await checks();
  } finally {
    await close();
  }
}

describe('sheets and the Chat tab header', () => {
  it('the notification permission sheet after sign-in', async () => {
    await startSignIn(page(), flow.build.url, 'light');
    await confirmSignIn(page(), 'light');
    const permission = shown(page(), 'NOTIFICATION_PERMISSION_CONTAINER');
    await permission.waitFor({ timeout: TIMEOUT });
    const close = permission.getByRole('button', { name: 'Cancel' });
    await thenClose(
      () =>
        inEachScheme(permission, 'sheet-notification-permission', async (scheme) => {
          await expectHandleOnTop(page(), `permission ${scheme}`);
          await expectReadableCross(close, `permission close ${scheme}`);
        }),
      async () => {
        await close.click();
        await permission.waitFor({ state: 'detached', timeout: TIMEOUT });
        signedIn = true;
      },
    );
  });

  it('the passcode sheet of the set-passcode prompt', async () => {
    assertSignedIn();
    // "Set up Passcode" opens the security page with the passcode page over it.
    await shown(page(), 'BTN_SETUP_PASSCODE').click();
    const passcode = shown(page(), 'PASSCODE_CONTAINER');
    await shown(page(), 'CREATE_NEW_PASSCODE_TITLE').waitFor({ timeout: TIMEOUT });
    await thenClose(
      () =>
        inEachScheme(passcode, 'sheet-passcode', (scheme) =>
          expectHandleOnTop(page(), `passcode ${scheme}`),
        ),
      async () => {
        await passcode.getByTestId('BTN_MENU_BACK').click();
        await passcode.waitFor({ state: 'detached', timeout: TIMEOUT });
      },
    );
  });

  it('the security sheet under it', async () => {
    assertSignedIn();
    const security = shown(page(), 'SECURITY_CONTAINER');
    await security.getByText('Security & Privacy', { exact: true }).waitFor({ timeout: TIMEOUT });
    await thenClose(
      () =>
        inEachScheme(security, 'sheet-security', (scheme) =>
          expectHandleOnTop(page(), `security ${scheme}`),
        ),
      async () => {
        await security.getByTestId('BTN_MENU_BACK').click();
        await security.waitFor({ state: 'detached', timeout: TIMEOUT });
      },
    );
  });

  it('the Chat tab header: search box and "+" on one row within the margins, the menu under "+"', async () => {
    assertSignedIn();
    const tab = shown(page(), 'CHANNELS_CONTAINER');
    const plusButton = tab.getByTestId('BTN_SHOW_CHAT_MODAL');
    await inEachScheme(tab, 'chat-tab-header', async (scheme) => {
      const field = await filledBox(tab.getByTestId('INPUT_SEARCH_CHATS'));
      const plus = await boxOf(plusButton);
      const viewport = page().viewportSize()!.width;
      expect({ scheme, top: plus.y, height: plus.height }).toEqual({
        scheme,
        top: expect.closeTo(field.y, 0),
        height: expect.closeTo(field.height, 0),
      });
      expect(field.x).toBeCloseTo(MARGIN, 0);
      expect(viewport - right(plus)).toBeCloseTo(MARGIN, 0);
      expect(plus.x - right(field)).toBeGreaterThanOrEqual(8);

      // The tab bar's hairline is the palette's border, not the navigation library's light grey.
      const hairline = await shown(page(), 'MENU_CHATS').evaluate((button: Element) => {
        // The first layer above the tab's button that draws a top border.
        const drawsTop = (layer: Element) => {
          const { borderTopWidth, borderTopColor } = getComputedStyle(layer);
          return borderTopWidth !== '0px' && borderTopColor !== 'rgba(0, 0, 0, 0)';
        };
        let bar: Element | null = button;
        while (bar && !drawsTop(bar)) bar = bar.parentElement;
        return bar ? getComputedStyle(bar).borderTopColor : 'none';
      });
      expect({ scheme, hairline }).toEqual({
        scheme,
        hairline: scheme === 'light' ? 'rgb(233, 236, 239)' : 'rgb(51, 51, 51)',
      });
    });

    await plusButton.click();
    const item = page().getByText('New Chat', { exact: true }).first();
    await item.waitFor({ timeout: TIMEOUT });
    // The menu fades in: the screenshot waits until it is drawn whole.
    await waitFor(
      () =>
        item.evaluate((element: Element) => {
          let opacity = 1;
          for (let layer: Element | null = element; layer; layer = layer.parentElement) {
            opacity *= Number(getComputedStyle(layer).opacity);
          }
          return opacity === 1;
        }),
      'the menu drawn whole',
    );
    await screenshot(page(), 'chat-tab-menu-dark');
    const menu = await boxOf(item.locator('xpath=../..'));
    // Within its 1-pixel border of the button's right edge.
    expect(Math.abs(right(menu) - right(await boxOf(plusButton)))).toBeLessThanOrEqual(1);
  });

  it('new chat: the handle above the close button, whose cross reads', async () => {
    assertSignedIn();
    const item = page().getByText('New Chat', { exact: true }).first();
    if (!(await item.isVisible())) await shown(page(), 'BTN_SHOW_CHAT_MODAL').click();
    await item.click();
    const close = shown(page(), 'BTN_CLOSE_CHAT_MODAL');
    await close.waitFor({ timeout: TIMEOUT });
    await thenClose(
      () =>
        inEachScheme(close, 'sheet-new-chat', async (scheme) => {
          await expectHandleOnTop(page(), `new chat ${scheme}`);
          await expectReadableCross(close, `new chat close ${scheme}`);
        }),
      async () => {
        await close.click();
        await close.waitFor({ state: 'detached', timeout: TIMEOUT });
      },
    );
  });

  it('the camera page without a camera: the notice clear of the edges, and Back closes the page', async () => {
    assertSignedIn();
    await shown(page(), 'CHANNELS_CONTAINER').getByTestId('BTN_OPEN_CAMERA').click();
    const scanPage = shown(page(), 'SCAN_QRCODE_CONTAINER');
    const notice = scanPage.getByText('No access to camera', { exact: true });
    await notice.waitFor({ timeout: TIMEOUT });
    await thenClose(
      async () => {
        await inEachScheme(scanPage, 'sheet-camera-no-access', async (scheme) => {
          await expectHandleOnTop(page(), `camera ${scheme}`);
          await expectReadableCross(scanPage.getByTestId('BTN_CLOSE_CAMERA'), `camera ${scheme}`);
          const box = await boxOf(notice);
          const viewport = page().viewportSize()!.width;
          expect({ scheme, left: box.x >= MARGIN, right: right(box) <= viewport - MARGIN }).toEqual(
            { scheme, left: true, right: true },
          );
        });
        await scanPage.getByText('Back', { exact: true }).click({ timeout: TIMEOUT });
        await scanPage.waitFor({ state: 'detached', timeout: TIMEOUT });
      },
      async () => {
        if (await scanPage.isVisible()) await scanPage.getByTestId('BTN_CLOSE_CAMERA').click();
        await scanPage.waitFor({ state: 'detached', timeout: TIMEOUT });
      },
    );
  });

  it('logout: the handle above the Back row', async () => {
    assertSignedIn();
    await shown(page(), 'MENU_PROFILE').click();
    await shown(page(), 'BTN_LOGOUT').click();
    const logout = shown(page(), 'LOGOUT_CONTAINER');
    await logout.waitFor({ timeout: TIMEOUT });
    await thenClose(
      () =>
        inEachScheme(logout, 'sheet-logout', (scheme) =>
          expectHandleOnTop(page(), `logout ${scheme}`),
        ),
      async () => {
        await logout.getByTestId('BTN_LOGOUT_CANCEL').click();
        await logout.waitFor({ state: 'detached', timeout: TIMEOUT });
      },
    );
  });
});
