/*
 * Runs the confirmation view against a real test backend over HTTP, with the real account
 * dispatcher fetching the profile. Each test starts its own backend, sets up names and tokens in
 * its state, renders through drawn, and then checks both the screen and the requests the backend
 * recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import accountDispatchers from '../../../accounts/accountDispatchers';
import { setApiBaseUrl } from '../../../data/http/apiBase';
import { captureFailureLog } from '../../../test/failureLog';
import { nodeFetchForThisFile } from '../../../test/nodeFetch';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ICONS } from '../../../ui/registry';
import { TestIDs } from '../../../ui/testIds/testIds';
import { startTestBackend, type TestBackend } from '../../../../test-backend/server.js';
import { SignedInConfirmation } from './SignedInConfirmation';

/**
 * Twenty repeated bytes give the 40 hex digits of an Ethereum address. The repetition also makes
 * the short form easy to predict: this one is displayed as 0xabab...abab.
 */
const ADDRESS = '0x' + 'ab'.repeat(20);
const OTHER = '0x' + 'cd'.repeat(20);

nodeFetchForThisFile();

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
  // The base URL is known only once the backend has started, and it must be set before a test
  // renders, since the view fetches as soon as it mounts.
  setApiBaseUrl(backend.url);
});
afterEach(() => backend.close());

/** A signed-in account on the backend and its access token. */
const accessTokenOf = (address: string): string =>
  backend.state.issueTokens(backend.state.ensureAccount(address)).access_token;

/**
 * Counts only profile calls, so a request to another path would not upset the expected number.
 */
const profileRequests = () =>
  backend.state.requests.filter((entry: { path: string }) => entry.path.startsWith('/v2/profile/'));

function drawn(address: string, accessToken?: string) {
  const handleConfirm = jest.fn();
  const { getProfileWithToken } = accountDispatchers(jest.fn());
  // The answers the screen got, so a test can wait until it has read one.
  const answers: unknown[] = [];
  const { store } = renderWithProviders(
    <SignedInConfirmation
      address={address}
      walletName="Wallet"
      tokens={accessToken ? { accessToken } : undefined}
      getProfileWithToken={(args) =>
        getProfileWithToken(args).then((answer) => {
          answers.push(answer);
          // The answer is passed on unchanged, so the view sees what the dispatcher itself
          // returned.
          return answer;
        })
      }
      handleConfirm={handleConfirm}
    />,
  );
  return { handleConfirm, store, answers };
}

/**
 * The icon has no text to search for, so it is found by comparing the image source with the
 * registry entry.
 */
const ensIcons = () =>
  screen.UNSAFE_queryAllByType(Image).filter((image) => image.props.source === ICONS.ens);

describe('SignedInConfirmation', () => {
  it("shows the backend's ENS name with its icon in place of the wallet name", async () => {
    backend.state.setEnsName('alice.eth', ADDRESS);
    drawn(ADDRESS, accessTokenOf(ADDRESS));
    // This check runs before anything is awaited, so it sees the first render, where the wallet
    // name stands in for the profile still on its way.
    expect(screen.getByText('Wallet')).toBeTruthy();
    expect(await screen.findByText('alice.eth')).toBeTruthy();
    expect(screen.queryByText('Wallet')).toBeNull();
    expect(ensIcons()).toHaveLength(1);
    expect(profileRequests()).toEqual([
      expect.objectContaining({ method: 'GET', path: `/v2/profile/${ADDRESS}`, status: 200 }),
    ]);
    expect(screen.getByText('0xabab...abab')).toBeTruthy();
  });

  // In the first row the name belongs to ADDRESS while OTHER is shown, so the profile has none. In
  // the second the shown address does have a name, and only the refused token keeps it off the
  // screen. The tokens are functions because the table is built before a backend exists to issue
  // them.
  it.each([
    ['no ENS name', OTHER, () => accessTokenOf(OTHER)],
    ['a refused token', ADDRESS, () => 'not-a-token'],
  ])('with %s it keeps "Wallet" and no ENS icon', async (name, address, token) => {
    backend.state.setEnsName('alice.eth', ADDRESS);
    const log = captureFailureLog();
    const { answers } = drawn(address, token());
    // Even a refused token ends in a resolved promise, so one recorded answer marks the end of the
    // request in both rows.
    await waitFor(() => expect(answers).toHaveLength(1));
    log.restore();
    expect(log.has('account.getProfileWithToken')).toBe(name === 'a refused token');
    expect(profileRequests()).toHaveLength(1);
    expect(screen.getByText('Wallet')).toBeTruthy();
    expect(ensIcons()).toHaveLength(0);
  });

  it('without an access token sends no request and shows "Wallet"', async () => {
    backend.state.setEnsName('alice.eth', ADDRESS);
    const { answers } = drawn(ADDRESS);
    // Without a token the dispatcher resolves with undefined, and the empty request list below
    // shows that it never reached the backend.
    await waitFor(() => expect(answers).toEqual([undefined]));
    expect(backend.state.requests).toEqual([]);
    expect(screen.getByText('Wallet')).toBeTruthy();
  });

  // Nothing is awaited before the press, so the button has to work while the profile call is still
  // open.
  it('"Start a Chat" calls the finish, whether or not the profile came back', () => {
    const { handleConfirm } = drawn(ADDRESS);
    const button = screen.getByTestId(TestIDs.GET_STARTED);
    expect(button).toHaveTextContent('Start a Chat');
    fireEvent.press(button);
    expect(handleConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(TestIDs.ONBOARDING_CONTAINER)).toHaveTextContent(
      /You’re all set! 🥳.*You can now use Chat in Korvalune!.*You may disconnect at any time\..*Signed in as:/,
    );
  });
});
