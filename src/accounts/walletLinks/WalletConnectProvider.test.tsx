import { act, fireEvent, render, screen } from '@testing-library/react-native';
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
