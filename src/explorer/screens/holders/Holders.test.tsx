// The Holders tab in the plain tab host against the test backend: the view it
// draws, the token record it hands up, the row texts, the share bar and the
// tap, and its failures.
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { setTopLevelNavigator } from '../../../core/navigation/navigationHelpers';
import { setApiBaseUrl } from '../../../data/http/apiBase';
import { captureFailureLog } from '../../../test/failureLog';
import { hideToast, withToast } from '../../../test/listTestKit';
import { nodeFetchForThisFile } from '../../../test/nodeFetch';
import { plainTabHostForThisFile } from '../../../test/plainTabHost';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { routerStack } from '../../../test/routerStack';
import { TestIDs } from '../../../ui/testIds/testIds';
import { setEndpointSwitch } from '../../../../test-backend/explorerWorld.js';
import {
  BAD_REPUTATION_TOKEN,
  NFT_COLLECTION,
  SAMPLE_HOLDER,
  SAMPLE_TOKEN,
  SMALL_SUPPLY_TOKEN,
} from '../../../../test-backend/tokenRoutes.js';
import { startTestBackend, type TestBackend } from '../../../../test-backend/server.js';
import { AddressTabView } from '../tabs/tabHost';
import { HoldersContainer, type HoldersContainerProps } from './Holders';
import type { HoldersToken } from './holdersLoader';
import { fillWidth, ProcessBar } from './ProcessBar';

// Jest lifts this call above the imports, so the factory loads its helper with `require` rather
// than through an imported name. The mock stands in for layout measuring, since no native layout
// runs under Jest.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../test/pickerMocks').recyclerMeasureMock(),
);

nodeFetchForThisFile();
plainTabHostForThisFile();

/**
 * Names the endpoint a switch acts on. Token and chain must equal those the tab is drawn with, or
 * the switch does not touch its request.
 */
const holdersPath = (token: string, chain: string) =>
  `/v2/multichain/tokenholder/${token}/${chain}/100/`;
let backend: TestBackend;

// A new backend for each test keeps switched answers and the list of received requests from
// carrying over.
beforeEach(async () => {
  backend = await startTestBackend();
  setApiBaseUrl(backend.url);
});
// The toast and the top-level navigator are set outside the drawn tree, so unmounting alone would
// not clear them for the next test.
afterEach(async () => {
  hideToast();
  setTopLevelNavigator(null);
  await backend.close();
});

/**
 * The toast wrapper lets the tests find error messages by their text on the same screen.
 */
const Tab = withToast((props: HoldersContainerProps) => (
  <AddressTabView
    tabs={[{ key: 'Holders', title: 'Holders' }]}
    renderTab={() => <HoldersContainer {...props} />}
  />
));

/**
 * `fields` is spread last and so wins over the defaults. Each draw gets its own `setToken` mock,
 * so call counts start at 0.
 */
function drawTab(fields: Partial<HoldersContainerProps> = {}) {
  const setToken = jest.fn<void, [HoldersToken]>();
  const props: HoldersContainerProps = {
    chatAddress: SAMPLE_TOKEN,
    chainId: '1',
    setToken,
    ...fields,
  };
  return { ...renderWithProviders(<Tab {...props} />), setToken };
}

const holderRows = () => screen.queryAllByTestId(/^holder-item-/);
/**
 * The container's test id serves as the mark of the recycling list: present for 100 holders,
 * absent for 4.
 */
const recycled = () => screen.queryByTestId(TestIDs.HOLDERS_CONTAINER) !== null;

