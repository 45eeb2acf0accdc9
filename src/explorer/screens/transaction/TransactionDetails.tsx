// One transaction found by its hash: status, time, actions, who sent it and to
// whom (on Solana its signers and block), its hash, and its explorer page.
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  converServerTimeToLocalTime,
  daysFromNowFromServerToLocal,
} from '../../../core/dates/dateFunctions';
import { strings } from '../../../core/i18n/strings';
import {
  getRouteParams,
  navigationPop,
  navigationPushNew,
  type NavigationHandle,
} from '../../../core/navigation/navigationHelpers';
import Routes from '../../../core/navigation/routes';
import { toLowerCaseEqualsIfPossible } from '../../../core/text/stringFunctions';
import type { RootState } from '../../../data/store/stateTypes';
import { spacing } from '../../../ui/base/baseStyles';
import { useBottomTabBarHeightCustom } from '../../../ui/hooks/useBottomTabBarHeightCustom';
import { PageHeader } from '../../../ui/page';
import { ActionIcon } from '../../../ui/registry';
import { Text } from '../../../ui/text/Text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { Device } from '../../../ui/theme/Device';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { TestIDs } from '../../../ui/testIds/testIds';
import { SOLANA_CHAIN_ID } from '../../data/chainTable';
import explorerDispatchers from '../../data/explorerDispatchers';
import type { TransactionDetail } from '../../data/transactions';
import { ChainIconById } from '../icons/ChainIconById';
import { TokenIcon } from '../icons/TokenIcon';
import { BreakableText } from './BreakableText';
import { DashesLine } from './DashesLine';
import { CopyButton, isSuccessStatus, SectionTitle } from './detailParts';
import { ExplorerFooter } from './ExplorerFooter';
import { openInAppBrowser } from './inAppBrowser';
import { linkColor } from './linkColor';
import { NoTransactionView } from './NoTransactionView';
import { BlockSection, SignerSection } from './SolanaSections';
import { TransactionActionsContainer } from './TransactionActions';
import { TransactionPath } from './TransactionPath';
import type { DetailsService } from './transactionDetailLoader';
import { useTransactionDetails } from './useTransactionDetails';

/** Parameters of "TransactionDetails". */
export type TransactionDetailsRouteParams = {
  /**
   * Left out or null, it becomes an empty string, and the loader returns before it asks the
   * service for anything.
   */
  txHash?: string;
  /** The address whose page the user came from. */
  chatAddress?: string;
  /** A record to show until the load answers. */
  data?: TransactionDetail;
  /** "none" opens the page with a plain fade. */
  transition?: string;
};

/**
 * `canGoBack` may be absent, and then the page counts as having nothing to go back to.
 */
type DetailsNavigation = NavigationHandle & { canGoBack?: () => boolean };

/**
 * The fetching function arrives as a prop through `DetailsService`, next to the network flag, so a
 * parent can render this view with another service than the one the container builds.
 */
export interface TransactionDetailsProps extends DetailsService {
  network: boolean;
  navigation: DetailsNavigation;
  route: { params?: Record<string, unknown> };
}

/**
 * The icon needs only a chain id, while the longer title needs the long chain name as well. With a
 * null record neither is there, and the plain title stands alone.
 */
function HeaderTitle({ record }: { record: TransactionDetail | null }) {
  const title = strings('page.transaction_details');
  const chainId = record?.explorer?.chainid;
  const longName = record?.explorer?.chainname_long;
  return (
    <View style={styles.headerCentre}>
      {chainId ? <ChainIconById chainId={chainId} size={18} hideChainName /> : null}
      <Text variant={TextVariant.HeadingXS} numberOfLines={1} style={styles.headerText}>
        {chainId && longName ? `${longName} ${title}` : title}
      </Text>
    </View>
  );
}

function TimeText({ timestamp }: { timestamp: unknown }) {
  const { colors } = useAppTheme();
  // The timestamp is untyped, so anything but a string becomes empty and yields no parts, which
  // keeps the date helpers from being called without a time. A filled one gives two parts: the age
  // in days, then the local time in brackets.
  const time = typeof timestamp === 'string' ? timestamp : '';
  const parts = time
    ? [daysFromNowFromServerToLocal(time), `(${converServerTimeToLocalTime(time)})`]
    : [];
  return (
    <BreakableText
      textArray={parts}
      maxWith={Device.getDeviceWidth()}
      style={[styles.time, { color: colors.text.default }]}
    />
  );
}

