/*
 * Lists the requests held by a network inspector, newest at the top, each with its method,
 * outcome, duration and address. The inspector is an external store: the list subscribes to it,
 * reads its array as the snapshot and redraws when that array is replaced. Only the displayed copy
 * is reordered.
 */
import { memo, useCallback, useMemo, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  networkInspector,
  type InspectedRequest,
  type NetworkInspector,
} from '../../core/startup/requestMonitor';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';

export type RecordedRequestListProps = {
  /** The app's own inspector unless a test hands another. */
  inspector?: NetworkInspector;
};

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    row: {
      paddingHorizontal: 15,
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border.muted,
    },
    line: { flexDirection: 'row', justifyContent: 'space-between' },
    failed: { color: colors.error.default },
  });

/**
 * The order of the checks matters: a failed request may have no status and would otherwise read as
 * pending. A status of 404 without the failed flag gives "404".
 */
function outcomeOf(request: InspectedRequest): string {
  if (request.failed) return 'failed';
  if (request.status === undefined) return 'pending';
  return String(request.status);
}

function RecordedRequestListView({ inspector = networkInspector }: RecordedRequestListProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // React subscribes anew whenever this function changes identity, so it is kept for as long as
  // the inspector stays the same.
  const subscribe = useCallback(
    (listener: () => void) => inspector.subscribe(listener),
    [inspector],
  );
  // React compares snapshots by identity. The inspector must return the same array while nothing
  // changes and a new one after a change; an array altered in place would not redraw the list. The
  // copy below is needed because reverse works in place and would reorder the inspector's own
  // array.
  const requests = useSyncExternalStore(subscribe, () => inspector.requests);
  // Newest first, as an inspector is read.
  const newestFirst = useMemo(() => [...requests].reverse(), [requests]);
  const renderItem = useCallback<ListRenderItem<InspectedRequest>>(
    ({ item }) => (
      <View style={styles.row}>
        <View style={styles.line}>
          <Text variant={TextVariant.BodyMDBold}>{item.method}</Text>
          <Text variant={TextVariant.BodySM} style={item.failed ? styles.failed : undefined}>
            {outcomeOf(item)}
            {item.durationMs === undefined ? '' : ` · ${item.durationMs} ms`}
          </Text>
        </View>
        <Text variant={TextVariant.BodySM} numberOfLines={2}>
          {item.url}
        </Text>
      </View>
    ),
    [styles],
  );
  return (
    <FlatList
      data={newestFirst}
      renderItem={renderItem}
      keyExtractor={(item) => `${item.startedAt}:${item.method}:${item.url}`}
    />
  );
}

/** The requests the app's inspector holds, as they are recorded and answered. */
export const RecordedRequestList = memo(RecordedRequestListView);
RecordedRequestList.displayName = 'RecordedRequestList';
