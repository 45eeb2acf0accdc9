// A transaction's actions: the short view inside the details page (at most 3
// compact entries, else the first 3 expanded and "View More") and the full
// view of the actions page (every action expanded).
import { useNavigation } from '@react-navigation/native';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  getRouteParams,
  navigationPop,
  navigationPush,
  navigationPushNew,
  type NavigationHandle,
} from '../../../core/navigation/navigationHelpers';
import Routes from '../../../core/navigation/routes';
import { openOutsideLink } from '../../../chat/links/outsideLink';
import type { RootState } from '../../../data/store/stateTypes';
import { spacing } from '../../../ui/base/baseStyles';
import { Text } from '../../../ui/text/Text';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import explorerDispatchers, { type ExplorerDispatchers } from '../../data/explorerDispatchers';
import type { ActionModel, OuterModel } from '../../data/transactionActions';
import { AnimatedScrollView } from '../lists/AnimatedScrollView';
import type { ActionTaps } from './ActionItemView';
import { CompactActionEntry, ExpandedActionEntry, keyOf } from './actionEntries';
import { isActionAddress } from './actionItemDisplay';
import { createActionStyles } from './actionStyles';
import { linkColor } from './linkColor';

/**
 * Serves as threshold and as cut: a list of 3 is drawn compact and whole, while a list of 4 is
 * drawn as 3 expanded entries followed by "View More".
 */
export const SHORT_VIEW_LIMIT = 3;

/** Parameters of "TransactionActions". */
export type TransactionActionsRouteParams = { txActions?: OuterModel[] };

/**
 * Leaving out shortedView selects the full view. A missing or null txActions makes the body look
 * in the route parameters. chatAddress and network do not change what is drawn; they take part in
 * the comparison that decides whether to redraw.
 */
export interface TransactionActionsProps {
  txActions?: OuterModel[] | null;
  shortedView?: boolean;
  chatAddress?: string;
  network?: boolean;
  explorer?: ExplorerDispatchers;
  navigation?: NavigationHandle;
  route?: { params?: Record<string, unknown> };
}

/** The taps of one view, fixed when it is first drawn. */
export function createActionTaps(navigation: NavigationHandle, fullView: boolean): ActionTaps {
  return {
    onAddress: ({ data }: ActionModel) => {
      // An item whose data is no address stays inert; the check comes before the pop, so such a
      // tap does not close the page either.
      if (!isActionAddress(data)) return;
      // The actions page is a modal over the tabs: it closes before the address opens.
      if (fullView) navigationPop(navigation);
      navigationPushNew(navigation, Routes.EXPLORER.ADDRESS, {
        chatAddress: data,
        transition: 'none',
      });
    },
    onLink: ({ dataExt }: ActionModel) => {
      // The target is dataExt, not the text on screen. A link without a string there does nothing,
      // even if its visible text reads like an address.
      if (typeof dataExt !== 'string') return;
      void openOutsideLink(dataExt);
    },
  };
}

function TransactionActionsBody(props: TransactionActionsProps) {
  const { shortedView } = props;
  const { colors } = useAppTheme();
  const host = useNavigation() as unknown as NavigationHandle;
  // A handle passed in wins over the surrounding one. The hook above still runs on each render, as
  // hooks must not be called conditionally.
  const navigation = props.navigation ?? host;
  // The initialiser function runs once, so the entries get the same taps object on later renders.
  const [taps] = useState(() => createActionTaps(navigation, !shortedView));
  const styles = useMemo(() => createActionStyles(colors), [colors]);
  // The passed list comes first, then the route parameter, then an empty list, so the code below
  // can use length and map without a check.
  const actions =
    props.txActions ?? getRouteParams<OuterModel[]>('txActions', { route: props.route }, []) ?? [];
  // Pushes the whole list, not the three entries on screen, so the actions page can draw
  // everything without loading again.
  const openAll = () =>
    navigationPush(navigation, Routes.EXPLORER.TRANSACTION_ACTIONS, { txActions: actions });
  const link = linkColor(colors);

  let content;
  if (!shortedView) {
    content = (
      <View style={local.full}>
        {actions.map((action, index) => (
          <ExpandedActionEntry
            key={keyOf(action, index)}
            action={action}
            styles={styles}
            taps={taps}
          />
        ))}
      </View>
    );
  } else if (actions.length <= SHORT_VIEW_LIMIT) {
    // An empty list also takes this branch and draws no entries.
    content = actions.map((action, index) => (
      <CompactActionEntry
        key={keyOf(action, index)}
        action={action}
        styles={styles}
        taps={taps}
        openAll={openAll}
        arrowColor={link}
      />
    ));
  } else {
    // The slice keeps the original order and positions, so keys built from the index match those
    // of the full view.
    content = (
      <>
        {actions.slice(0, SHORT_VIEW_LIMIT).map((action, index) => (
          <ExpandedActionEntry
            key={keyOf(action, index)}
            action={action}
            styles={styles}
            taps={taps}
          />
        ))}
        <TouchableOpacity onPress={openAll} style={local.more} testID="BTN_VIEW_MORE_ACTIONS">
          <Text style={[local.moreText, { color: link }]}>View More</Text>
        </TouchableOpacity>
      </>
    );
  }
  return (
    <AnimatedScrollView showsVerticalScrollIndicator={false} style={local.scroll}>
      {content}
    </AnimatedScrollView>
  );
}

/**
 * Returning true skips the redraw. These three values alone are compared, so a new txActions
 * array, route or navigation object with the same three values keeps what is on screen. Theme
 * changes still arrive, because the body reads them through its own hook.
 */
const sameView = (before: TransactionActionsProps, after: TransactionActionsProps) =>
  before.chatAddress === after.chatAddress &&
  before.network === after.network &&
  before.shortedView === after.shortedView;

export const TransactionActions = memo(TransactionActionsBody, sameView);
// Names the memo wrapper, which developer tools would otherwise label after the inner body
// function.
TransactionActions.displayName = 'TransactionActions';

/** `TransactionActions` with the session's network flag and the explorer service. */
export function TransactionActionsContainer(
  props: Omit<TransactionActionsProps, 'network' | 'explorer'>,
) {
  const dispatch = useDispatch();
  // Anything but an explicit false counts as online, so a flag not set yet is treated as
  // connected.
  const network = useSelector((state: RootState) => state.session.network) !== false;
  // Keeps one service object per dispatch instead of building a new one on each render.
  const explorer = useMemo(() => explorerDispatchers(dispatch), [dispatch]);
  return <TransactionActions {...props} network={network} explorer={explorer} />;
}

const local = StyleSheet.create({
  scroll: { marginVertical: spacing.base },
  full: { marginHorizontal: spacing.lg, gap: spacing.md },
  more: { alignItems: 'center', marginVertical: spacing.lg },
  moreText: { textAlign: 'center' },
});
