/*
 * Holds the state and actions of an address page and returns them as one object to draw from. An
 * effect runs the token lookup, whose callbacks store the token, tags, labels and chains; whether
 * a token was found then decides the tab set. Confirming chains in the token picker runs the
 * lookup again, while the address picker only replaces the map used for filtering and net worth.
 * Callbacks that outlive a render read current props through the `latest` ref. The page's address
 * is taken as fixed while it is mounted.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Share } from 'react-native';

import { strings } from '../../../core/i18n/strings';
import { logFailure } from '../../../core/logger/logFailure';
import {
  canGoBack,
  navigationPop,
  navigationPush,
  navigationPushNew,
  type NavigationHandle,
} from '../../../core/navigation/navigationHelpers';
import Routes from '../../../core/navigation/routes';
import { isValidAddressSolana } from '../../../core/text/addressValidation';
import type { ChatDispatchers } from '../../../chat/chatDispatchers';
import { copyTextToClipboard } from '../../../conversation/list/clipboardText';
import type { CommonDispatchers } from '../../../data/settings/pushSubscription';
import type { DisplaySetting } from '../../../data/store/stateTypes';
import { useLatest } from '../../../ui/hooks/useLatest';
import { showCustomToast } from '../../../ui/toast';
import { getKorvaLuneUrl } from '../../data/chainLookup';
import { getLoadedChainList } from '../../data/chainList';
import type { PickerChainMap } from '../../data/chainLookup';
import type { ChainMap } from '../../data/chainTable';
import { calculateTotalValue } from '../../data/portfolio';
import { chainButtonForm, firstChosenKey } from '../chains/chainButton';
import type { AddressLabels, AddressTags } from '../activity/activityLoader';
import type { AddressTab } from '../addressTabs';
import {
  chainsForAddress,
  chatStartOf,
  displayNameOf,
  firstTagEnsName,
  isOpenConversation,
  selectedChainKeys,
  solanaChatAddress,
} from './addressPageRules';
import type { AddressRouteParams } from './addressRoute';
import {
  createTokenLookup,
  type FoundToken,
  type PageToken,
  type TokenLookupService,
} from './tokenLookup';
import type { AddressVariant } from './addressVariants';

/**
 * The block and report handlers are not called in this hook; they are passed on through the
 * returned `services`.
 */
export type AddressPageServices = TokenLookupService &
  Pick<
    ChatDispatchers,
    | 'handleBlockConversations'
    | 'handleReportConversation'
    | 'resolveChatAddress'
    | 'getActiveChatAddress'
  > &
  Pick<CommonDispatchers, 'setRememberChatAddress' | 'setRefreshChannelsTime'>;

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/** The part of the stack screen's navigator the page uses. */
export type AddressNavigation = NavigationHandle & {
  /**
   * A navigator may lack these three methods: the listener and the gesture options are then
   * skipped, and going back asks the shared `canGoBack` helper instead. The function returned here
   * unsubscribes and serves as the effect's cleanup.
   */
  addListener?: (type: 'beforeRemove', listener: (event: BeforeRemove) => void) => () => void;
  setOptions?: (options: object) => void;
  canGoBack?: () => boolean;
};

export interface AddressScreenProps {
  variant: AddressVariant;
  navigation: AddressNavigation;
  /** The route's parameters as the page last took them up. */
  params: AddressRouteParams;
  /** The live route's `navigationTime`, `forceShowTransactionTab`, `forceShowPortfolioTab`. */
  live: Pick<
    AddressRouteParams,
    'navigationTime' | 'forceShowTransactionTab' | 'forceShowPortfolioTab'
  >;
  /** The signed-in wallet address. */
  address?: string | null;
  network: boolean;
  authenticationKey?: string | null;
  authenticationSessionKey?: string | null;
  pageSettingDisplay?: DisplaySetting | null;
  services: AddressPageServices;
  hideHeader?: boolean;
}

/** Which question the block sheet asks; both false while it is closed. */
export interface SheetMode {
  isBlock: boolean;
  isReport: boolean;
}

const NO_SHEET: SheetMode = { isBlock: false, isReport: false };

/** The forced tab, or a position the user or the default chose. */
type TabPick = { forced: true } | { forced: false; index: number };
/**
 * Shared objects, so setting the same one again is no state change for React.
 */
const FORCED_TAB: TabPick = { forced: true };
const FIRST_TAB: TabPick = { forced: false, index: 0 };

