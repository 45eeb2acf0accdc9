/*
 * Checks that the connection state reaches components below the provider and that the hook returns
 * a new object at each render. The probe shows two fields as one text and sets both on press, so a
 * single press covers the way from setter through provider state back to the consumer.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { WalletConnectProvider, useWalletConnect } from './WalletConnectProvider';
import { WithSDKConfig } from './WithSDKConfig';

function Probe() {
  const { currentWCURI, setWCURI, walletConnectError, setWalletConnectError } = useWalletConnect();
  return (
    <Pressable
      testID="probe"
      onPress={() => {
        setWCURI('wc:abc@2');
        setWalletConnectError(5000);
      }}
    >
      <Text>{`uri=${currentWCURI} error=${String(walletConnectError)}`}</Text>
    </Pressable>
  );
}

it('shares the pairing URI and connection error with the screens below it', async () => {
  render(
    <WalletConnectProvider>
      <WithSDKConfig>
        <Probe />
      </WithSDKConfig>
    </WalletConnectProvider>,
  );
  expect(screen.getByText('uri= error=null')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('probe'));
  });
  expect(screen.getByText('uri=wc:abc@2 error=5000')).toBeTruthy();
});

it('gives each render a new object holding exactly the eight connection fields', () => {
  const { result, rerender } = renderHook(() => useWalletConnect(), {
    wrapper: WalletConnectProvider,
  });
  const first = result.current;
  rerender({});
  // The provider memoizes its value and no state changed, so the difference comes from the copy
  // the hook makes.
  expect(result.current).not.toBe(first);
  // Comparing the whole sorted key list fails on an extra field as well as on a missing one.
  expect(Object.keys(result.current).sort()).toEqual(
    [
      'currentWCURI',
      'provider',
      'setProvider',
      'setWCURI',
      'setWalletConnectError',
      'setWeb3Provider',
      'walletConnectError',
      'web3Provider',
    ].sort(),
  );
  expect(result.current).toMatchObject({ currentWCURI: '', web3Provider: '', provider: '' });
  expect(result.current.walletConnectError).toBeNull();
});
