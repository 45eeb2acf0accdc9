/*
 * Draws the message shown when nothing is watched, with a button for adding an address, in a
 * scroll view that can be pulled to refresh. The parent owns the state: it passes refreshing down
 * and gets the pull and the button press back through the two callbacks. While refreshing is true
 * the message and button are taken away and the spinner stands alone; they return when it turns
 * false.
 */
import { memo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n/strings';
import { Button } from '../../ui/buttons';
import { PlusIcon, WatchlistIcon } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text';
import { TextVariant, type TextVariantValue } from '../../ui/text/TextVariant';
import { useAppTheme } from '../../ui/theme/useAppTheme';

export interface WatchlistEmptyProps {
  /**
   * Left out, the translated default is used. The fallback tests for null and undefined, so an
   * empty string is kept and draws an empty title.
   */
  title?: string;
  titleTextVariant?: TextVariantValue;
  /**
   * Must be set by the parent during a pull and cleared afterwards, since the component does not
   * track the load itself.
   */
  refreshing: boolean;
  handleRefresh: () => void;
  /**
   * Spelled this way in the props, and WatchListView passes it under the same spelling; rename
   * both together.
   */
  handeAddAddress: () => void;
}

function WatchlistEmptyView({
  title,
  titleTextVariant,
  refreshing,
  handleRefresh,
  handeAddAddress,
}: WatchlistEmptyProps) {
  // Theme colours are applied inline during render, because the style sheet below is built once at
  // module load and could not follow a theme switch.
  const { colors } = useAppTheme();
  return (
    <ScrollView
      testID={TestIDs.WATCHLIST_EMPTY}
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={handleRefresh}
          tintColor={colors.text.default}
        />
      }
    >
      {refreshing ? null : (
        <View style={styles.centre}>
          <View style={[styles.iconBox, { borderColor: colors.border.default }]}>
            <WatchlistIcon width={30} height={30} color={colors.text.default} />
          </View>
          <Text
            testID="watchlist"
            variant={titleTextVariant ?? TextVariant.HeadingLX}
            style={styles.centredText}
          >
            {title ?? strings('watchlist.your_watchlist_empty')}
          </Text>
          <Text
            testID="watchlist_empty_description"
            style={[styles.centredText, styles.description, { color: colors.text.muted }]}
          >
            {strings('watchlist.watchlist_empty_description')}
          </Text>
          <View style={styles.buttonRow}>
            <Button testID={TestIDs.BTN_ADD_ADDRESS_EMPTY_SCREEN} onPress={handeAddAddress}>
              <View style={styles.label}>
                <PlusIcon width={20} height={20} color={colors.primary.inverse} />
                <Text
                  testID="add_addrerss"
                  numberOfLines={1}
                  variant={TextVariant.BodyMDBold}
                  style={{ color: colors.primary.inverse }}
                >
                  {strings('watchlist.add_address')}
                </Text>
              </View>
            </Button>
          </View>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * fill lets the content grow to the height of the scroll view, which gives centre, with flex 1,
 * room to centre the message vertically. Without it the content would be only as tall as its text
 * and sit at the top.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  iconBox: { padding: 14, borderWidth: 1, borderRadius: 12 },
  centredText: { textAlign: 'center' },
  description: { maxWidth: 300 },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    width: '100%',
    maxWidth: 300,
    marginTop: 8,
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});

/** The list's empty state: what the watchlist is for, and the first add. */
export const WatchlistEmpty = memo(WatchlistEmptyView);
