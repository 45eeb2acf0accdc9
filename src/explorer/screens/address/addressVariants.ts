// What tells the explorer's address page from the watchlist's: its tabs, its
// title, its menu, and whether the header's actions and chain button show.
import type { ColorValue } from 'react-native';

import { strings } from '../../../core/i18n/strings';
import { toLowerCaseEqualsIfPossible } from '../../../core/text/stringFunctions';
import type { DisplaySetting } from '../../../data/store/stateTypes';
import { IconName } from '../../../ui/registry';
import type { PopupAction } from '../../../ui/overlays/ReactAction';
import { ADDRESS_TABS, ADDRESS_TABS_WATCHLIST, type AddressTab } from '../addressTabs';
import { calcActiveTab, explorerTabsFor, transactionTabIndex } from './addressPageRules';

export interface MenuContext {
  chatAddress: string;
  myAddress: string;
  isToken: boolean;
  errorColor: ColorValue;
  editWatchlist: () => void;
  share: () => void;
  block: () => void;
  report: () => void;
  close: () => void;
}

export interface AddressVariant {
  name: 'explorer' | 'watchlist';
  tabsFor: (isToken: boolean, setting: DisplaySetting | null | undefined) => readonly AddressTab[];
  /** The position a forced first tab takes in the tabs as drawn. */
  forcedTab: (
    tabs: readonly AddressTab[],
    forceShowTransactionTab: unknown,
    forceShowToken: unknown,
  ) => number;
  /** The header offers chat, QR code, share and copy; the title bar the chain button. */
  withActions: boolean;
  menu: (context: MenuContext) => PopupAction[];
}

const ICON_SIZE = 20;

export const WATCHLIST_VARIANT: AddressVariant = {
  name: 'watchlist',
  tabsFor: () => ADDRESS_TABS_WATCHLIST,
  // Its tabs are all transaction lists: the choice stays positional.
  forcedTab: (_tabs, forceShowTransactionTab, forceShowToken) =>
    calcActiveTab(forceShowTransactionTab, forceShowToken),
  withActions: false,
  menu: ({ editWatchlist, close, errorColor }) => [
    {
      name: strings('watchlist.edit_watchlist'),
      iconName: IconName.EditFolder,
      iconSize: ICON_SIZE,
      action: editWatchlist,
    },
    {
      name: strings('watchlist.settings'),
      iconName: IconName.Report,
      iconSize: ICON_SIZE,
      action: editWatchlist,
    },
    // Removing a followed address is the watchlist's own business; here it only closes.
    {
      name: strings('watchlist.delete'),
      iconName: IconName.Report,
      iconSize: ICON_SIZE,
      textColor: errorColor,
      action: close,
    },
  ],
};

export const EXPLORER_VARIANT: AddressVariant = {
  name: 'explorer',
  tabsFor: (isToken, setting) => explorerTabsFor(ADDRESS_TABS, isToken, setting),
  forcedTab: (tabs, forceShowTransactionTab) => transactionTabIndex(tabs, forceShowTransactionTab),
  withActions: true,
  menu: ({ chatAddress, myAddress, isToken, errorColor, share, block, report }) => {
    const entries: PopupAction[] = [
      {
        name: strings('profile.share'),
        iconName: IconName.ShareAddress,
        iconSize: ICON_SIZE,
        action: share,
      },
    ];
    if (!myAddress || isToken || toLowerCaseEqualsIfPossible(chatAddress, myAddress)) {
      return entries;
    }
    return entries.concat([
      {
        name: strings('profile.block_chat'),
        iconName: IconName.Block,
        iconSize: ICON_SIZE,
        textColor: errorColor,
        action: block,
      },
      {
        name: strings('profile.block_and_report_chat'),
        iconName: IconName.Report,
        iconSize: ICON_SIZE,
        textColor: errorColor,
        action: report,
      },
    ]);
  },
};
