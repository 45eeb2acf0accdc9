/*
 * Shows the popular addresses as a two-column grid of bordered cells, each with an icon and a
 * one-line label. The component describes its list as a source, with functions to load it, pick
 * the entries from the answer and save them, and hands that source with the current network state
 * to the shared list hook. The hook returns the entries to draw. A tap pushes the address page,
 * with flags that say whether to show it as a token or as an address.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigationPush, type NavigationHandle } from '../../../core/navigation/navigationHelpers';
import Routes from '../../../core/navigation/routes';
import { strings } from '../../../core/i18n/strings';
import type { RootState } from '../../../data/store/stateTypes';
import { Avatar } from '../../../ui/avatar';
import { ImageView } from '../../../ui/image/ImageView';
import { Text } from '../../../ui/text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { TestIDs } from '../../../ui/testIds/testIds';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import explorerDispatchers from '../../data/explorerDispatchers';
import type { PopularAddress } from '../../data/search';
import { popularAddressLabel } from './popularTexts';
import { usePopularList, type PopularListSource } from './usePopularList';

/**
 * Token image and avatar share this size, so labels line up whichever icon a cell has. Half of it,
 * 12, is the corner radius that makes the token image round.
 */
const ICON_SIZE = 24;

function PopularAddressesView({ navigation }: { navigation: NavigationHandle }) {
  // The hook gets the network state as an argument, so a change in the store reaches the list
  // through a new render.
  const network = useSelector((state: RootState) => state.session.network);
  const dispatch = useDispatch();
  const { colors } = useAppTheme();
  // Memoised so that the hook is handed the same object on every render while dispatch stays the
  // same; an object built inline would be a new source each time.
  const source = useMemo((): PopularListSource<PopularAddress> => {
    const explorer = explorerDispatchers(dispatch);
    return {
      load: (args) => explorer.fetchPopularAddresses(args),
      // The answer here is the array itself, unlike the token list, which is wrapped in an object.
      // Anything that is not an array counts as an empty list.
      pick: (result) => (Array.isArray(result) ? (result as PopularAddress[]) : []),
      save: (addresses) => explorer.savePopularAddresses({ addresses }),
    };
  }, [dispatch]);
  const { list } = usePopularList(network, source);

  // The two flags are opposites: a token entry gives forceShowAddress false and forceShowToken
  // true. An entry without isToken is forced to the address view.
  const open = (entry: PopularAddress) =>
    navigationPush(navigation, Routes.EXPLORER.ADDRESS, {
      chatAddress: entry.address,
      forceShowAddress: !entry.isToken,
      forceShowToken: entry.isToken,
      chainId: entry.chainId,
    });

  return (
    <View testID={TestIDs.POPULAR_ADDRESSES_CONTAINER}>
      <Text variant={TextVariant.HeadingSM} style={styles.title}>
        {strings('explorer.popular_addresses')}
      </Text>
      <View style={styles.grid}>
        {list.map((entry, index) => (
          <Pressable
            key={`${String(entry.address)}_${index}`}
            testID={`POPULAR_ADDRESS_${index}`}
            style={[styles.cell, { borderColor: colors.border.default }]}
            onPress={() => open(entry)}
          >
            {entry.isToken && typeof entry.tokenIcon === 'string' && entry.tokenIcon ? (
              <ImageView
                source={{ uri: entry.tokenIcon }}
                contentFit="contain"
                style={styles.tokenIcon}
              />
            ) : (
              <Avatar
                address={typeof entry.address === 'string' ? entry.address : ''}
                size={ICON_SIZE}
              />
            )}
            <Text variant={TextVariant.BodySMMedium} numberOfLines={1} style={styles.label}>
              {popularAddressLabel(entry)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Two cells of 48.5% take 97% of a line, and the remaining 3% becomes the gap between them. Wider
 * than 50% would leave one cell on each line. With seven entries the seventh stands alone at the
 * left of a fourth line.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  cell: {
    width: '48.5%',
    height: 40,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  tokenIcon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2 },
  label: { flex: 1, minWidth: 0 },
});

export const PopularAddresses = memo(PopularAddressesView);
