// The Portfolio tab in the plain tab host against the test backend: the rows
// and the footer, the chain filter without a request, what goes up to the
// page, the row texts and taps, and the failures it shows.
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import { setupDates } from '../../../core/dates/setupDates';
import { setTopLevelNavigator } from '../../../core/navigation/navigationHelpers';
import { setApiBaseUrl } from '../../../data/http/apiBase';
import { captureFailureLog } from '../../../test/failureLog';
import { hideToast, withToast } from '../../../test/listTestKit';
import { nodeFetchForThisFile } from '../../../test/nodeFetch';
import { plainTabHostForThisFile } from '../../../test/plainTabHost';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { routerStack } from '../../../test/routerStack';
import { TestIDs } from '../../../ui/testIds/testIds';
import { setPortfolio } from '../../../../test-backend/explorerRoutes.js';
import { setEndpointSwitch, WHALE_DEFAULT } from '../../../../test-backend/explorerWorld.js';
import { WHALE_TOTAL } from '../../../../test-backend/holdingsWorld.js';
import { startTestBackend, type TestBackend } from '../../../../test-backend/server.js';
import { AddressTabView } from '../tabs/tabHost';
import { PortfolioContainer, type PortfolioContainerProps } from './Portfolio';
import { createPortfolioLoader } from './portfolioLoader';
import { quantityText, valueText } from './portfolioRows';
import explorerDispatchers from '../../data/explorerDispatchers';

// The recycling list decides what to draw from measured sizes, and Jest has no native layout to
// measure, so the measuring module is replaced. The `require` sits inside the factory because
// `jest.mock` is hoisted above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../test/pickerMocks').recyclerMeasureMock(),
);

nodeFetchForThisFile();
plainTabHostForThisFile();

const BALANCE = '/v2/multichain/balance/';
let backend: TestBackend;
/**
 * Shared by the whole file and not reset between tests, so later tests get other addresses than
 * earlier ones.
 */
let serial = 0;

beforeAll(() => setupDates());
// The base URL must point at the new backend before a test draws the tab, since the tab loads as
// soon as it mounts.
beforeEach(async () => {
  backend = await startTestBackend();
  setApiBaseUrl(backend.url);
});
// The toast and the top-level navigator live outside the drawn tree, so they are cleared here or
// the next test would inherit them.
afterEach(async () => {
  hideToast();
  setTopLevelNavigator(null);
  await backend.close();
});

/**
 * Counts balance requests for whatever address, by path prefix. Tests compare it with an exact
 * number to show that an action sent no extra request.
 */
const balanceRequests = () =>
  backend.state.requests.filter((each) => each.path.startsWith(BALANCE)).length;

/** A fresh address holding, on chain "1", tokens of these dollar values. */
function addressHolding(values: (string | number)[], chainid: string | number = '1'): string {
  // Written in hex and padded with the letter e to 40 digits: serial 1 gives 39 times e and then
  // 1.
  serial += 1;
  const address = '0x' + serial.toString(16).padStart(40, 'e');
  // Has to be in place before the tab is drawn. The values given become tokens named "Token 0",
  // "Token 1" and so on, each with a contract address of its own; the total is a fixed 1, not
  // their sum.
  setPortfolio(backend.state, address, {
    o_totalval: 1,
    result: [
      {
        chainid,
        shortname: 'eth',
        data: values.map((totalval, index) => ({
          tokenname: `Token ${index}`,
          symbol: `t${index}`,
          contractAddress: '0x' + String(index + 1).padStart(40, '0'),
          actualqty: '1',
          totalval,
        })),
      },
    ],
  });
  return address;
}

/**
 * The list body draws through the tab host's scroll views, so the container is tested inside a
 * host. The toast wrapper lets a test find the failure text on the screen.
 */
const Tab = withToast((props: PortfolioContainerProps) => (
  <AddressTabView
    tabs={[{ key: 'Portfolio', title: 'Portfolio' }]}
    renderTab={() => <PortfolioContainer {...props} />}
  />
));

/**
 * Returns the two callbacks as mocks next to the render result. `redraw` spreads over the first
 * properties, not over those of the last redraw: after `redraw({ chainList: ['1'] })`, a `redraw({
 * updatedTime: 2 })` is back at the first chain list.
 */
