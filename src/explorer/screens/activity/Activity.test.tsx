// The Activity tab in the plain tab host against the test backend: which view
// it draws, what it asks for page by page, the failures it shows, what it
// hands up to its page, and how it stops and restarts.
import { FlashList } from '@shopify/flash-list';
import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import { setupDates } from '../../../core/dates/setupDates';
import { setApiBaseUrl } from '../../../data/http/apiBase';
import { captureFailureLog } from '../../../test/failureLog';
import { hideToast, withToast } from '../../../test/listTestKit';
import { nodeFetchForThisFile } from '../../../test/nodeFetch';
import { plainTabHostForThisFile } from '../../../test/plainTabHost';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { TestIDs } from '../../../ui/testIds/testIds';
import {
  setEndpointSwitch,
  USDC_CONTRACT,
  WHALE_DEFAULT,
} from '../../../../test-backend/explorerWorld.js';
import { addTransactions, nativeTransfer } from '../../../../test-backend/explorerRoutes.js';
import { startTestBackend, type TestBackend } from '../../../../test-backend/server.js';
import { AddressTabView } from '../tabs/tabHost';
import { ActivityContainer, type ActivityContainerProps } from './Activity';
import type { AddressLabels, AddressTags } from './activityLoader';

// Jest lifts this call above the imports, so the factory cannot use imported names and requires
// the mock itself.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../test/pickerMocks').recyclerMeasureMock(),
);

nodeFetchForThisFile();
plainTabHostForThisFile();

const TXS = '/v2/multichain/txs';
let backend: TestBackend;
/**
 * Not reset between tests, so each call of addressWith in this file gets an address of its own.
 */
let serial = 0;

beforeAll(() => setupDates());
// Each test starts its own server, so the exact request lists below count from that test's start.
// The base URL is set again because it belongs to the new server.
beforeEach(async () => {
  backend = await startTestBackend();
  setApiBaseUrl(backend.url);
});
afterEach(async () => {
  hideToast();
  await backend.close();
});

/**
 * Filters the backend's record anew at each call; a request without a form stays in the list as an
 * empty object.
 */
const sent = () =>
  backend.state.requests.filter((each) => each.path === TXS).map((each) => each.form ?? {});
/**
 * Form values arrive as strings, so '2' becomes 2; a request without a page number would show up
 * as NaN.
 */
const pagesAsked = () => sent().map((form) => Number(form.pageno));

/** A fresh address with `count` received transfers, a minute apart. */
function addressWith(count: number, fields: Record<string, unknown> = {}): string {
  // With serial 1 the address is 0x, then c 39 times, then 1, and the first transaction's hash is
  // 0x1000.
  serial += 1;
  const address = '0x' + serial.toString(16).padStart(40, 'c');
  // Index 0 is dated now and index 2 two minutes earlier, so the newest comes first. The time is
  // cut to whole seconds with a space for the T. The extra fields come last and can override any
  // value set here; a count of 0 adds nothing.
  addTransactions(
    backend.state,
    Array.from({ length: count }, (_, index) =>
      nativeTransfer({
        txhash: `0x${serial}${String(index).padStart(3, '0')}`,
        from: '0x' + '7e'.repeat(20),
        to: address,
        timestamp: new Date(Date.now() - index * 60_000)
          .toISOString()
          .slice(0, 19)
          .replace('T', ' '),
        ...fields,
      }),
    ),
  );
  return address;
}

/**
 * Made once for the whole file, so a redraw updates the mounted tab; a new component type per draw
 * would mount it afresh and lose its state.
 */
const Tab = withToast((props: ActivityContainerProps) => (
  <AddressTabView
    tabs={[{ key: 'Activity', title: 'Activity' }]}
    renderTab={() => <ActivityContainer {...props} />}
  />
));

/**
 * The given fields are spread last and win over the defaults. The mocks handed back are the ones
 * the tab uses, unless a test passes its own setters.
 */
function drawTab(fields: Partial<ActivityContainerProps> = {}) {
  const setTags = jest.fn<void, [AddressTags]>();
  const setLabels = jest.fn<void, [AddressLabels]>();
  const props: ActivityContainerProps = {
    chatAddress: WHALE_DEFAULT,
    chainList: [],
    transactionTypes: [0, 1, 2, 3, 4],
    isBadReputationToken: false,
    setTags,
    setLabels,
    ...fields,
  };
  const drawn = renderWithProviders(<Tab {...props} />);
  // Starts from the first draw's properties each time, so changes from an earlier redraw do not
  // add up.
  const redraw = (next: Partial<ActivityContainerProps>) =>
    drawn.rerender(<Tab {...props} {...next} />);
  return { ...drawn, setTags, setLabels, redraw };
}

