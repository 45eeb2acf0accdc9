/*
 * Draws the conversation with one address: a header over either the message list or, without a
 * session, the onboarding placeholder. The page takes address and names from the route, brings the
 * address to lower case and hands it to the store-bound conversation body. The body's loader
 * travels back up through historyRef into the page's state, and the header then follows the
 * loader's bot flag, loading flag and nickname. Text, nickname and the last read message live in
 * the body, so they start over when the address changes.
 */
import {
  memo,
  useCallback,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type Ref,
} from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { connect, useSelector, useStore } from 'react-redux';

import { getRouteParams } from '../core/navigation/navigationHelpers';
import { routeParamsOf, type PageProps } from '../core/navigation/pageProps';
import Routes, { type MessagingRouteData } from '../core/navigation/routes';
import { AppConfig } from '../core/config/appConfig';
import { strings } from '../core/i18n/strings';
import { tlcIfPossible, toLowerCaseEqualsIfPossible } from '../core/text/stringFunctions';
import type { AccountRecord, RootState } from '../data/store/stateTypes';
import { OnBoardingPlaceholder } from '../signin/onboarding/OnBoardingPlaceholder';
import { GradientContainer } from '../ui/page';
import { TestIDs } from '../ui/testIds/testIds';
import { useAppTheme } from '../ui/theme/useAppTheme';
import { composerStartText } from './composerStartText';
import { useConversationServices } from './conversationServices';
import { conversationRenderers } from './renderers/conversationRenderers';
import { MessagingHeader } from './header/MessagingHeader';
import { messagingPropsAreEqual } from './history/redrawRule';
import { conversationTitle, headerStatus, showsEnsMark } from './header/headerText';
import { ConversationMessageList } from './list/ConversationMessageList';
import type { ConversationHistoryLoader, HistoryState } from './history/conversationHistoryLoader';
import { useConversationDraft } from './traffic/useConversationDraft';
import { useNicknameRefresh } from './traffic/useNicknameRefresh';
import {
  mapDispatchToProps,
  mapStateToProps,
  type MessagingDispatchProps,
  type MessagingStateProps,
} from './messagingBinding';
import { selectUserOnlineStatus } from './selectors/channelSelectors';

/**
 * Partial, because the page may be opened with any of these missing; each reader has its own
 * fallback.
 */
type MessagingData = Partial<MessagingRouteData['data']>;

/** What the page gives the conversation body besides the binding's values. */
export type MessagingPageHandoff = PageProps & {
  /**
   * In lower case, or '' when the route has no address.
   */
  chatAddress: string;
  isKorvaluneAddress: boolean;
  /** Takes the conversation's loader: the header reads its state. */
  historyRef: Ref<ConversationHistoryLoader>;
};

export type MessagingProps = MessagingPageHandoff & MessagingStateProps & MessagingDispatchProps;