function drawTab(fields: Partial<PortfolioContainerProps> = {}) {
  const setAllTokens = jest.fn();
  const setTotalValue = jest.fn();
  const props: PortfolioContainerProps = {
    chatAddress: WHALE_DEFAULT,
    chainList: [],
    updatedTime: 0,
    setAllTokens,
    setTotalValue,
    ...fields,
  };
  const drawn = renderWithProviders(<Tab {...props} />);
  const redraw = (next: Partial<PortfolioContainerProps>) =>
    drawn.rerender(<Tab {...props} {...next} />);
  return { ...drawn, setAllTokens, setTotalValue, redraw };
}

/**
 * These are functions, not values, because the rows change during a test and have to be looked up
 * again each time.
 */
const tokenRows = () => screen.queryAllByTestId('portfolio-token');
const footer = () => screen.getByTestId('portfolio-footer');
/**
 * `TabListBody` puts this id on the container of its recycling branch only; the plain scroll view
 * does not carry it, so its absence means plain rows.
 */
const recycled = () => screen.queryByTestId(TestIDs.PORTFOLIO_CONTAINER) !== null;
/** Token rows, plus one for the footer when it shows. */
const rowCount = () => tokenRows().length + screen.queryAllByTestId('portfolio-footer').length;

describe("the whale's rows", () => {
  // 13 is 12 main tokens and the footer. Opening adds the three low-balance tokens, 13 + 3 = 16,
  // and the footer stays.
  it('13 rows in the recycling list, 16 when opened, 13 again', async () => {
    drawTab();
    await waitFor(() => expect(rowCount()).toBe(13));
    expect(recycled()).toBe(true);
    expect(screen.UNSAFE_getByType(FlashList)).toBeTruthy();
    // The label and the button text are separate texts in one row and are read joined, hence no
    // space before "Show".
    expect(footer()).toHaveTextContent('Low balance assets (3)Show');
    fireEvent.press(footer());
    expect(rowCount()).toBe(16);
    expect(footer()).toHaveTextContent('Low balance assets (3)Hide');
    fireEvent.press(footer());
    expect(rowCount()).toBe(13);
  });

  it('hands the unfiltered answer up and shows the values and quantities', async () => {
    const { setAllTokens, setTotalValue } = drawTab();
    await waitFor(() => expect(rowCount()).toBe(13));
    expect(setAllTokens).toHaveBeenCalledTimes(1);
    // Four entries go up although 15 token rows can be drawn, so what the page receives is not the
    // list of rows.
    expect(setAllTokens.mock.calls[0][0]).toHaveLength(4);
    expect(setTotalValue).toHaveBeenCalledWith(WHALE_TOTAL);
    // Exactly one dollar is a main row; 0.99 waits behind the footer.
    expect(screen.getByText('Dai')).toBeTruthy();
    expect(screen.queryByText('Tiny Coin')).toBeNull();
    // Tiny Coin and Dust are low-balance tokens, so the checks on their values need the list
    // opened first.
    fireEvent.press(footer());
    expect(screen.getByText('$0.99')).toBeTruthy();
    // Narrows the search to the token row holding this name, so that a value is checked against
    // its own token. With no such row the lookup throws and the test fails.
    const row = (name: string) =>
      within(tokenRows().find((each) => within(each).queryByText(name))!);
    expect(row('USD Coin').getByText('$1,234.5')).toBeTruthy();
    expect(row('USD Coin').getByText('1,234.57 USDC')).toBeTruthy();
    expect(row('Dust').getByText('$0.123457')).toBeTruthy();
    expect(row('Sample Token').getByText('9.12345679 SMPL')).toBeTruthy();
    expect(screen.getByTestId('portfolio-updated')).toHaveTextContent(/^Updated .+ ago$/);
  });

  it('re-filters by chain without a request, folded, and shows "No Token" when nothing is left', async () => {
    const { redraw, setAllTokens } = drawTab();
    await waitFor(() => expect(rowCount()).toBe(13));
    // Opened before the filter changes, so that "Show" in the footer afterwards proves that a
    // rebuild folds the list again.
    fireEvent.press(footer());
    // The new chain list passes the comparison in `sameListing`, and the effect then rebuilds from
    // the answer already loaded. That happens within the redraw, so no `waitFor` is needed.
    redraw({ chainList: ['1'], updatedTime: 1 });
    // Chain 1: Ether, USD Coin, Sample Token, Dai, and the footer over two.
    expect(rowCount()).toBe(5);
    expect(footer()).toHaveTextContent('Low balance assets (2)Show');
    // Five rows are fewer than the list body's page size, so the same tab has moved from the
    // recycling list to plain views.
    expect(recycled()).toBe(false);
    redraw({ chainList: ['8453'], updatedTime: 2 });
    const names = /^(Base Ether|Big|Aero)$/;
    // Reads one name per row in drawn order. A row with another name would give undefined, so this
    // checks the order and also that no further token is shown.
    expect(tokenRows().map((each) => within(each).queryByText(names)?.props.children)).toEqual([
      'Base Ether',
      'Big',
      'Aero',
    ]);
    redraw({ chainList: ['137'], updatedTime: 3 });
    // With no rows left, the list body draws the empty state and leaves the header out, which is
    // why the updated line is gone as well.
    expect(screen.getByTestId('no_tokens')).toHaveTextContent('No Token');
    expect(screen.queryByTestId('portfolio-updated')).toBeNull();
    // Three filter changes later there is still only the first load's request, and the page was
    // not handed the answer a second time.
    expect(balanceRequests()).toBe(1);
    expect(setAllTokens).toHaveBeenCalledTimes(1);
  });
});

