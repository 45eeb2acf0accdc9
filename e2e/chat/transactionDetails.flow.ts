// A transaction's details in the browser: the status, time, path and hash of a
// whale's transfer, the hash copied, its five actions on the actions page, an
// address there opening its page, the chain explorer opened in a new page, a
// Solana signature's signers and block, an unknown hash, and the offline toast.
// No address page lists transactions yet: the navigation hook opens the page.
import type { Locator } from 'playwright-core';

import { screenshot, switchScheme, startPastAgreement } from '../support.mjs';
import { WHALE_DEFAULT } from '../../test-backend/explorerWorld.js';
import {
  ACTIONS_DETAIL_HASH,
  SOLANA_BLOCK,
  SOLANA_SIGNATURE,
} from '../../test-backend/transactionDetailFixtures.js';
import { formatAddress } from '../../src/core/text/addressDisplay';
import { TREASURY } from '../../test-backend/worldTransactions.js';
import { setUpFlowSession } from './flowSession';
import { openByHook } from './navigationHook';

// Another of the whale's listed transfers.
const OTHER_HASH = '0x' + (6).toString(16).padStart(64, '0');

const TXINFO = '/v2/multichain/txinfo';
const flow = setUpFlowSession();
const { until } = flow;

const visibleText = (text: string | RegExp): Locator =>
  flow.page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .last();
const onTop = (testID: string): Locator =>
  flow.page.getByTestId(testID).filter({ visible: true }).last();
const shows = (locator: Locator) => () => locator.isVisible();

const openDetails = (txHash: string) =>
  openByHook(flow.page, 'TransactionDetails', { txHash, chatAddress: WHALE_DEFAULT });

describe('the transaction details', () => {
  it('shows the status, time, path and hash of a transfer, light and dark', async () => {
    await startPastAgreement(flow.page, flow.build.url, 'light');
    await openDetails(ACTIONS_DETAIL_HASH);
    await until(shows(visibleText('Successful Transaction')), 'the successful transaction');
    for (const text of [
      'Transaction Path',
      'From',
      'To',
      'Transaction Hash',
      'Transaction Action',
    ]) {
      await visibleText(text).waitFor();
    }
    await visibleText(
      /ago \(\w{3}-\d{2}-\d{4} \d{2}:\d{2}:\d{2} [AP]M\)|^\(\w{3}-\d{2}-\d{4}/,
    ).waitFor();
    await visibleText(ACTIONS_DETAIL_HASH).waitFor();
    await onTop('BTN_TX_SUCCESS').waitFor();
    await screenshot(flow.page, 'transaction-details-light');
    await switchScheme(flow.page, 'dark');
    await screenshot(flow.page, 'transaction-details-dark');
    await switchScheme(flow.page, 'light');
  });

  it('copies the hash', async () => {
    await flow.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(flow.build.url).origin,
    });
    await onTop('BTN_COPY_TX_HASH').click();
    await until(shows(visibleText('Copied to clipboard!')), 'the copied toast');
    expect(await flow.page.evaluate(() => navigator.clipboard.readText())).toBe(
      ACTIONS_DETAIL_HASH,
    );
  });

  it('lists every action on its page, and an address there opens its page', async () => {
    await visibleText('View More').click();
    await until(shows(visibleText('Receipt on')), 'the whole action list');
    for (const text of ['Transfer', 'Claim at', 'Batch of two', 'approve', 'multicall']) {
      await visibleText(text).waitFor();
    }
    await screenshot(flow.page, 'transaction-actions-light');
    await switchScheme(flow.page, 'dark');
    await screenshot(flow.page, 'transaction-actions-dark');
    await switchScheme(flow.page, 'light');

    await visibleText('Treasury').click();
    // The address page heads with the short form of the address.
    await until(shows(onTop('ADDRESS_CONTAINER')), "the treasury's page");
    await until(shows(visibleText(formatAddress(TREASURY, 'short'))), "the treasury's address");
    expect(await visibleText('Receipt on').isVisible()).toBe(false);
    await onTop('BTN_MENU_BACK').click();
    await until(shows(visibleText('Successful Transaction')), 'the details again');
  });

  it("opens the chain's explorer page of the hash in a new page", async () => {
    const [opened] = await Promise.all([
      flow.context.waitForEvent('page'),
      onTop('BTN_VIEW_ON_EXPLORER').click(),
    ]);
    await until(() => opened.url() !== 'about:blank', 'the explorer address');
    expect(opened.url()).toMatch(/^http:\/\/[^/]+\/scan\/1\/tx\//);
    expect(opened.url().endsWith(`/scan/1/tx/${ACTIONS_DETAIL_HASH}`)).toBe(true);
    await opened.close();
  });

  it('shows a Solana signature with its signers and block, and no path', async () => {
    await openDetails(SOLANA_SIGNATURE);
    await until(shows(visibleText('Signer')), 'the signers');
    for (const text of ['Block', String(SOLANA_BLOCK), 'Signature', SOLANA_SIGNATURE]) {
      await visibleText(text).waitFor();
    }
    expect(await visibleText('Transaction Path').isVisible()).toBe(false);
    await screenshot(flow.page, 'transaction-details-solana-light');
  });

  it('shows "No Transaction" for an unknown hash', async () => {
    await openDetails('0x' + 'ee'.repeat(32));
    await until(shows(visibleText('No transaction found. Try a new search.')), 'the empty view');
    await visibleText('No Transaction').waitFor();
  });

  it('warns offline on a fresh page and loads once back online', async () => {
    // Back to the Explorer's first page: the next details page is a new one.
    await openByHook(flow.page, 'Explorer');
    await until(shows(onTop('EXPLORER_CONTAINER')), 'the explorer home');
    // Pictures the pages draw fail to load while offline; no transaction is asked for.
    flow.errors.allow(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    const failed: string[] = [];
    const recordFailure = (request: { url(): string }) => failed.push(request.url());
    flow.page.on('requestfailed', recordFailure);
    await flow.context.setOffline(true);
    await flow.page.waitForFunction(() => !navigator.onLine);
    await openDetails(OTHER_HASH);
    await until(shows(visibleText('Please check your internet connection!')), 'the offline toast');
    await visibleText('No Transaction').waitFor();
    const asked = flow.backend.state.requests.filter((each) => each.path === TXINFO).length;
    await flow.context.setOffline(false);
    flow.page.off('requestfailed', recordFailure);
    expect(failed.filter((url) => url.includes(TXINFO))).toEqual([]);
    await until(
      () => flow.backend.state.requests.filter((each) => each.path === TXINFO).length > asked,
      'the load once back online',
    );
    await until(shows(visibleText(OTHER_HASH)), 'the transaction once online');
  });
});