// The composer starts from the text the opener asked for; what it holds is
// kept as the draft when the screen or the app goes away.
function Conversation(props: MessagingProps) {
  const { chatAddress, chatAddressData, currentAccount, address } = props;
  const store = useStore<RootState>();
  // Reads the store at the moment of the call, so the callback stays the same object and a change
  // in the queue does not redraw the conversation.
  const queuedGuids = useCallback(() => store.getState().chat.retryMessages ?? {}, [store]);
  const services = useConversationServices(props, queuedGuids);
  const data = getRouteParams<MessagingData>('data', routeParamsOf(props), {}) ?? {};
  // Read once: later draft saves must not overwrite what the user types.
  const [text, setText] = useState(() => composerStartText(data, chatAddressData?.draftMessage));
  // The chat component reports an empty text once, when it is first laid out,
  // before anyone can type: that notice must not wipe the start text.
  const laidOut = useRef(false);
  const changeText = useCallback((next: string) => {
    // With 'my draft' as start text, a first report of '' is dropped and the draft stays; a later
    // '' is the user clearing the field and is taken. A first report with text in it is taken as
    // well.
    const isLayoutReset = !laidOut.current && next === '';
    laidOut.current = true;
    if (!isLayoutReset) setText(next);
  }, []);
  // Held as it was when the conversation opened. The value that keeps following the store goes to
  // the list separately, as storedLastRead.
  const [lastReadMessage] = useState(() => chatAddressData?.lastReadMessage);
  const historyRef = useRef<ConversationHistoryLoader | null>(null);
  const { historyRef: pageHistoryRef } = props;
  const takeLoader = useCallback(
    (loader: ConversationHistoryLoader | null) => {
      // Kept twice: here for calls that need no redraw, and in the page, whose header has to
      // redraw when the loader comes or goes.
      historyRef.current = loader;
      if (typeof pageHistoryRef === 'function') pageHistoryRef(loader);
    },
    [pageHistoryRef],
  );
  const [nickname, setNickname] = useState(data.nickname);
  // A new nickname goes to the list as a prop and to the loader as a call. Before the loader
  // exists the call is skipped.
  const takeNickname = useCallback((next: string | undefined) => {
    setNickname(next);
    historyRef.current?.renamePeer(next);
  }, []);
  useNicknameRefresh({
    services,
    chatAddress,
    nickname,
    navigation: props.navigation,
    onNickname: takeNickname,
  });
  useConversationDraft({
    services,
    chatAddress,
    myAddress: address ?? '',
    text,
    navigation: props.navigation,
  });
  const { receiptMessage, lastedReactMessage } = props;
  const storedLastRead = chatAddressData?.lastReadMessage;
  const wallet = (currentAccount as AccountRecord | undefined)?.wallet;
  // One object for four values, made anew only when one of them changes, so the list is not handed
  // a different prop on each draw.
  const traffic = useMemo(
    () => ({ receiptMessage, lastedReactMessage, storedLastRead, wallet }),
    [receiptMessage, lastedReactMessage, storedLastRead, wallet],
  );
  return (
    <ConversationMessageList
      services={services}
      chatAddress={chatAddress}
      myAddress={address ?? ''}
      myEnsText={currentAccount?.ensText}
      nickname={nickname}
      ensText={data.ensText}
      lastReadMessage={lastReadMessage}
      network={props.network}
      socket={props.socket}
      lastedMessage={props.latestMessage}
      traffic={traffic}
      historyRef={takeLoader}
      text={text}
      onChangeText={changeText}
      isKorvaluneAddress={props.isKorvaluneAddress}
      navigation={props.navigation}
      renderers={conversationRenderers}
    />
  );
}

// Store changes outside the redraw rule leave the conversation as drawn.
const Messaging = connect(
  mapStateToProps,
  mapDispatchToProps,
)(memo(Conversation, messagingPropsAreEqual));

/**
 * Stands outside the hook to stay the same function between draws; useSyncExternalStore subscribes
 * again whenever it gets a new one.
 */
const noSubscription = () => () => undefined;

/** The open conversation's loader state; none while no conversation is open. */
// One value each, so that the page redraws only when what the header shows changes.
function useHistoryHeader(loader: ConversationHistoryLoader | null) {
  const subscribe = loader ? loader.subscribe : noSubscription;
  // Without a loader each read is undefined, and the flags fall back to false. Values are compared
  // with Object.is, so the page skips loader changes that leave all three as they were.
  const read = <K extends keyof HistoryState>(key: K) => loader?.getState()[key];
  return {
    opened: loader !== null,
    isBot: useSyncExternalStore(subscribe, () => read('isBot')) ?? false,
    loadingAnimation: useSyncExternalStore(subscribe, () => read('loadingAnimation')) ?? false,
    newNickname: useSyncExternalStore(subscribe, () => read('newNickname')),
  };
}

/**
 * Works out all that the header shows from the route, the session and the loader, and chooses
 * between conversation and onboarding.
 */