/** Lets real time pass inside act, in steps, until the check holds (3 s at most). */
async function settle(check: () => boolean) {
  // The check comes before each wait, so a condition that already holds costs no time.
  for (let step = 0; step < 30 && !check(); step += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }
  // Running out of steps does not throw by itself; this line is what fails the test.
  expect(check()).toBe(true);
}

/**
 * Gives 0 instead of throwing while no row is drawn, so it can be polled and compared directly.
 */
const rowsDrawn = () => screen.queryAllByText(/^Transfer from /).length;
/**
 * Throws while the plain view is drawn, so tests wait for the recycling list's container before
 * they use this or reachEnd.
 */
const list = () => screen.UNSAFE_getByType(FlashList);
/**
 * Calls the list's current handler directly, with no scrolling.
 */
const reachEnd = () => act(() => list().props.onEndReached());
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('the view it draws', () => {
  it('shows the loading line until the first answer', async () => {
    // Holds the answer back so that the loading line can be seen before the rows replace it.
    setEndpointSwitch(backend.state, TXS, { delayMs: 300 });
    drawTab({ chatAddress: addressWith(3) });
    expect(screen.getByText('Loading...')).toBeTruthy();
    await waitFor(() => expect(rowsDrawn()).toBe(3));
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  // Ten rows is the boundary: 9 go to the plain view, 10 to the recycling list. The row count is
  // compared only for 9, because a recycling list need not draw every row.
  it.each<[number, boolean]>([
    [9, false],
    [10, true],
  ])('draws %p transactions in the recycling list: %p', async (count, listed) => {
    drawTab({ chatAddress: addressWith(count) });
    await waitFor(() => expect(rowsDrawn()).toBeGreaterThan(0));
    expect(screen.queryByTestId(TestIDs.TRANSACTIONS_CONTAINER) !== null).toBe(listed);
    if (!listed) expect(rowsDrawn()).toBe(count);
    expect(screen.getByText('Today')).toBeTruthy();
  });

  // A token page leaves both address fields empty and filters by contract. Chain '1' and type list
  // [2] go out as '1' and '2', and comparing the whole array also proves that just one request was
  // made.
  it('draws token rows for a token page, asking by contract on its chain', async () => {
    drawTab({
      chatAddress: USDC_CONTRACT,
      isToken: USDC_CONTRACT,
      contractAddress: USDC_CONTRACT,
      chainId: '1',
      transactionTypes: [2],
    });
    await waitFor(() => expect(screen.getAllByText('From')).toHaveLength(3));
    expect(screen.getAllByText('To')).toHaveLength(3);
    expect(sent()).toEqual([
      expect.objectContaining({
        qel_address_from: '',
        qel_address_to: '',
        contract_address: USDC_CONTRACT,
        chainids: '1',
        txtypes: '2',
        isbadrep: '',
        pageno: '1',
      }),
    ]);
  });

  it('shows the empty state for an empty first page, and for a bad token', async () => {
    drawTab({ chatAddress: addressWith(0) });
    expect(await screen.findByTestId('no_transactions')).toHaveTextContent('No Transaction');
    expect(screen.getByTestId('no_transactions_description')).toHaveTextContent(
      'No transaction found on selected chain.',
    );
    // Takes the first tab away, so the empty state found next can only come from the bad token,
    // whose address does have four transactions.
    screen.unmount();
    drawTab({ chatAddress: addressWith(4), isBadReputationToken: true });
    expect(await screen.findByTestId('no_transactions')).toBeTruthy();
  });
});

describe('paging', () => {
  it('asks for the next page at the end, also after an empty one', async () => {
    drawTab();
    await waitFor(() => expect(screen.getByTestId(TestIDs.TRANSACTIONS_CONTAINER)).toBeTruthy());
    // Each round waits for its request and then for the loading line to go, so the next end event
    // meets a tab that has finished loading.
    for (const page of [2, 3, 4, 5]) {
      await reachEnd();
      await waitFor(() => expect(pagesAsked().at(-1)).toBe(page));
      await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    }
    // No page is skipped or asked for twice.
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 5]);
    // Each age group has its title once over the whole list.
    expect(list().props.data.filter((row: { dayTitle?: string }) => row.dayTitle)).toHaveLength(4);
  });

  it('asks for a failed later page again, keeping what it shows', async () => {
    drawTab();
    await waitFor(() => expect(screen.getByTestId(TestIDs.TRANSACTIONS_CONTAINER)).toBeTruthy());
    // Switched on only after page 1 is shown, so the failure hits page 2.
    setEndpointSwitch(backend.state, TXS, { error: 503 });
    const failures = captureFailureLog();
    await reachEnd();
    expect(await screen.findByText(/Error when loading the transactions!/)).toBeTruthy();
    expect(failures.lines).toEqual(['Failed: explorer.fetchTransactions (HTTP_STATUS)']);
    // The failed page leaves the 19 rows alone. The retry then brings 39, and the pages asked are
    // 1, 2, 2: the page number does not move on after a failure.
    expect(list().props.data).toHaveLength(19);
    setEndpointSwitch(backend.state, TXS, null);
    await reachEnd();
    await waitFor(() => expect(list().props.data).toHaveLength(39));
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  // With no rows to keep, the failure leaves the empty state, and its refresh control must still
  // work: the pull asks for page 1 again, giving 1, 1.
  it('after a failed first page shows the toast over the empty state, and a pull loads page 1', async () => {
    setEndpointSwitch(backend.state, TXS, { error: 500 });
    const failures = captureFailureLog();
    drawTab({ chatAddress: addressWith(2) });
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(failures.has('explorer.fetchTransactions', 'HTTP_STATUS')).toBe(true);
    expect(screen.getByTestId('no_transactions')).toBeTruthy();
    setEndpointSwitch(backend.state, TXS, null);
    await pull();
    await waitFor(() => expect(rowsDrawn()).toBe(2));
    expect(pagesAsked()).toEqual([1, 1]);
  });
});

describe('what it hands up', () => {
  it("gives the page the first answer's tags and labels once", async () => {
    const { setTags, setLabels } = drawTab();
    await waitFor(() => expect(setTags).toHaveBeenCalledTimes(1));
    expect(setTags.mock.calls[0]?.[0].map((tag) => tag.title)).toEqual(['Whale', 'whale.eth']);
    expect(setLabels.mock.calls.map(([labels]) => labels.map((label) => label.title))).toEqual([
      ['Fund'],
    ]);
    // The refresh sends a second request for page 1, yet each setter's count has to stay at one.
    await pull();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1]));
    expect([setTags.mock.calls.length, setLabels.mock.calls.length]).toEqual([1, 1]);
  });

  // The generated address brings two rows but no tags or labels, and then neither setter may be
  // called, not even with an empty array.
  it('never hands up empty lists', async () => {
    const { setTags, setLabels } = drawTab({ chatAddress: addressWith(2) });
    await waitFor(() => expect(rowsDrawn()).toBe(2));
    expect([setTags.mock.calls.length, setLabels.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('stopping and starting over', () => {
  it('leaves without a toast or a change while a page loads', async () => {
    setEndpointSwitch(backend.state, TXS, { delayMs: 300 });
    const toasts = jest.spyOn(Toast, 'show');
    const { setTags } = drawTab();
    // The request must be under way before the unmount, or there would be nothing to cancel.
    await waitFor(() => expect(sent()).toHaveLength(1));
    screen.unmount();
    // Waits 500 ms, longer than the 300 ms delay, so a late answer or error would have had time to
    // show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    // A cancel is neither shown nor logged (the console gate holds the log).
    expect(toasts).not.toHaveBeenCalled();
    expect(setTags).not.toHaveBeenCalled();
    // Puts the real Toast.show back for the tests that follow.
    toasts.mockRestore();
  });

  it('aborts the running page for another choice of chains and loads page 1 of those', async () => {
    const { redraw } = drawTab();
    await waitFor(() => expect(screen.getByTestId(TestIDs.TRANSACTIONS_CONTAINER)).toBeTruthy());
    // Slows down page 2 so that it is still running when the chains change.
    setEndpointSwitch(backend.state, TXS, { delayMs: 300 });
    await reachEnd();
    redraw({ chainList: ['56'] });
    // The old rows stay until the new answer replaces them: fewer than ten, the plain view.
    await settle(() => screen.queryByTestId(TestIDs.TRANSACTIONS_CONTAINER) === null);
    // The aborted second page never joins the list.
    expect(rowsDrawn()).toBe(1);
    expect(screen.getByText('Transfer from vault.eth')).toBeTruthy();
    // An empty chain list goes out as ''. The new choice starts again at page 1, not at page 3.
    expect(sent().map((form) => [form.pageno, form.chainids])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', '56'],
    ]);
    // Outlasts the 300 ms delay once more, so an error from the aborted page would be on screen by
    // now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText('Error')).toBeNull();
  });
});
