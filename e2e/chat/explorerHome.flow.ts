// The explorer home in the browser right after the agreement: the popular
// sections from the test backend's fixture world, the chain list kept in the
// page's storage, one chain-list and one settings request per visit of the
// app, a token row opening its page, and the cached lists while offline.
import { formatAddress } from '../../src/core/text/addressDisplay';
import { pageIdle } from '../frames.mjs';
import { PHONE, screenshot, shown, startPastAgreement, switchScheme } from '../support.mjs';
import { setUpFlowSession } from './flowSession';

const TIMEOUT = 20000;
const USDC = '0xa0b86991c6218b36c1d19d4a2e9eb0ce3606eb48';
const CHAIN_LIST_KEY = '_@KorvaluneChat:ChainList_';

const flow = setUpFlowSession();

const requestsTo = (path: string) =>
  flow.backend.state.requests.filter((entry) => entry.path === path);
const home = () => shown(flow.page, 'EXPLORER_CONTAINER');
const colourOf = (text: string) =>
  home()
    .getByText(text, { exact: true })
    .first()
    .evaluate((element: Element) => getComputedStyle(element).color);

describe('the explorer home', () => {
  it('shows the popular addresses and tokens with their texts and colours', async () => {
    // One fixture token's picture is missing on purpose: its row shows the letter.
    flow.errors.allow(/Failed to load resource: the server responded with a status of 404/);
    await startPastAgreement(flow.page, flow.build.url, 'light');
    await shown(flow.page, 'app-root').getByText('Multichain Explorer').first().waitFor();
    for (const label of ['sample.eth', 'Binance 14', '0x4d4d...4d4d']) {
      await home().getByText(label, { exact: true }).first().waitFor({ timeout: TIMEOUT });
    }
    for (const text of ['$0.00', '$1.50', '$10.00', '$10', '$1,234.5', '+2.35%', '-1.5%']) {
      await home().getByText(text, { exact: true }).first().waitFor({ timeout: TIMEOUT });
    }
    // The theme's rising green and falling red.
    expect(await colourOf('+2.35%')).toBe('rgb(40, 167, 69)');
    expect(await colourOf('-1.5%')).toBe('rgb(218, 11, 11)');

    await flow.until(
      async () =>
        (await flow.page.evaluate((key) => window.localStorage.getItem(key), CHAIN_LIST_KEY)) !==
        null,
      'the stored chain list',
    );
    const stored = await flow.page.evaluate(
      (key) => window.localStorage.getItem(key),
      CHAIN_LIST_KEY,
    );
    const chains = (JSON.parse(stored ?? '{}') as { data?: { chainid: string }[] }).data ?? [];
    expect(chains.map((chain) => chain.chainid)).toEqual(['1', '56', '137', '8453', '480', 'sol']);
    expect(requestsTo('/v2/multichain/getchainlist')).toHaveLength(1);
    expect(requestsTo('/v2/setting/pagedisplaysetting')).toHaveLength(1);

    await screenshot(flow.page, 'explorer-home-light');
    await switchScheme(flow.page, 'dark');
    // The app follows the system's appearance a moment later.
    await flow.until(
      async () => (await colourOf('sample.eth')) === 'rgb(255, 255, 255)',
      'the dark theme',
    );
    await screenshot(flow.page, 'explorer-home-dark');
    await switchScheme(flow.page, 'light');
  });

  it('fits the whole search placeholder before the QR button on a phone', async () => {
    const size = flow.page.viewportSize();
    await flow.page.setViewportSize(PHONE);
    try {
      const input = shown(flow.page, 'INPUT_SEARCH_EXPLORER');
      const qr = shown(flow.page, 'BTN_OPEN_CAMERA');
      await qr.waitFor();
      const look = await input.evaluate((element: Element) => {
        const field = element as HTMLInputElement;
        const style = getComputedStyle(field);
        const context = document.createElement('canvas').getContext('2d');
        if (!context) return null;
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
        return {
          text: context.measureText(field.placeholder).width,
          room: field.clientWidth - padding,
          right: field.getBoundingClientRect().right,
        };
      });
      const qrBox = await qr.boundingBox();
      expect(look).not.toBeNull();
      expect(look!.text).toBeLessThanOrEqual(look!.room);
      expect(look!.right).toBeLessThanOrEqual(qrBox!.x + 0.5);
      expect(qrBox!.x + qrBox!.width).toBeLessThanOrEqual(PHONE.width);
    } finally {
      if (size) await flow.page.setViewportSize(size);
    }
  });

  it('opens the page of a token row and loads nothing again on the way back', async () => {
    await home().getByText('USD Coin', { exact: true }).first().click();
    // The backend knows no token information for it: its page is an address page.
    const page = shown(flow.page, 'ADDRESS_CONTAINER');
    await page
      .getByText(formatAddress(USDC, 'short'), { exact: true })
      .waitFor({ timeout: TIMEOUT });
    await shown(flow.page, 'BTN_MENU_BACK').click();
    await home().getByText('sample.eth', { exact: true }).first().waitFor({ timeout: TIMEOUT });
    expect(requestsTo('/v2/multichain/getchainlist')).toHaveLength(1);
    expect(requestsTo('/v2/setting/pagedisplaysetting')).toHaveLength(1);
  });

  it('shows the cached lists offline without asking, and the server’s back online', async () => {
    const popular = () => requestsTo('/v2/multichain/popular_addesses').length;
    const before = popular();
    await flow.context.setOffline(true);
    await home().getByText('sample.eth', { exact: true }).first().waitFor({ timeout: TIMEOUT });
    // The page has taken the network as gone and done what that starts: a
    // request it tried would also fail the flow in its error log.
    await flow.page.waitForFunction(() => !navigator.onLine, null, { timeout: TIMEOUT });
    await pageIdle(flow.page);
    expect(popular()).toBe(before);

    await flow.context.setOffline(false);
    await flow.until(() => popular() === before + 1, 'the popular request once back online');
    await home().getByText('sample.eth', { exact: true }).first().waitFor({ timeout: TIMEOUT });
  });
});