function MessagingPageView(props: PageProps) {
  const { navigation } = props;
  const data = getRouteParams<MessagingData>('data', routeParamsOf(props), {}) ?? {};
  // The store, the loads and the contact page all key on the canonical form.
  const chatAddress = tlcIfPossible(data.chatAddress) ?? '';
  const { nickname, ensText } = data;
  // Reduced to a boolean, so a changed key redraws nothing as long as there is one.
  const hasSession = useSelector((state: RootState) =>
    Boolean(state.session?.authenticationSessionKey),
  );
  const socket = useSelector((state: RootState) => state.session?.socket);
  const network = useSelector((state: RootState) => state.session?.network);
  const { colors } = useAppTheme();
  const { bottom } = useSafeAreaInsets();

  // State and not a ref, because the header can subscribe only after a redraw with the loader in
  // hand.
  const [loader, setLoader] = useState<ConversationHistoryLoader | null>(null);
  const history = useHistoryHeader(loader);
  // The loader's nickname goes before the route's. `??` lets an empty string from the loader
  // stand, while undefined falls through to the route.
  const newNickname = history.newNickname ?? nickname ?? '';
  const showBotIcon = history.isBot;
  const isLoadingAnimation = history.loadingAnimation;
  // The presence line follows the stored presence while the conversation is open.
  const online = useSelector((state: RootState) => selectUserOnlineStatus(state, chatAddress));
  // Empty until a loader is there, so no peer is called offline before its conversation is open.
  const statusText = history.opened ? strings(online ? 'chat.online' : 'chat.offline') : '';
  const isKorvaluneAddress = toLowerCaseEqualsIfPossible(chatAddress, AppConfig.KORVALUNE_ADDRESS);

  // A missing address is passed as undefined rather than as the '' used elsewhere on this page.
  const titleInputs = {
    newNickname,
    nickname,
    ensText,
    chatAddress: data.chatAddress ? chatAddress : undefined,
    showBotIcon,
    isKorvaluneAddress,
  };
  const title = conversationTitle(titleInputs);
  const showEnsMark = showsEnsMark(titleInputs);
  const status = useMemo(
    () =>
      headerStatus({
        hasSession,
        network,
        socket,
        isLoading: isLoadingAnimation,
        showBotIcon,
        isKorvaluneAddress,
        statusText,
        onlineText: strings('chat.online'),
      }),
    [hasSession, network, socket, isLoadingAnimation, showBotIcon, isKorvaluneAddress, statusText],
  );
  // `||` turns the '' of a peer without a nickname back into undefined, so the contact page does
  // not get an empty name.
  const contactNickname = newNickname || nickname;
  const openContact = useCallback(() => {
    navigation.navigate(Routes.PROFILE.CONTACT_INFO, {
      chatAddress,
      nickname: contactNickname,
      ensText,
    });
  }, [navigation, chatAddress, contactNickname, ensText]);

  const gradient = colors.gradient;
  // The key on the conversation mounts it anew for another address. Without it, the typed text and
  // nickname of one peer would carry over to the next, as both are read from the route and draft
  // only at mount. The contact callback is left out without a session, which leaves the title and
  // avatar without effect.
  return (
    <GradientContainer
      testID={TestIDs.MESSAGING_CONTAINER}
      isGradient
      colors={[gradient.from, gradient.to, gradient.from]}
      customPosition={{ start: { x: 0.5, y: 0.4 }, end: { x: 0.5, y: 1 } }}
      containerStyles={{ paddingBottom: isKorvaluneAddress ? 20 : bottom }}
    >
      <MessagingHeader
        navigation={navigation}
        title={title}
        chatAddress={chatAddress}
        showEnsMark={showEnsMark}
        isKorvaluneAddress={isKorvaluneAddress}
        status={status}
        onOpenContact={hasSession ? openContact : undefined}
      />
      {hasSession ? (
        <Messaging
          key={chatAddress}
          {...props}
          chatAddress={chatAddress}
          isKorvaluneAddress={isKorvaluneAddress}
          historyRef={setLoader}
        />
      ) : (
        <OnBoardingPlaceholder />
      )}
    </GradientContainer>
  );
}

/** The conversation with one address. */
export const MessagingPage = memo(MessagingPageView);
// Set by hand, as memo wraps a function with another name.
MessagingPage.displayName = 'MessagingPage';