describe('the view it draws', () => {
  it.each([
    ['100 holders in the recycling list', SAMPLE_TOKEN, 100, true],
    ['4 holders in the plain view', SMALL_SUPPLY_TOKEN, 4, false],
  ])('%s, under "Showing Top 100"', async (_case, token, count, inList) => {
    drawTab({ chatAddress: token });
    expect(screen.getByText('Loading...')).toBeTruthy();
    await waitFor(() => expect(holderRows().length).toBeGreaterThan(0));
    expect(recycled()).toBe(inList);
    // A recycling list mounts only part of its rows, so its `data` is counted; the plain view
    // mounts them all, so the drawn rows are.
    const listed = inList ? screen.UNSAFE_getByType(FlashList).props.data : holderRows();
    expect(listed).toHaveLength(count);
    expect(screen.getByTestId('holders-header')).toHaveTextContent('Showing Top 100');
  });

  it('no holders: "No Data Found" without a toast, and the token record still goes up', async () => {
    // An empty list is a good answer: the loader hands up the token record before it stores the
    // rows, however many there are.
    const { setToken } = drawTab({ chatAddress: NFT_COLLECTION });
    await waitFor(() => expect(screen.getByText('No Data Found')).toBeTruthy());
    expect(screen.getByText('Please check back later.')).toBeTruthy();
    expect(screen.queryByText(/Error when loading/)).toBeNull();
    expect(setToken).toHaveBeenCalledWith(
      expect.objectContaining({ tokenname: 'Sample Collection', chainId: '1' }),
    );
  });
});

describe('the token record it hands up', () => {
  // The mark is `Number(reputation) > 2`, so 3 and the text "3" both count as bad and 0 does not.
  it.each([
    ['reputation 3', true, BAD_REPUTATION_TOKEN, '56'],
    ['reputation "3"', true, SMALL_SUPPLY_TOKEN, '1'],
    ['reputation 0', false, SAMPLE_TOKEN, '56'],
  ])('%s: bad reputation %p', async (_case, bad, token, chainId) => {
    // Only this case needs a switched answer, to get the reputation as text. It has to be in place
    // before the draw, because the load starts at mount.
    if (token === SMALL_SUPPLY_TOKEN) {
      setEndpointSwitch(backend.state, holdersPath(token, chainId), {
        result: { result_tokeninfo: { tokenname: 'Text', reputation: '3' } },
      });
    }
    const { setToken } = drawTab({ chatAddress: token, chainId });
    await waitFor(() => expect(setToken).toHaveBeenCalledTimes(1));
    const record = setToken.mock.calls[0]![0];
    expect(record).toMatchObject({ chainId, isBadReputationToken: bad });
  });

  // The boundary case: 2 > 2 is false.
  it('reputation 2 is no bad reputation', async () => {
    setEndpointSwitch(backend.state, holdersPath(SAMPLE_TOKEN, '1'), {
      result: { result_tokeninfo: { tokenname: 'Two', reputation: 2 } },
    });
    const { setToken } = drawTab();
    await waitFor(() => expect(setToken).toHaveBeenCalledTimes(1));
    expect(setToken.mock.calls[0]![0]).toMatchObject({ isBadReputationToken: false });
  });
});

describe('a holder row', () => {
  it('shows the tag name or the short address, the share, value and quantity', async () => {
    drawTab({ chainId: '56' });
    await waitFor(() => expect(holderRows().length).toBeGreaterThan(2));
    const first = within(screen.getByTestId('holder-item-0'));
    expect(first.getByText('Sample Holder').props.ellipsizeMode).toBe('tail');
    expect(first.getByText('25.00%')).toBeTruthy();
    expect(first.getByText('$500.00')).toBeTruthy();
    expect(first.getByText('250.00')).toBeTruthy();
    const second = within(screen.getByTestId('holder-item-1'));
    const short = second.getByText('0xd5d5...d5d5');
    expect(short.props.ellipsizeMode).toBe('middle');
    // The text is not limited to 100%; only the bar's fill is held to its track.
    expect(second.getByText('120.00%')).toBeTruthy();
  });

  it('opens a new "Address" page with the holder\'s address alone; no address, no page', async () => {
    const stack = routerStack('Address');
    setTopLevelNavigator(stack);
    drawTab();
    await waitFor(() => expect(holderRows().length).toBeGreaterThan(2));
    // This holder has no address. Pressing it first shows the stack unchanged, so the second entry
    // below can come only from the other row.
    fireEvent.press(screen.getByTestId('holder-item-2'));
    expect(stack.names()).toEqual(['Address']);
    fireEvent.press(screen.getByTestId('holder-item-0'));
    expect(stack.names()).toEqual(['Address', 'Address']);
    expect(stack.getRootState().routes.at(-1)?.params).toEqual({ chatAddress: SAMPLE_HOLDER });
  });

  // Worked on a track of 120: 50 gives 120 × 50 × 0.01 = 60, 250 gives 300 and is cut to 120, 0 is
  // raised to 1, and text that is no number also ends at 1.
  it.each([
    [0, 1],
    [50, 60],
    [100, 120],
    [250, 120],
    ['abc', 1],
  ])('a share of %p fills %p of a 120 track', (percent, width) => {
    expect(fillWidth(percent, 120)).toBe(width);
    renderWithProviders(<ProcessBar percent={percent} maxWidth={120} />);
    expect(StyleSheet.flatten(screen.getByTestId('process-bar-fill').props.style).width).toBe(
      width,
    );
  });
});

