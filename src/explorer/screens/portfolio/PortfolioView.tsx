// The Portfolio tab's drawing: the last-updated line over its token rows in
// the tab's list body, and the empty state.
import { useCallback } from 'react';

import { daysFromNowFromServerTimestampToLocal } from '../../../core/dates/dateFunctions';
import { strings } from '../../../core/i18n/strings';
import { TestIDs } from '../../../ui/testIds/testIds';
import { NoData } from '../lists/NoData';
import {
  keyByPosition,
  TabListBody,
  TabListHeader,
  type TabListStatus,
} from '../lists/TabListBody';
import { PortfolioItem } from './PortfolioItem';
import { contractOf, isFooterRow, type PortfolioRow } from './portfolioRows';

/**
 * The rows arrive already filtered and folded, with the footer among them; this view only draws
 * them. The load status is inherited and passed through to the list body untouched.
 */
export interface PortfolioViewProps extends TabListStatus {
  rows: readonly PortfolioRow[];
  expanded: boolean;
  /**
   * Zero means there is no time to show.
   */
  updatedTime: number;
  onToggle: () => void;
}

/**
 * Built from chain, name and contract, so it stays with the token when a filter moves it to
 * another place. The list's own keys are positions and do not.
 */
const recyclingKeyOf = (row: PortfolioRow) =>
  isFooterRow(row)
    ? 'footer'
    : `${String(row.chainId)}_${String(row.tokenname)}_${contractOf(row)}`;

export function PortfolioView({
  rows,
  expanded,
  updatedTime,
  onToggle,
  ...status
}: PortfolioViewProps) {
  // Changes only when the list opens or closes, or the handler changes. The footer carries its own
  // open flag, while token rows get the view's.
  const renderRow = useCallback(
    (row: PortfolioRow) => (
      <PortfolioItem
        recyclingKey={recyclingKeyOf(row)}
        item={row}
        isShow={isFooterRow(row) ? row.isShow : expanded}
        handleToggle={onToggle}
      />
    ),
    [expanded, onToggle],
  );
  // Without a time the text is empty but the line is still drawn above the rows. With no rows at
  // all, the list body leaves it out.
  const header = (
    <TabListHeader
      testID="portfolio-updated"
      text={
        updatedTime !== 0 && rows.length > 0
          ? strings('explorer.last_updated', {
              time: daysFromNowFromServerTimestampToLocal(updatedTime),
            })
          : ''
      }
    />
  );
  return (
    <TabListBody
      {...status}
      rows={rows}
      keyOf={keyByPosition}
      renderRow={renderRow}
      header={header}
      testID={TestIDs.PORTFOLIO_CONTAINER}
      bounces
      empty={
        <NoData
          title={strings('explorer.no_tokens')}
          description={strings('explorer.no_tokens_description')}
          testID="no_tokens"
          descriptionTestID="no_tokens_description"
        />
      }
    />
  );
}
