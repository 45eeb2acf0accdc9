/*
 * Draws one address page from a state object worked out beforehand, and sends each user action
 * back through the callbacks on that same object. The `page` object goes down unchanged to the
 * tabs, the chain sheets and the caller's slots, so they all read one state. For a tab, the tab
 * view hands over a key, the key is looked up in `tabs`, and the content is either the transaction
 * list or whatever the slot returns. `variant.withActions` decides both the chain button in the
 * title bar and the sheets behind it.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '../../../core/i18n/strings';
import { navigationPush } from '../../../core/navigation/navigationHelpers';
import Routes from '../../../core/navigation/routes';
import { ReportUserSheet } from '../../../conversation/report/ReportUserSheet';
import ReactAction from '../../../ui/overlays/ReactAction';
import { GradientHeader } from '../../../ui/page';
import { SearchIcon, ThreeDotIcon } from '../../../ui/registry';
import { TestIDs } from '../../../ui/testIds/testIds';
import type { Palette } from '../../../ui/theme/palettes';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { convertTokenTypes } from '../../data/transactionDisplay';
import { ActivityContainer } from '../activity/Activity';
import { ALL_TRANSACTION_TYPES, type AddressTab } from '../addressTabs';
import { AddressTabView } from '../tabs/tabHost';
import { ADDRESS_TABS_KEYS } from '../../data/explorerConstants';
import { ChainButton } from '../chains/ChainButton';
import { copyChains } from '../chains/chainChoice';
import { ChainSheet } from '../chains/ChainSheet';
import type { AddressScreenState } from './useAddressScreen';

/**
 * Widens the touch area of the 20-point icons by 10 on each side, so each button answers on 40 by
 * 40 points.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The title bar's search and menu buttons (the shared table names neither). */
export const ADDRESS_BUTTON_IDS = {
  search: 'BTN_ADDRESS_SEARCH',
  menu: 'BTN_ADDRESS_MENU',
} as const;
const MENU_POSITION = { right: 20, top: 70 };
const MENU_WIDTH = 240;

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    // Bounded to the window: the tab view scrolls inside it, never the page under the title bar.
    page: { flex: 1, overflow: 'hidden', backgroundColor: colors.background.default },
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    body: { flex: 1, overflow: 'hidden' },
    right: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  });

/** The transaction types one transaction tab lists. */
function typesOf(tab: AddressTab, page: AddressScreenState): readonly number[] {
  // The tab's own list comes first, even on a token page. An empty list is truthy too, so such a
  // tab gets its empty list and not the fallbacks below.
  if (tab.transactionTypes) return tab.transactionTypes;
  if (!page.token) return ALL_TRANSACTION_TYPES;
  // A token page narrows the list to the one type its token converts to. An empty string means no
  // type matched, and the list is then empty rather than holding a blank entry.
  const type = convertTokenTypes(page.token.tokenType);
  return type === '' ? [] : [type];
}

function TransactionTab({ tab, page }: { tab: AddressTab; page: AddressScreenState }) {
  const { token } = page;
  // Only a string gets through; a page without a token, or one whose address has another type,
  // passes null. The same value serves as `isToken` and `contractAddress` below, so the two can't
  // disagree.
  const contract =
    token && typeof token.contractAddress === 'string' ? token.contractAddress : null;
  // The chain id may arrive as a number or a string and is brought to a string, so 56 becomes
  // '56'. It is only the fallback: a non-empty `page.tokenChain` wins over it.
  const tokenChain =
    token && (typeof token.chainId === 'string' || typeof token.chainId === 'number')
      ? String(token.chainId)
      : null;
  return (
    <ActivityContainer
      isToken={contract}
      contractAddress={contract}
      isBadReputationToken={token ? token.isBadReputationToken : false}
      chatAddress={page.chatAddress}
      chainId={page.tokenChain || tokenChain}
      chainList={page.chainFilter}
      setTags={page.setTags}
      setLabels={page.setLabels}
      transactionTypes={typesOf(tab, page)}
    />
  );
}

/**
 * The tab contents that come with their own screen work (portfolio, holders,
 * information) and the shared header (address or token header) draw here.
 */
export interface AddressSlots {
  /**
   * Both slots are optional and receive the whole page state. A slot that is left out, or that
   * returns undefined, draws nothing.
   */
  header?: (page: AddressScreenState) => ReactNode;
  tab?: (key: string, page: AddressScreenState) => ReactNode;
}

function TabContent({
  tab,
  page,
  slots,
}: {
  tab: AddressTab;
  page: AddressScreenState;
  slots: AddressSlots;
}) {
  // The activity tab is tested by key as well because it may carry no `transactionTypes`;
  // `typesOf` then picks the types from the token or falls back to the full list. Every other tab
  // without a list goes to the slot.
  if (tab.transactionTypes || tab.key === ADDRESS_TABS_KEYS.ACTIVITY) {
    return <TransactionTab tab={tab} page={page} />;
  }
  return <>{slots.tab?.(tab.key, page) ?? null}</>;
}

