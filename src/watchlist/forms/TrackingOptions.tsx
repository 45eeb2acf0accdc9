/*
 * Turns three ready-made badge texts into the rows of one untitled menu section. All three rows
 * share a single `onOpen`, so the callback is not told which row was pressed.
 */
import { memo } from 'react';

import { strings } from '../../core/i18n/strings';
import { MenuList } from '../../ui/menu';
import { ICONS } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';

/**
 * Texts are shown as given; the forms do the formatting before they reach this point.
 */
export interface TrackingBadges {
  chains: string;
  transactions: string;
  transfers: string;
}

/** The three tracking rows; each opens the filter screen. */
function TrackingOptionsView({ badges, onOpen }: { badges: TrackingBadges; onOpen: () => void }) {
  const row = (titleKey: string, badge: string, testID: string) => ({
    title: strings(titleKey),
    badges: badge,
    rightIcon: ICONS.right,
    rowAction: onOpen,
    testID,
  });
  return (
    <MenuList
      sections={[
        {
          title: '',
          items: [
            row('watchlist.multichain', badges.chains, TestIDs.WATCHLIST_BTN_FILTER_CHAINS),
            row(
              'watchlist.transactions',
              badges.transactions,
              TestIDs.WATCHLIST_BTN_FILTER_TRANSACTION_TYPES,
            ),
            row(
              'watchlist.transfers',
              badges.transfers,
              TestIDs.WATCHLIST_BTN_FILTER_TRANSFER_TYPES,
            ),
          ],
        },
      ]}
    />
  );
}

/**
 * The memo compares `badges` by identity, and both forms build that object on each render, so
 * these rows redraw along with the form.
 */
export const TrackingOptions = memo(TrackingOptionsView);