interface ContentProps {
  record: TransactionDetail;
  chatAddress: string | undefined;
  openAddress: (address: string) => void;
}

function DetailSections({ record, chatAddress, openAddress }: ContentProps) {
  const { colors } = useAppTheme();
  // Both 1 and "1" count as success. A missing status turns into NaN and shows the failed badge,
  // text and test id, since this layout has no third, pending look.
  const success = isSuccessStatus(record.txreceipt_status);
  // Decides two things that must agree: signer and block with a "signature" title for Solana, or
  // sender and receiver with a "hash" title for the rest. The comparison is strict, so an id of
  // another type takes the second path.
  const isSolana = record.chainid === SOLANA_CHAIN_ID;
  // Relies on the caller rendering this only for a record with a hash; without one, `String` would
  // show and copy the word "undefined".
  const txHash = String(record.txhash);
  return (
    <View style={styles.sections}>
      <View testID={success ? TestIDs.BTN_TX_SUCCESS : TestIDs.BTN_TX_FAILED} style={styles.badge}>
        <TokenIcon size={60} isSuccess={success} isFailed={!success} />
      </View>
      <Text numberOfLines={1} style={[styles.status, { color: colors.text.default }]}>
        {strings(success ? 'explorer.successful_transaction' : 'explorer.failed_transaction')}
      </Text>
      <TimeText timestamp={record.timestamp} />
      <DashesLine color={colors.border.default} />
      <View style={styles.list}>
        {record.txActions && record.txActions.length > 0 ? (
          <View style={styles.section}>
            <View style={styles.titleLine}>
              <SectionTitle title={strings('explorer.tx_action')} />
              <ActionIcon width={15} height={15} color={linkColor(colors)} />
            </View>
            <View testID={TestIDs.TRANSACTION_ACTIONS_SHORTER_VIEW}>
              <TransactionActionsContainer
                txActions={record.txActions}
                shortedView
                chatAddress={chatAddress}
              />
            </View>
          </View>
        ) : null}
        {isSolana ? (
          <>
            <SignerSection signer={record.signer} openAddress={openAddress} />
            <BlockSection blockNumber={record.blockNumber} />
          </>
        ) : (
          <TransactionPath record={record} openAddress={openAddress} />
        )}
        <View style={styles.section}>
          <SectionTitle title={strings(isSolana ? 'explorer.signature' : 'explorer.tx_hash')} />
          <Text
            variant={TextVariant.BodyMD}
            numberOfLines={4}
            textBreakStrategy="simple"
            style={[styles.hash, { color: colors.text.default }]}
          >
            {txHash} <CopyButton value={txHash} testID={TestIDs.BTN_COPY_TX_HASH} />
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Reads the route, hands the hash and any ready record to `useTransactionDetails`, and draws one
 * of three bodies from the state that comes back. The header stays in place through all of them.
 */
function TransactionDetailsView({
  network,
  getTransactionDetail,
  navigation,
  route,
}: TransactionDetailsProps) {
  const { colors } = useAppTheme();
  const tabBarHeight = useBottomTabBarHeightCustom();
  // `getRouteParams` takes a props-like object, so the route is wrapped again after being
  // destructured.
  const props = { route };
  const txHash = getRouteParams<string>('txHash', props, '') ?? '';
  const chatAddress = getRouteParams<string>('chatAddress', props);
  // A record passed by the previous page seeds the state, so there can be something to show even
  // when no load succeeds; null means starting empty.
  const initial = getRouteParams<TransactionDetail>('data', props) ?? null;
  const { state, loader } = useTransactionDetails(txHash, initial, {
    chatAddress,
    network,
    service: { getTransactionDetail },
  });
  const { record, loading, refreshing, isError } = state;

  // The one handler for taps on addresses in the sections, so that going back and going deeper are
  // decided in one place.
  const openAddress = useCallback(
    (address: string) => {
      // The path section turns a missing sender or receiver into an empty string, which must not
      // open a page.
      if (!address) return;
      // The address the user came from is already below this page, so a tap on it goes back
      // instead of stacking a second copy. When there is nothing to go back to, the tap does
      // nothing.
      if (toLowerCaseEqualsIfPossible(address, chatAddress)) {
        if (navigation.canGoBack?.()) navigationPop(navigation);
        return;
      }
      // The tapped address becomes the new page's own `chatAddress`; this page's value is not
      // carried on.
      navigationPushNew(navigation, Routes.EXPLORER.ADDRESS, { chatAddress: address });
    },
    [navigation, chatAddress],
  );
  // Shared by the pull gesture and the empty view. `void` drops the promise because the outcome is
  // read from the loader's state.
  const onRefresh = useCallback(() => void loader.refresh(txHash), [loader, txHash]);
  // Depends on the record, so the title gains its chain icon and name once a load brings them.
  const header = useCallback(() => <HeaderTitle record={record} />, [record]);

  // The order of the branches matters: a running load wins over a record, and a record wins over
  // an error. A failed refresh therefore brings the old record back instead of the error view.
  let body;
  // During a refresh both flags are set, and the loader clears `loading` first and `refreshing`
  // last, so the spinner stays until the second one falls.
  if (loading || refreshing) {
    body = (
      <View style={[styles.centred, { backgroundColor: colors.background.default }]}>
        <ActivityIndicator size="small" color={colors.text.default} testID="transaction_loading" />
      </View>
    );
  } else if (record?.txhash) {
    // The bottom padding equals the tab bar's height, so the last section can scroll clear of it.
    // The footer needs both an explorer name and a chain id, and is left out otherwise.
    body = (
      <ScrollView
        testID={TestIDs.TRANSACTION_DETAILS_CONTAINER}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.text.default}
            titleColor={colors.text.default}
          />
        }
      >
        <DetailSections record={record} chatAddress={chatAddress} openAddress={openAddress} />
        {record.explorerName && record.chainid ? (
          <ExplorerFooter record={record} onOpen={() => openInAppBrowser(record.explorerUrl)} />
        ) : null}
      </ScrollView>
    );
  } else {
    // Reached with no record, or with one that has no hash; `isError` tells the view whether the
    // last load failed.
    body = (
      <NoTransactionView handleRefresh={onRefresh} refreshing={refreshing} isError={isError} />
    );
  }

  return (
    <View style={styles.page}>
      <PageHeader
        testID="transaction_details"
        title={strings('page.transaction_details')}
        navigation={navigation}
        isGradient
        centerCustomComponent={header}
      />
      {body}
    </View>
  );
}