/** The address chain sheet and the token chain sheet, each from a copy of the page's map. */
function ChainSheets({ page }: { page: AddressScreenState }) {
  const {
    addressChains,
    tokenChains,
    addressSheetRef,
    tokenSheetRef,
    isRadioAddress,
    resetTime,
    confirmAddressChains,
    confirmTokenChains,
    closeAddressSheet,
    closeTokenSheet,
    stampReset,
  } = page;
  // The memo keeps one copy for as long as the page holds the same map, so unrelated renders don't
  // hand the sheet a new default list. A changed map must therefore be a new object, or the sheet
  // keeps the old copy.
  const addressCopy = useMemo(() => copyChains(addressChains), [addressChains]);
  const tokenCopy = useMemo(() => copyChains(tokenChains), [tokenChains]);
  return (
    <>
      <ChainSheet
        ref={addressSheetRef}
        chainListDefault={addressCopy}
        isRadio={isRadioAddress}
        resetTime={resetTime}
        handleConfirm={confirmAddressChains}
        handleCancel={closeAddressSheet}
        onDismiss={stampReset}
      />
      <ChainSheet
        ref={tokenSheetRef}
        chainListDefault={tokenCopy}
        isRadio
        resetTime={resetTime}
        handleConfirm={confirmTokenChains}
        handleCancel={closeTokenSheet}
        onDismiss={stampReset}
        onChange={stampReset}
      />
    </>
  );
}

/** One address page drawn from the page logic's state: title bar, tabs, menu, block sheet. */
export function AddressScreenView({
  page,
  slots,
}: {
  page: AddressScreenState;
  slots: AddressSlots;
}) {
  const { colors } = useAppTheme();
  // Keeping the styles stable between palette changes also keeps `renderRight` stable, since it
  // lists them as a dependency.
  const styles = useMemo(() => createStyles(colors), [colors]);
  const { variant, navigation, chatAddress, tabs } = page;

  // The user's own address gets neither search nor menu. The dependencies name single fields of
  // `page`, so any further field read in here must be added to them, or the buttons keep a stale
  // value.
  const renderRight = useCallback(
    () =>
      page.isMyAddress ? null : (
        <View style={styles.right}>
          <TouchableOpacity
            testID={ADDRESS_BUTTON_IDS.search}
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={page.openSearch}
          >
            <SearchIcon width={20} height={20} color={colors.icon.default} />
          </TouchableOpacity>
          <TouchableOpacity
            testID={ADDRESS_BUTTON_IDS.menu}
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={page.openMenu}
          >
            <ThreeDotIcon width={20} height={20} color={colors.icon.default} />
          </TouchableOpacity>
        </View>
      ),
    [page.isMyAddress, page.openSearch, page.openMenu, styles, colors],
  );

  // Built on every render, but drawn only while `page.menuOpen` is set. `isToken` compares with
  // `false` exactly, the value `page.token` has on a page without a token.
  const menu = variant.menu({
    chatAddress,
    myAddress: page.myAddress,
    isToken: page.token !== false,
    errorColor: colors.error.default,
    editWatchlist: () =>
      navigationPush(navigation, Routes.WATCHLIST.EDIT_WATCHLIST, { chatAddress }),
    share: page.share,
    // Block and report open the same sheet and differ only in the two flags, of which exactly one
    // is true.
    block: () => page.openSheet({ isBlock: true, isReport: false }),
    report: () => page.openSheet({ isBlock: false, isReport: true }),
    close: page.closeMenu,
  });

  // The page stores a tab index while the tab view works with keys. An index outside `tabs` gives
  // undefined here instead of throwing. On the way back, the third key becomes 2, and an unknown
  // key, found at -1, is raised to 0.
  const firstTab = tabs[page.activeTab]?.key;
  // The spinner replaces the tab view altogether, which unmounts it. A new `page.tabChoice` also
  // remounts it, through its `key`, so that `initialTabKey` is read afresh.
  const body = page.showSpinner ? (
    <View style={styles.centred}>
      <ActivityIndicator size="small" color={colors.text.default} />
    </View>
  ) : (
    <View testID={TestIDs.ADDRESS_CONTAINER} style={styles.body}>
      {page.showTabs ? (
        <AddressTabView
          key={page.tabChoice}
          tabs={tabs}
          initialTabKey={firstTab}
          onTabChange={(key) =>
            page.setActiveTab(
              Math.max(
                0,
                tabs.findIndex((t) => t.key === key),
              ),
            )
          }
          renderHeader={() => <>{slots.header?.(page) ?? null}</>}
          renderTab={(key) => {
            // A key that is no longer in `tabs` draws nothing.
            const tab = tabs.find((each) => each.key === key);
            return tab ? <TabContent tab={tab} page={page} slots={slots} /> : null;
          }}
        />
      ) : null}
    </View>
  );

  return (
    <View style={styles.page}>
      {page.hideHeader ? null : (
        <GradientHeader
          testID="Address"
          title={variant.withActions ? undefined : strings('page.watchlist')}
          navigation={navigation}
          onPressBack={page.goBack}
          rightCustomComponent={renderRight}
          {...(variant.withActions
            ? {
                // This button and `ChainSheets` hang on the same flag, because the sheet refs are
                // attached only while `ChainSheets` is mounted.
                centerCustomComponent: () => (
                  <ChainButton form={page.chainButton} onPress={page.openChainSheet} />
                ),
              }
            : {})}
        />
      )}
      {body}
      {page.menuOpen ? (
        <ReactAction
          actions={menu}
          width={MENU_WIDTH}
          positions={MENU_POSITION}
          handleClose={page.closeMenu}
        />
      ) : null}
      {variant.withActions ? <ChainSheets page={page} /> : null}
      {chatAddress ? (
        <ReportUserSheet
          sheetRef={page.sheetRef}
          onDismiss={page.clearSheetMode}
          isBlock={page.sheetMode.isBlock}
          isReport={page.sheetMode.isReport}
          displayName={page.displayName}
          chatAddress={chatAddress}
          myAddress={page.myAddress}
          handleBlockConversations={page.services.handleBlockConversations}
          handleReportConversation={page.services.handleReportConversation}
          setRefreshChannelsTime={page.services.setRefreshChannelsTime}
          navigation={navigation}
          doneLabel={strings('common.done')}
          noRedirect
          handleCancel={page.cancelSheet}
        />
      ) : null}
    </View>
  );
}
