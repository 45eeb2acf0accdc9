import { placeholderPage } from '../../app/navigation/placeholderPage';
import { TestIDs } from '../../ui/testIds/testIds';

// Its content comes with its own screen work.
export const ConnectWalletPage = placeholderPage('ConnectWalletPage', {
  testID: TestIDs.CONNECT_WALLET_CONTAINER,
});