/**
 * Compares only the flag and two route values, so a new `navigation`, service function or `data`
 * record alone does not redraw the page. Any further prop that should do so must be added here.
 * State changes inside the view are not affected.
 */
const sameDetails = (before: TransactionDetailsProps, after: TransactionDetailsProps) =>
  before.network === after.network &&
  before.route.params?.chatAddress === after.route.params?.chatAddress &&
  before.route.params?.txHash === after.route.params?.txHash;

/**
 * Memoised with the comparison above, since the container passes a new `route` or other props on
 * renders that change nothing shown here.
 */
export const TransactionDetails = memo(TransactionDetailsView, sameDetails);
TransactionDetails.displayName = 'TransactionDetails';

/** `TransactionDetails` with the session's network flag and the explorer service. */
export function TransactionDetailsContainer(
  props: Omit<TransactionDetailsProps, 'network' | keyof DetailsService>,
) {
  const dispatch = useDispatch();
  // Only an explicit false means offline; a flag not yet set counts as online, so the first load
  // is not blocked.
  const network = useSelector((state: RootState) => state.session.network) !== false;
  // Built once per `dispatch`, which keeps the service functions' identity stable between renders.
  const explorer = useMemo(() => explorerDispatchers(dispatch), [dispatch]);
  return <TransactionDetails {...props} {...explorer} network={network} />;
}

/**
 * `flexGrow` lets short content fill the screen, and `flexShrink` lets a long chain name be cut
 * instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1 },
  headerCentre: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  headerText: { textAlign: 'center', flexShrink: 1 },
  sections: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: spacing.base },
  badge: { alignItems: 'center' },
  status: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  time: { textAlign: 'center', fontSize: 14 },
  list: { gap: spacing.md },
  section: { gap: spacing.md },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  hash: { lineHeight: 22 },
});
