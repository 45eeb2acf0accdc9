/*
 * Shows the popular tokens as a list of rows of fixed height, under a title that appears only once
 * a loaded list has entries. As with the popular addresses, a source object tells the shared hook
 * how to load, unpack and save the list, and the network state goes in beside it. A row calls back
 * with its token, and the tap opens the address page in its token view.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import {
  navigationPushNew,
  type NavigationHandle,
} from '../../../core/navigation/navigationHelpers';
import Routes from '../../../core/navigation/routes';
import { strings } from '../../../core/i18n/strings';
import type { RootState } from '../../../data/store/stateTypes';
import { Text } from '../../../ui/text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { TestIDs } from '../../../ui/testIds/testIds';
import explorerDispatchers from '../../data/explorerDispatchers';
import type { PopularToken } from '../../data/search';
import { FixedRowList } from '../lists/FixedRowList';
import { TOKEN_ROW_HEIGHT, TokenItem } from './TokenItem';
import { usePopularList, type PopularListSource } from './usePopularList';

/**
 * Missing parts become the text 'undefined', so a token without a contract still gets a key. Chain
 * and symbol then keep such tokens apart.
 */
const recyclingKeyOf = (token: PopularToken) =>
  `${String(token.chainId)}_${String(token.symbol)}_${String(token.contractAddress)}`;

function PopularTokensView({ navigation }: { navigation: NavigationHandle }) {
  const network = useSelector((state: RootState) => state.session.network);
  const dispatch = useDispatch();
  // Handed to the list as the height of its footer, which keeps the last row above the bottom
  // inset of the screen.
  const { bottom } = useSafeAreaInsets();
  // Kept stable between renders for the hook, and rebuilt only if dispatch changes.
  const source = useMemo((): PopularListSource<PopularToken> => {
    const explorer = explorerDispatchers(dispatch);
    return {
      load: (args) => explorer.fetchPopularTokens(args),
      // The tokens sit inside the answer under their own field, which may be null or absent; the
      // hook has to cope with that, since nothing is replaced here.
      pick: (result) => (result as { tokens?: PopularToken[] | null }).tokens,
      save: (tokens) => explorer.savePopularTokens({ tokens }),
    };
  }, [dispatch]);
  // Both values are needed for the title: an empty list alone does not tell whether loading is
  // still going on or the answer was empty.
  const { list, loaded } = usePopularList(network, source);

  const open = (token: PopularToken) => {
    // The page is opened by contract address, so a token without one ignores the tap instead of
    // opening a page with nothing to show.
    if (!token.contractAddress) return;
    navigationPushNew(navigation, Routes.EXPLORER.ADDRESS, {
      chatAddress: token.contractAddress,
      forceShowToken: true,
      chainId: token.chainId,
    });
  };

  return (
    <View testID={TestIDs.POPULAR_TOKENS_CONTAINER}>
      {loaded && list.length > 0 ? (
        <Text variant={TextVariant.HeadingSM} style={styles.title}>
          {strings('explorer.popular_tokens')}
        </Text>
      ) : null}
      <FixedRowList
        data={list}
        rowHeight={TOKEN_ROW_HEIGHT}
        // Rows are keyed by their place; the logo tells entries apart by the recycling key.
        keyOf={(_token, index) => String(index)}
        renderRow={(token, index) => (
          <TokenItem
            item={token}
            index={index}
            recyclingKey={recyclingKeyOf(token)}
            onOpen={open}
          />
        )}
        footerHeight={bottom}
      />
    </View>
  );
}

const styles = StyleSheet.create({ title: { marginBottom: 4 } });

export const PopularTokens = memo(PopularTokensView);
