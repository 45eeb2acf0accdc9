// What the address pages draw in their slots: the shared header above the
// tabs and the tabs other than the transaction lists.
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { ADDRESS_TABS_KEYS } from '../../data/explorerConstants';
import { AddressInfo } from './AddressInfo';
import type { AddressSlots } from './AddressScreenView';
import { HeaderAnimated } from './HeaderAnimated';
import { HoldersContainer } from '../holders/Holders';
import { PortfolioContainer } from '../portfolio/Portfolio';
import { InfoContainer } from './info/InfoContainer';
import { TokenInfo } from './TokenInfo';
import type { AddressScreenState } from './useAddressScreen';

const styles = StyleSheet.create({ divider: { height: 1 } });

/**
 * The token record chooses the header: with one the token's figures are drawn, and without one the
 * address header with its net worth. The page state is passed in whole, so both kinds of page
 * share this component.
 */
function PageHeader({ page, divider }: { page: AddressScreenState; divider: boolean }) {
  const { colors } = useAppTheme();
  // Without actions the four handlers are left out of the props altogether instead of being passed
  // as undefined.
  const withActions = page.variant.withActions;
  return (
    <HeaderAnimated>
      {page.token ? (
        <TokenInfo tags={page.tags} token={page.token} />
      ) : (
        <AddressInfo
          isMyAddress={page.isMyAddress}
          chatAddress={page.chatAddress}
          ensName={page.ensName}
          totalValue={page.netWorth}
          tags={page.tags}
          labels={page.labels}
          {...(withActions
            ? {
                handleShowQRCode: page.showQRCode,
                handleChat: page.chat,
                handleShare: page.share,
                handleCopyAddress: page.copyAddress,
              }
            : {})}
        />
      )}
      {divider ? (
        <View style={[styles.divider, { backgroundColor: colors.border.default }]} />
      ) : null}
    </HeaderAnimated>
  );
}

/**
 * Maps a tab key to its content. Portfolio and Holders receive setters along with values, so what
 * they load can go back into the page state that the header above reads.
 */
function ExplorerTab({ tabKey, page }: { tabKey: string; page: AddressScreenState }) {
  switch (tabKey) {
    case ADDRESS_TABS_KEYS.INFO:
      return (
        <InfoContainer
          tags={page.tags}
          labels={page.labels}
          token={page.token}
          handleCopyAddress={page.copyAddress}
        />
      );
    // The filter is passed as a chain map, because an address can hold tokens on several chains.
    case ADDRESS_TABS_KEYS.PORTFOLIO:
      return (
        <PortfolioContainer
          chatAddress={page.chatAddress}
          chainList={page.chainFilter}
          updatedTime={page.updatedTime}
          setAllTokens={page.setAllTokens}
          setTotalValue={page.setTotalValue}
        />
      );
    // Holders belong to one contract on one chain, so this tab takes the token's single chain and
    // not the address filter.
    case ADDRESS_TABS_KEYS.HOLDERS:
      return (
        <HoldersContainer
          chatAddress={page.chatAddress}
          chainId={page.tokenChain}
          setToken={page.setToken}
        />
      );
    // A key without content here, such as that of the transactions tab, draws nothing.
    default:
      return null;
  }
}

/**
 * The slots return elements and call no hooks themselves, so the theme hook runs inside PageHeader
 * however the page calls them.
 */
export const explorerSlots: AddressSlots = {
  header: (page) => <PageHeader page={page} divider />,
  tab: (key, page) => <ExplorerTab tabKey={key} page={page} />,
};

/** The watchlist page draws only transaction tabs, under the address header without actions. */
export const watchlistSlots: AddressSlots = {
  // Only the divider is decided here. Whether the actions appear depends on the variant carried by
  // the page state.
  header: (page) => <PageHeader page={page} divider={false} />,
};
