// The Holders tab's drawing: the top-holders line over its holder rows in the
// tab's list body, and the generic empty state.
import { strings } from '../../../core/i18n/strings';
import { TestIDs } from '../../../ui/testIds/testIds';
import { Device } from '../../../ui/theme/Device';
import { TOP_HOLDERS } from '../../data/explorerConstants';
import type { HolderRecord } from '../../data/tokenInfo';
import { NoData } from '../lists/NoData';
import {
  keyByPosition,
  TabListBody,
  TabListHeader,
  type TabListStatus,
} from '../lists/TabListBody';
import { HolderItem } from './HolderItem';

export interface HoldersViewProps extends TabListStatus {
  rows: readonly HolderRecord[];
}

const BAR_SHARE = 4;
/** Every share bar is a quarter of the window, measured once. */
export const processBarWidth = Device.getDeviceWidth() / BAR_SHARE;

const renderRow = (item: HolderRecord, index: number) => (
  <HolderItem index={index} item={item} processBarWidth={processBarWidth} />
);

export function HoldersView({ rows, ...status }: HoldersViewProps) {
  return (
    <TabListBody
      {...status}
      rows={rows}
      keyOf={keyByPosition}
      renderRow={renderRow}
      header={
        <TabListHeader
          testID="holders-header"
          text={strings('explorer.showing_top_holders', { number: TOP_HOLDERS })}
        />
      }
      testID={TestIDs.HOLDERS_CONTAINER}
      bounces={false}
      empty={<NoData />}
    />
  );
}