describe('failures and the pull', () => {
  it('a token answered without its information: the toast and the empty state; a pull tries again', async () => {
    const failures = captureFailureLog();
    // An answer without token information counts as a failure even though the request itself
    // succeeded: it is logged as NO_TOKEN_INFO and the loader takes its error branch.
    setEndpointSwitch(backend.state, holdersPath(SAMPLE_TOKEN, '1'), { result: {} });
    const { setToken } = drawTab();
    await waitFor(() =>
      expect(
        screen.getByText('Error when loading the holders! Please swipe down to refresh.'),
      ).toBeTruthy(),
    );
    expect(screen.getByText('No Data Found')).toBeTruthy();
    // The error branch returns before `setToken`, so the page keeps whatever record it had.
    expect(setToken).not.toHaveBeenCalled();
    expect(failures.has('explorer.fetchTopHolders', 'NO_TOKEN_INFO')).toBe(true);
    expect(screen.UNSAFE_getByType(RefreshControl).props.title).toBe('Pull to refresh');
    // Null lifts the switch, so the pull below gets the ordinary answer.
    setEndpointSwitch(backend.state, holdersPath(SAMPLE_TOKEN, '1'), null);
    hideToast();
    // Calls the handler directly in place of a gesture. `refresh` returns at once while a load is
    // running, so the pull has to come after the failed load has settled.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(recycled()).toBe(true));
    expect(setToken).toHaveBeenCalledTimes(1);
  });

  it('leaving while the request runs aborts it and shows no toast', async () => {
    // Holds the answer back for 200 ms, so the tab can go while its request is still open.
    setEndpointSwitch(backend.state, holdersPath(SAMPLE_TOKEN, '1'), { delayMs: 200 });
    const failures = captureFailureLog();
    const setToken = jest.fn();
    // Only the container is taken away; the toast wrapper stays mounted, so a late error toast
    // would still be found.
    const Page = withToast(({ shown }: { shown: boolean }) =>
      shown ? (
        <HoldersContainer chatAddress={SAMPLE_TOKEN} chainId="1" setToken={setToken} />
      ) : null,
    );
    const drawn = renderWithProviders(<Page {...{ shown: true }} />);
    // Waits until the request has reached the backend; otherwise the tab might leave before there
    // was anything to abort.
    await waitFor(() => expect(backend.state.requests.length).toBe(1));
    drawn.rerender(<Page {...{ shown: false }} />);
    // 400 ms outlasts the 200 ms delay. Checked sooner, the expectations below would hold merely
    // because no answer was due yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText(/Error when loading/)).toBeNull();
    expect(setToken).not.toHaveBeenCalled();
    // An aborted request is not logged as a failure either: the loader drops a canceled answer
    // before its error branch.
    expect(failures.lines).toEqual([]);
  });
});
