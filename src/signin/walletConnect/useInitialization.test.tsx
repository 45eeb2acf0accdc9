/*
 * Runs the initialization hook against the real shared WalletConnect state, mostly over a fake
 * client whose wallet answers only when the test says so. A test renders both hooks under one
 * provider, settles the pairing with an approval or a failure code, and reads the outcome from the
 * merged result.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  WalletConnectProvider,
  useWalletConnect,
} from '../../accounts/walletLinks/WalletConnectProvider';
import { toChecksumAddress } from '../../core/text/addressValidation';
import { installPendingPairingClient } from '../../test/universalProviderFake';
import { useInitialization } from './useInitialization';
import { installWalletConnectServices } from './walletConnectServices';
import { Web3Provider } from '../../accounts/walletLinks/web3Provider';
import { captureFailureLog } from '../../test/failureLog';

/**
 * Checksummed up front, because the signer is expected to return exactly this spelling.
 */
const ADDRESS = toChecksumAddress('0x52908400098527886e0f7030069857d2e4169ee7');

/**
 * Both hooks must sit under the same provider, or what the initialization stores would not show up
 * in `useWalletConnect`.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <WalletConnectProvider>{children}</WalletConnectProvider>
);

const renderScreenHooks = () =>
  renderHook(() => ({ ...useInitialization(), ...useWalletConnect() }), { wrapper });

// The installed client is a module-level variable that outlives a test, so a fake left there would
// leak into the next one.
afterEach(() => installWalletConnectServices(null));

describe('useInitialization', () => {
  it('publishes the pairing URI at once and stores the provider once the wallet approves', async () => {
    const made = installPendingPairingClient();
    const { result } = renderScreenHooks();

    await waitFor(() => expect(result.current.currentWCURI).toBe('wc:pairing-1@2'));
    // `createUniversalProvider` is still pending at this point: the URI came through its setter,
    // while the flag and the provider wait for the wallet's answer.
    expect(result.current.initialized).toBe(false);
    expect(result.current.provider).toBe('');

    // Approval lets the hook's await finish; the async act makes its remaining steps and their
    // redraws land before the checks.
    await act(async () => made[0]!.approve([ADDRESS], { peer: { metadata: { name: 'Fake' } } }));

    expect(result.current.initialized).toBe(true);
    expect(result.current.provider).toBe(made[0]);
    expect(result.current.walletConnectError).toBeNull();
    const { web3Provider } = result.current;
    expect(web3Provider).toBeInstanceOf(Web3Provider);
    const signer = (web3Provider as Web3Provider).getSigner();
    await expect(signer.getAddress()).resolves.toBe(ADDRESS);
    await expect(signer.getChainId()).resolves.toBe(1);
  });

  it('after a failed pairing is initialized all the same, with the failure code kept', async () => {
    const made = installPendingPairingClient();
    const { result } = renderScreenHooks();
    await waitFor(() => expect(made[0]?.pairingOpen).toBe(true));

    const log = captureFailureLog();
    await act(async () => made[0]!.fail(5002));
    log.restore();
    // The step named here is `walletConnect.create`, not the hook's own
    // `walletConnect.initialize`: a failed pairing does not reject the hook's await, so it goes on
    // to store the provider and set the flag.
    expect(log.lines).toEqual(['Failed: walletConnect.create (5002)']);

    expect(result.current.initialized).toBe(true);
    expect(result.current.walletConnectError).toBe(5002);
    expect(result.current.provider).toBe(made[0]);
    expect(result.current.web3Provider).toBeInstanceOf(Web3Provider);
  });

  it('makes a new provider when the caller sets initialized back to false', async () => {
    const made = installPendingPairingClient();
    const { result } = renderScreenHooks();
    await waitFor(() => expect(made[0]?.pairingOpen).toBe(true));
    const log = captureFailureLog();
    await act(async () => made[0]!.fail(5000));
    log.restore();
    expect(log.lines).toEqual(['Failed: walletConnect.create (5000)']);

    // The failed pairing left the flag true, so this changes a dependency of the hook's effect and
    // runs it again, which asks for the second client.
    act(() => result.current.setInitialized(false));

    await waitFor(() => expect(result.current.currentWCURI).toBe('wc:pairing-2@2'));
    expect(made).toHaveLength(2);
    await act(async () => made[1]!.approve([ADDRESS]));
    expect(result.current.initialized).toBe(true);
    expect(result.current.provider).toBe(made[1]);
  });

  it('does nothing in a build without a project id', async () => {
    // The app's own client: this build sets no project id.
    const { result } = renderScreenHooks();
    // Gives the effect's async steps time to finish, so the starting values below are not just
    // read too early.
    await act(async () => undefined);
    expect(result.current).toMatchObject({
      initialized: false,
      currentWCURI: '',
      provider: '',
      web3Provider: '',
      walletConnectError: null,
    });
  });

  it('logs a failure of its own steps by step and code and stays uninitialized', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Creation succeeds and the step after it throws, which sends the error to the hook's own
    // catch before anything is stored.
    installWalletConnectServices({
      createUniversalProvider: async () => null,
      getUniversalProvider: () => {
        // The message holds text that must stay out of the log: the exact line expected below
        // carries the step and the code alone.
        throw Object.assign(new Error('relay key wc:secret'), { code: 'PROVIDER_GONE' });
      },
      fetchInitialWallets: async () => [],
    });
    const { result } = renderScreenHooks();
    await waitFor(() =>
      expect(errors).toHaveBeenCalledWith('Failed: walletConnect.initialize (PROVIDER_GONE)'),
    );
    expect(result.current.initialized).toBe(false);
    expect(result.current.provider).toBe('');
    errors.mockRestore();
  });
});