describe('rows of other answers', () => {
  // The two numbers are the row counts folded and opened, footer included. For the first case: 2
  // main + 1 footer = 3, then 3 low tokens more = 6. With only low tokens the footer stands alone,
  // 1, and opens to 2 + 1 = 3.
  it.each([
    ['2 main and 3 low', [5, 2, 0.5, 0.2, 0.1], 3, 6],
    ['only low', [0.5, 0.2], 1, 3],
  ])('%s: %p rows in the plain view, %p opened', async (_case, values, closed, open) => {
    drawTab({ chatAddress: addressHolding(values) });
    await waitFor(() => expect(rowCount()).toBe(closed));
    expect(recycled()).toBe(false);
    // The answer's time is no Unix time: no header text.
    expect(screen.getByTestId('portfolio-updated')).toHaveTextContent(/^$/);
    fireEvent.press(footer());
    expect(rowCount()).toBe(open);
    expect(recycled()).toBe(false);
  });

  it('a numeric chain id matches its text in the selection', async () => {
    // The answer holds the number 1 while the selection holds the text '1'; a strict comparison of
    // the two would leave no rows. Both values are above one dollar, so there are two rows and no
    // footer.
    drawTab({ chatAddress: addressHolding([3, 4], 1), chainList: ['1'] });
    await waitFor(() => expect(rowCount()).toBe(2));
  });

  it('a native coin does nothing on a tap; a token opens its own page', async () => {
    const stack = routerStack('Address');
    // `TokenRow` hands no navigation object to `navigationPushNew`, so the push goes to the
    // navigator set here.
    setTopLevelNavigator(stack);
    drawTab({ chainList: ['1'] });
    await waitFor(() => expect(rowCount()).toBe(5));
    // The first row is the native coin, which has no contract, so its tap ends before any
    // navigation.
    fireEvent.press(tokenRows()[0]!);
    expect(stack.names()).toEqual(['Address']);
    // The stack already stands on Address. A second entry shows that the page is pushed on top,
    // not that the current one got new parameters.
    fireEvent.press(tokenRows()[1]!);
    expect(stack.names()).toEqual(['Address', 'Address']);
    expect(stack.getRootState().routes.at(-1)?.params).toEqual({
      chatAddress: '0x' + 'a0'.repeat(20),
      chainId: '1',
      forceShowToken: true,
    });
  });
});

