// The linked-devices and debug pages in the browser. No screen opens them (the
// debug menu entries need `DEBUG_PAGE`, off in this build): the browser
// test's navigation hook does. Signed out, "LinkDevices" shows its fixed
// text; signed in, no navigator holds it. "Debug" is one empty page, and
// "DebugNetwork" lists nothing because the inspector starts only with `DEBUG`.
import type { Locator } from 'playwright-core';

import { screenshot, shown, startPastAgreement, switchScheme } from '../support.mjs';
import { setUpFlowSession } from './flowSession';
import { hookOpens, openByHook } from './navigationHook';

// A limit for a busy machine, not a pause: every wait ends as soon as the page shows it.
const TIMEOUT = 60000;

const flow = setUpFlowSession();
const onTop = (testID: string): Locator =>
  flow.page.getByTestId(testID).filter({ visible: true }).last();
/** The lines of a page that hold a word (the back chevron is an icon font's glyph). */
const wordLines = async (scope: Locator) =>
  (await scope.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /\w/.test(line));

async function inBothSchemes(name: string) {
  await screenshot(flow.page, `${name}-light`);
  await switchScheme(flow.page, 'dark');
  await screenshot(flow.page, `${name}-dark`);
  await switchScheme(flow.page, 'light');
}

let signedOutDone = false;

describe('the linked-devices and debug pages', () => {
  it('signed out: "LinkDevices" shows its fixed text under "Linked Devices"', async () => {
    await startPastAgreement(flow.page, flow.build.url, 'light');
    await openByHook(flow.page, 'LinkDevices');
    const devices = onTop('LINK_DEVICE_CONTAINER');
    await devices.waitFor({ timeout: TIMEOUT });
    expect(await wordLines(devices)).toEqual(['LinkedDevices']);
    await flow.page
      .getByText('Linked Devices', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: TIMEOUT });
    await inBothSchemes('linked-devices');
    await onTop('BTN_MENU_BACK').click();
    await devices.waitFor({ state: 'detached', timeout: TIMEOUT });
    signedOutDone = true;
  });

  it('"Debug" is an empty page without a header; "DebugNetwork" lists no request', async () => {
    await openByHook(flow.page, 'Debug');
    const placeholder = onTop('DebugPlaceholderPage');
    await placeholder.waitFor({ timeout: TIMEOUT });
    expect(await placeholder.innerText()).toBe('');
    expect(await placeholder.locator('*').count()).toBe(0);
    // Full-window: nothing of the page below shows around it.
    const box = await placeholder.boundingBox();
    expect(box).toMatchObject({ x: 0, width: flow.page.viewportSize()!.width });
    await inBothSchemes('debug-placeholder');

    // The app has asked the backend for its start-up data by now: with the
    // inspector unstarted none of it is listed.
    expect(flow.backend.state.requests.length).toBeGreaterThan(0);
    await openByHook(flow.page, 'DebugNetwork');
    const network = onTop('DebugNetworkPage');
    await network.waitFor({ timeout: TIMEOUT });
    await network.getByText('DEBUG NETWORK', { exact: true }).waitFor({ timeout: TIMEOUT });
    // The header alone: no request row under it.
    expect(await wordLines(network)).toEqual(['Back', 'DEBUG NETWORK']);
    await inBothSchemes('debug-network');
  });

  it('signed in: no navigator holds "LinkDevices"', async () => {
    if (!signedOutDone) throw new Error('the signed-out steps did not finish');
    await flow.page.reload();
    await shown(flow.page, 'MENU_PROFILE').click();
    await shown(flow.page, 'PROFILE_CONTAINER').getByTestId('BTN_CONNECT_WALLET').click();
    await flow.signInFromWelcome();
    expect(await hookOpens(flow.page, 'LinkDevices')).toBe(false);
    expect(await onTop('LINK_DEVICE_CONTAINER').count()).toBe(0);
    // The debug routes stay in every state.
    await openByHook(flow.page, 'Debug');
    await onTop('DebugPlaceholderPage').waitFor({ timeout: TIMEOUT });
  });
});