/** What the portfolio tab hands up for the net worth. */
export interface PortfolioReport {
  tokens: readonly Record<string, unknown>[];
  totalValue: number | string;
}

// The back gesture may start anywhere on the page.
const GESTURE_OPTIONS = {
  fullScreenGestureEnabled: true,
  fullScreenSwipeEnabled: true,
  gestureEnabled: true,
  gestureResponseDistance: 50,
};

/**
 * Kept as one state so that the end of a lookup changes the token, its chains and the flags in a
 * single update.
 */
interface LookupState {
  /**
   * False until a token is found; the tab set and the chain button depend on that.
   */
  token: PageToken | false;
  tags: AddressTags;
  labels: AddressLabels;
  tokenChains: ChainMap;
  tokenChain: string;
  /**
   * Both flags are false before the first lookup starts, which shows neither tabs nor spinner. A
   * start makes them false and true, an end true and false.
   */
  done: boolean;
  lookingUp: boolean;
}

/**
 * Anything that is not an array becomes an empty list. The items themselves are not checked, so
 * their type rests on the caller.
 */
const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The address pages' shared state and actions: the chains of the address, the
 * token lookup, the tab choice, the menu and sheet, chat, QR code, share, copy
 * and leaving.
 */
export function useAddressScreen(props: AddressScreenProps) {
  const { variant, navigation, params, live, services } = props;
  const chatAddress = params.chatAddress ?? '';
  const ensName = params.ensName ?? '';
  const [state, setState] = useState<LookupState>(() => ({
    token: false,
    tags: [],
    labels: [],
    tokenChains: {},
    tokenChain: params.chainId ? String(params.chainId) : '',
    // Opened as an address: no lookup to wait for.
    done: Boolean(params.forceShowAddress),
    lookingUp: false,
  }));
  // The chains are split once, for the address the page opened with; the picker replaces them.
  const [addressChains, setAddressChains] = useState<PickerChainMap>(() =>
    chainsForAddress(chatAddress, getLoadedChainList()),
  );
  // A changed stamp tells a picker to start again. `stampReset` moves it on by at least 1, so two
  // closings within the same millisecond, at 1000, give 1000 and 1001 and both count as changes.
  const [resetTime, setResetTime] = useState(() => Date.now());
  // The stamp of the last confirmed chain choice, for the tabs that filter by it.
  const [updatedTime, setUpdatedTime] = useState(0);
  const addressSheetRef = useRef<BottomSheetModal>(null);
  const tokenSheetRef = useRef<BottomSheetModal>(null);
  const [tabPick, setTabPick] = useState<TabPick>(() =>
    live.forceShowTransactionTab ? FORCED_TAB : FIRST_TAB,
  );
  const [menuOpen, setMenuOpen] = useState(false);
  const [sheetMode, setSheetMode] = useState(NO_SHEET);
  const [portfolio, setPortfolio] = useState<PortfolioReport>({ tokens: [], totalValue: 0 });
  const sheetRef = useRef<BottomSheetModal>(null);
  // Lets functions created once, such as the lookup's callbacks and the listeners, see current
  // props and state without being rebuilt.
  const latest = useLatest({ props, state });

  // The initialiser runs once, because the lookup carries the run counter and the abort
  // controller, which must survive renders. Its service is fetched through `latest` on each call,
  // so replaced services are picked up.
  const [lookup] = useState(() =>
    createTokenLookup({
      service: { fetchTokenInfo: (args) => latest.current.props.services.fetchTokenInfo(args) },
      started: () => setState((now) => ({ ...now, done: false, lookingUp: true })),
      ended: (found?: FoundToken) => {
        setState((now) => {
          const ended = { ...now, done: true, lookingUp: false };
          // A lookup without a result changes only the flags: a token, tags or chains stored
          // earlier stay.
          if (!found) return ended;
          const { token } = found;
          // Tags and labels missing from the record keep what the page already has, whereas a
          // value that is present but not a list empties them.
          return {
            ...ended,
            token,
            tags: token.tags ? asList(token.tags) : now.tags,
            labels: token.labels ? asList(token.labels) : now.labels,
            tokenChain: found.chainId,
            tokenChains: found.chainList,
          };
        });
        // A found token can change the tab set, so a position picked in the earlier set gives way
        // to the forced tab, which is searched for in the new one.
        if (found && latest.current.props.live.forceShowTransactionTab) setTabPick(FORCED_TAB);
      },
    }),
  );

  // As a string, 56 and '56' are the same dependency for the effect below, and an absent id is ''.
  const chainId = params.chainId ? String(params.chainId) : '';
  // Runs on mount and when the route's chain changes. The address and `forceShowAddress` are read
  // through the ref, so a change in them alone starts no lookup.
  useEffect(() => {
    const { params: now } = latest.current.props;
    if (now.forceShowAddress) return;
    // A rejected request does not reach the lookup's `ended` callback, so the flags are settled
    // here; otherwise the spinner would stay and the tabs would not appear.
    lookup.run(now.chatAddress ?? '', chainId).catch((failure: unknown) => {
      logFailure('addressPage.tokenLookup', failure);
      setState((current) => ({ ...current, done: true, lookingUp: false }));
    });
  }, [lookup, latest, chainId]);

  // Separate from the effect above, whose cleanup would also run on a chain change. The lookup
  // keeps its identity, so this one runs when the page unmounts.
  useEffect(() => () => lookup.leave(), [lookup]);

  const { forceShowTransactionTab, forceShowPortfolioTab, navigationTime } = live;
  const forceShowToken = params.forceShowToken;
  // A new navigation to the page, or another forced tab, applies the choice again.
  const choice = [forceShowTransactionTab, forceShowPortfolioTab, forceShowToken, navigationTime]
    .map(String)
    .join('|');
  // With a forced transaction tab, nothing else forced and a time of 5, the key is
  // 'true|undefined|undefined|5'; a later navigation with time 6 makes it differ.
  const [appliedChoice, setAppliedChoice] = useState(choice);
  // React allows a component to set its own state while rendering if a condition stops it, and
  // renders again before drawing, so the old tab is not shown first. Storing the new key is what
  // ends the loop.
  if (appliedChoice !== choice) {
    setAppliedChoice(choice);
    // Only the transaction flag selects the forced tab; a change in the other parts of the key
    // returns the page to its first position.
    setTabPick(forceShowTransactionTab ? FORCED_TAB : FIRST_TAB);
  }

  useEffect(() => {
    navigation.setOptions?.(GESTURE_OPTIONS);
  }, [navigation, tabPick]);

  // Every way of leaving forgets the address a chat was to open for.
  useEffect(() => {
    if (!navigation.addListener) return undefined;
    return navigation.addListener('beforeRemove', () => {
      latest.current.props.services.setRememberChatAddress({ address: '' });
    });
  }, [navigation, latest]);

  const goBack = useCallback(() => {
    services.setRememberChatAddress({ address: '' });
    // The shared helper is asked only when the navigator has no such method; a false from the
    // navigator itself is final. The remembered address is cleared above even then, when no screen
    // is removed and the listener stays silent.
    if (navigation.canGoBack?.() ?? canGoBack()) navigationPop(navigation);
  }, [services, navigation]);

  // Works through the cases in order: the user's own address gets a warning, a user who is not
  // ready for messaging is sent to login or onboarding, and anyone else goes on to the
  // conversation.
  const chat = async () => {
    // Taken once, before the wait below, so the whole run works with the props and tags as they
    // were at the press.
    const { props: now, state: lookupState } = latest.current;
    const start = chatStartOf({
      pageAddress: chatAddress,
      myAddress: now.address,
      authenticationKey: now.authenticationKey,
      authenticationSessionKey: now.authenticationSessionKey,
    });
    if (start.kind === 'self') {
      showCustomToast({
        type: 'warning',
        text1: strings('chat.oops'),
        text2: strings('chat.you_cannot_initiate_a_chat_with_yourself'),
      });
      return;
    }
    if (start.kind !== 'messaging') {
      // Pushing a route leaves this page in the stack, so its `beforeRemove` listener does not
      // clear the address just stored.
      now.services.setRememberChatAddress({ address: chatAddress });
      const route = start.kind === 'login' ? Routes.PROFILE.LOGIN : Routes.ONBOARDING.ONBOARDING;
      navigationPush(navigation, route);
      return;
    }
    // Only a Solana address has to be resolved to a chat address first. A failed resolution is
    // logged and passed on as undefined, leaving the choice of target to `solanaChatAddress`.
    const target = isValidAddressSolana(chatAddress)
      ? solanaChatAddress(
          chatAddress,
          await now.services.resolveChatAddress({ chatAddress }).catch((failure: unknown) => {
            logFailure('addressPage.resolveChatAddress', failure);
            return undefined;
          }),
        )
      : chatAddress;
    const data = { chatAddress: target, ensText: firstTagEnsName(lookupState.tags) };
    // The active conversation is read after the wait, so one that opened in the meantime counts.
    if (isOpenConversation(target, now.services.getActiveChatAddress())) {
      navigationPush(navigation, Routes.CHAT.MESSAGING, { data });
    } else {
      navigationPushNew(navigation, Routes.CHAT.MESSAGING, { data });
    }
  };

  const showQRCode = () => {
    // An empty route name falls through `||` to the name found in the tags.
    navigationPush(navigation, Routes.PROFILE.SHARE_QR_CODE, {
      address: chatAddress,
      ensName: ensName || firstTagEnsName(state.tags),
    });
  };

  const share = useCallback(() => {
    // Without an address, or without a link for it, the press ends here and no share sheet opens.
    if (!chatAddress) return;
    const url = getKorvaLuneUrl({ address: chatAddress });
    if (!url) return;
    // A dismissed or failed share sheet changes nothing here.
    Share.share({ url, message: url }).catch((failure: unknown) =>
      logFailure('addressPage.share', failure),
    );
  }, [chatAddress]);

  const copyAddress = useCallback(async () => {
    // The success toast depends on the clipboard's answer; a copy that did not succeed shows
    // nothing from here.
    if (!(await copyTextToClipboard(chatAddress))) return;
    showCustomToast({
      type: 'success',
      text1: strings('common.success'),
      text2: strings('common.copied_to_clipboard'),
    });
  }, [chatAddress]);

  // The mode is set along with the call to present, so the sheet asks the right question. The
  // sheet has to be mounted already: with an empty ref, the optional call does nothing.
  const openSheet = useCallback((mode: SheetMode) => {
    setMenuOpen(false);
    setSheetMode(mode);
    sheetRef.current?.present();
  }, []);
  // Resets the question without touching the sheet, for one that is already closing; `cancelSheet`
  // also dismisses it.
  const clearSheetMode = useCallback(() => setSheetMode(NO_SHEET), []);
  const cancelSheet = useCallback(() => {
    sheetRef.current?.dismiss();
    setSheetMode(NO_SHEET);
  }, []);

  // These setters merge into the current state, so they need no dependencies and do not undo what
  // a lookup stored in the meantime.
  const setTags = useCallback((tags: AddressTags) => setState((now) => ({ ...now, tags })), []);
  const setLabels = useCallback(
    (labels: AddressLabels) => setState((now) => ({ ...now, labels })),
    [],
  );
  const setToken = useCallback((token: PageToken) => setState((now) => ({ ...now, token })), []);
  // The tokens and the total arrive through separate calls, and each setter keeps the other's
  // half.
  const setAllTokens = useCallback(
    (tokens: PortfolioReport['tokens']) => setPortfolio((now) => ({ ...now, tokens })),
    [],
  );
  const setTotalValue = useCallback(
    (totalValue: PortfolioReport['totalValue']) => setPortfolio((now) => ({ ...now, totalValue })),
    [],
  );

  // Every closing of a chain sheet makes its picker start again from the page's map.
  const stampReset = useCallback(() => setResetTime((last) => Math.max(Date.now(), last + 1)), []);
  // The pickers keep their first handlers: these read nothing of one draw.
  const confirmAddressChains = useCallback(({ chains }: { chains: PickerChainMap | undefined }) => {
    addressSheetRef.current?.dismiss();
    // A picker that never reset hands back no map: the page's stays.
    if (!chains) return;
    setAddressChains(chains);
    // Only a confirmed map moves this stamp, so dismissing a picker does not make the tabs filter
    // again.
    setUpdatedTime(Date.now());
  }, []);
  const confirmTokenChains = useCallback(
    ({ chains }: { chains: PickerChainMap | undefined }) => {
      tokenSheetRef.current?.dismiss();
      if (!chains) return;
      const key = firstChosenKey(chains);
      // The chosen chain is stored at once, so the button shows it while the lookup runs; a found
      // token then replaces both values with those of the answer.
      setState((now) => ({ ...now, tokenChains: chains as ChainMap, tokenChain: key }));
      setUpdatedTime(Date.now());
      // The lookup is started by hand because the route's chain has not changed, so the effect
      // above would not run. It takes `key` directly, since the state set just before is not
      // readable yet.
      lookup.run(chatAddress, key).catch((failure: unknown) => {
        logFailure('addressPage.tokenLookup', failure);
        setState((current) => ({ ...current, done: true, lookingUp: false }));
      });
    },
    // The page's address is its own for its life.
    [lookup, chatAddress],
  );
  const closeAddressSheet = useCallback(() => addressSheetRef.current?.dismiss(), []);
  const closeTokenSheet = useCallback(() => tokenSheetRef.current?.dismiss(), []);

  // The tabs depend on this flag and not on the token record, so an updated record of the same
  // token keeps the same tab array.
  const isToken = state.token !== false;
  const tabs: readonly AddressTab[] = useMemo(
    () => variant.tabsFor(isToken, props.pageSettingDisplay),
    [variant, isToken, props.pageSettingDisplay],
  );
  // A forced tab is found in the set as drawn, which the lookup and the settings may change.
  const activeTab = tabPick.forced
    ? variant.forcedTab(tabs, forceShowTransactionTab, forceShowToken)
    : tabPick.index;
  // A pick by position ends the forced state until a new navigation choice or a found token
  // applies it again.
  const setActiveTab = useCallback((index: number) => setTabPick({ forced: false, index }), []);
  // Memoised so that the list of selected chains changes identity only when the address's map
  // does.
  const chainFilter = useMemo(() => selectedChainKeys(addressChains as ChainMap), [addressChains]);
  // The stored chain wins, then the one in the token's own record: '' with a record on chain 56
  // gives '56'. Where both are empty, the uses below fall back to the route's chain.
  const tokenChain =
    state.tokenChain || (state.token && state.token.chainId ? String(state.token.chainId) : '');
  // The result also decides, through `opens`, which of the two chain sheets a press presents.
  const chainButton = chainButtonForm({
    chainId: tokenChain || chainId,
    isToken,
    addressChains,
  });
  const openChainSheet = () => {
    if (chainButton.opens === 'address') {
      addressSheetRef.current?.present();
      return;
    }
    // The token's chains arrive after the first reset: opening starts the picker from them.
    stampReset();
    tokenSheetRef.current?.present();
  };

  // The active tab is clamped to the tabs that exist: position 3 among two tabs becomes 1, and an
  // empty set gives 0. The tabs need a finished lookup and at least one entry, so they and the
  // spinner do not show together.
  return {
    variant,
    navigation,
    chatAddress,
    ensName,
    isMyAddress: Boolean(params.isMyAddress),
    myAddress: props.address ?? '',
    displayName: displayNameOf(ensName, chatAddress),
    token: state.token,
    tags: state.tags,
    labels: state.labels,
    showSpinner: state.lookingUp && !state.done,
    showTabs: state.done && tabs.length > 0,
    tabs,
    activeTab: Math.min(activeTab, Math.max(tabs.length - 1, 0)),
    /** Changes with each new navigation to the page: the tab view opens anew on its first tab. */
    tabChoice: appliedChoice,
    addressChains,
    tokenChains: state.tokenChains,
    tokenChain: tokenChain || chainId,
    chainFilter,
    resetTime,
    netWorth: calculateTotalValue({
      tokens: portfolio.tokens,
      chains: Object.values(addressChains),
      totalValue: portfolio.totalValue,
    }) as number | string,
    updatedTime,
    isRadioAddress: isValidAddressSolana(chatAddress),
    chainButton,
    openChainSheet,
    addressSheetRef: addressSheetRef as RefObject<BottomSheetModal | null>,
    tokenSheetRef: tokenSheetRef as RefObject<BottomSheetModal | null>,
    stampReset,
    confirmAddressChains,
    confirmTokenChains,
    closeAddressSheet,
    closeTokenSheet,
    menuOpen,
    sheetMode,
    sheetRef: sheetRef as RefObject<BottomSheetModal | null>,
    services,
    hideHeader: Boolean(props.hideHeader),
    setActiveTab,
    setTags,
    setLabels,
    setToken,
    setAllTokens,
    setTotalValue,
    goBack,
    openSearch: () => navigationPush(navigation, Routes.EXPLORER.SEARCH),
    openMenu: () => setMenuOpen(true),
    closeMenu: () => setMenuOpen(false),
    // The promise is dropped with `void`, so a press handler gets nothing back to wait for.
    chat: () => void chat(),
    showQRCode,
    share,
    copyAddress: () => void copyAddress(),
    openSheet,
    clearSheetMode,
    cancelSheet,
  };
}

/**
 * Derived from the hook, so a field added to the returned object reaches this type without a
 * second edit.
 */
export type AddressScreenState = ReturnType<typeof useAddressScreen>;