describe('the row texts', () => {
  it.each([
    [valueText, '0.1234567', '0.123457'],
    [valueText, '1234.5', '1,234.5'],
    [valueText, '1', '1'],
    [valueText, '0.99', '0.99'],
    [quantityText, '9.123456789', '9.12345679'],
    [quantityText, '1234.567', '1,234.57'],
    // Rounded to 4 places first, then to 2: 10.00499 → 10.0050 → 10.01.
    [quantityText, '10.00499', '10.01'],
    [quantityText, '10.00449', '10.00'],
  ])('%p(%p) is %p', (format, input, shown) => {
    // The last two cases differ only through the double rounding: 10.00449 → 10.0045 → 10.00,
    // while a single rounding to 2 places would give 10.00 for both inputs.
    expect(format(input)).toBe(shown);
  });
});

describe('failures and the pull', () => {
  it('a failed first load: the toast, "No Token" and "Pull to refresh"; a pull loads again', async () => {
    const failures = captureFailureLog();
    // Set before drawing, because the request goes out on mount.
    setEndpointSwitch(backend.state, BALANCE + WHALE_DEFAULT, { error: 500 });
    drawTab();
    await waitFor(() => expect(screen.getByTestId('no_tokens')).toBeTruthy());
    expect(
      screen.getByText('Error when loading the portfolio! Please swipe down to refresh.'),
    ).toBeTruthy();
    // This title is chosen only when `loadedOnce` is true, so a failed first load counts as loaded
    // too; otherwise the spinner would stay and there would be nothing to pull.
    expect(screen.UNSAFE_getByType(RefreshControl).props.title).toBe('Pull to refresh');
    expect(failures.has('explorer.fetchPortfolio', 'HTTP_STATUS')).toBe(true);
    setEndpointSwitch(backend.state, BALANCE + WHALE_DEFAULT, null);
    act(() => Toast.hide());
    // There is no pull gesture in the test renderer, so the control's handler is called directly.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(rowCount()).toBe(13));
  });

  it('a pull while a load runs does nothing, at the first load as at a later one', async () => {
    // The delay keeps each request open long enough for the next call to meet it still running.
    setEndpointSwitch(backend.state, BALANCE + WHALE_DEFAULT, { delayMs: 300 });
    // The loader is driven on its own, without a component. It takes a function that returns its
    // inputs, as the tab does to hand it the latest properties.
    const loader = createPortfolioLoader(() => ({
      chatAddress: WHALE_DEFAULT,
      setAllTokens: jest.fn(),
      setTotalValue: jest.fn(),
      explorer: explorerDispatchers(),
    }));
    loader.load();
    // Meets the first load still running and returns without a request of its own, so the count
    // stays at 1.
    await loader.refresh();
    await waitFor(() => expect(loader.view.get().loadedOnce).toBe(true));
    expect(balanceRequests()).toBe(1);
    // Not awaited, so that the next refresh overlaps it. The two together add one request: the
    // count goes from 1 to 2, not to 3.
    const first = loader.refresh();
    await loader.refresh();
    await first;
    expect(balanceRequests()).toBe(2);
    expect(loader.view.get()).toMatchObject({ refreshing: false, loading: false });
  });

  it('leaving while the request runs aborts it and shows no toast', async () => {
    setEndpointSwitch(backend.state, BALANCE + WHALE_DEFAULT, { delayMs: 200 });
    const failures = captureFailureLog();
    const setAllTokens = jest.fn();
    // Only the container is removed when `shown` turns false; the toast host stays mounted, so a
    // toast raised after leaving would still be found.
    const Page = withToast(({ shown }: { shown: boolean }) =>
      shown ? (
        <PortfolioContainer
          chatAddress={WHALE_DEFAULT}
          setAllTokens={setAllTokens}
          setTotalValue={jest.fn()}
        />
      ) : null,
    );
    const drawn = renderWithProviders(<Page {...{ shown: true }} />);
    // Leaving has to happen while the request is open: this waits until the backend has received
    // it, and the 200 ms delay holds back the answer.
    await waitFor(() => expect(balanceRequests()).toBe(1));
    drawn.rerender(<Page {...{ shown: false }} />);
    // 400 ms outlasts the 200 ms delay, so an answer or failure that still got through would have
    // shown itself by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText(/Error when loading/)).toBeNull();
    expect(setAllTokens).not.toHaveBeenCalled();
    // An abort caused by leaving is not logged as a failure either.
    expect(failures.lines).toEqual([]);
  });
});
