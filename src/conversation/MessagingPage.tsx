import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { connect, useSelector } from 'react-redux';

import { getRouteParams } from '../core/navigation/navigationHelpers';
import { routeParamsOf, type PageProps } from '../core/navigation/pageProps';
import Routes, { type MessagingRouteData } from '../core/navigation/routes';
import { getChatSettingsFromLocal } from '../chat/conversationHistory';
import { AppConfig } from '../core/config/appConfig';
import { strings } from '../core/i18n/strings';
import { logFailure } from '../core/logger/logFailure';
import { tlcIfPossible, toLowerCaseEqualsIfPossible } from '../core/text/stringFunctions';
import type { AccountRecord, RootState } from '../data/store/stateTypes';
import { OnBoardingPlaceholder } from '../signin/onboarding/OnBoardingPlaceholder';
import { GradientContainer } from '../ui/page';
import { TestIDs } from '../ui/testIds/testIds';
import { useAppTheme } from '../ui/theme/useAppTheme';
import { composerStartText } from './composerStartText';
import { conversationRenderers } from './components/conversationRenderers';
import { MessagingHeader } from './header/MessagingHeader';
import { messagingPropsAreEqual } from './history/redrawRule';
import { conversationTitle, headerStatus, showsEnsMark } from './header/headerText';
import { ConversationMessageList } from './list/ConversationMessageList';
import type { ConversationHistoryLoader } from './history/conversationHistoryLoader';
import { useConversationDraft, useNicknameRefresh } from './useConversationTraffic';
import {
  mapDispatchToProps,
  mapStateToProps,
  type MessagingDispatchProps,
  type MessagingStateProps,
} from './messagingBinding';

type MessagingData = Partial<MessagingRouteData['data']>;

/** What the page gives the conversation body besides the binding's values. */
export type MessagingPageHandoff = PageProps & {
  chatAddress: string;
  isKorvaluneAddress: boolean;
  setShowBotIcon: (shown: boolean) => void;
  setIsLoadingAnimation: (loading: boolean) => void;
  handleChangeOnlineStatus: (status: unknown) => void;
  handleSetNewNickname: (nickname: string) => void;
};

export type MessagingProps = MessagingPageHandoff & MessagingStateProps & MessagingDispatchProps;

// The composer starts from the text the opener asked for; what it holds is
// kept as the draft when the screen or the app goes away.
function Conversation(props: MessagingProps) {
  const { chatAddress, chatAddressData, currentAccount, address } = props;
  const data = getRouteParams<MessagingData>('data', routeParamsOf(props), {}) ?? {};
  // Read once: later draft saves must not overwrite what the user types.
  const [text, setText] = useState(() => composerStartText(data, chatAddressData?.draftMessage));
  // The chat component reports an empty text once, when it is first laid out,
  // before anyone can type: that notice must not wipe the start text.
  const laidOut = useRef(false);
  const changeText = useCallback((next: string) => {
    const isLayoutReset = !laidOut.current && next === '';
    laidOut.current = true;
    if (!isLayoutReset) setText(next);
  }, []);
  const [lastReadMessage] = useState(() => chatAddressData?.lastReadMessage);
  const historyRef = useRef<ConversationHistoryLoader | null>(null);
  const [nickname, setNickname] = useState(data.nickname);
  const { handleSetNewNickname } = props;
  const takeNickname = useCallback(
    (next: string | undefined) => {
      setNickname(next);
      handleSetNewNickname(next ?? '');
      // The rows that name the peer draw again.
      const loader = historyRef.current;
      if (loader) loader.replaceList([...loader.messages.current]);
    },
    [handleSetNewNickname],
  );
  useNicknameRefresh({
    chatAddress,
    nickname,
    navigation: props.navigation,
    onNickname: takeNickname,
  });
  useConversationDraft({
    chatAddress,
    myAddress: address ?? '',
    text,
    navigation: props.navigation,
  });
  const { receiptMessage, lastedReactMessage } = props;
  const storedLastRead = chatAddressData?.lastReadMessage;
  const wallet = (currentAccount as AccountRecord | undefined)?.wallet;
  const traffic = useMemo(
    () => ({ receiptMessage, lastedReactMessage, storedLastRead, wallet }),
    [receiptMessage, lastedReactMessage, storedLastRead, wallet],
  );
  // The header's presence line follows the stored presence, from the opening on.
  const { onlineStatus, handleChangeOnlineStatus } = props;
  useEffect(() => handleChangeOnlineStatus(onlineStatus), [onlineStatus, handleChangeOnlineStatus]);
  return (
    <ConversationMessageList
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
      historyRef={historyRef}
      text={text}
      onChangeText={changeText}
      isKorvaluneAddress={props.isKorvaluneAddress}
      navigation={props.navigation}
      setIsLoadingAnimation={props.setIsLoadingAnimation}
      setShowBotIcon={props.setShowBotIcon}
      renderers={conversationRenderers}
    />
  );
}

// Store changes outside the redraw rule leave the conversation as drawn.
const Messaging = connect(
  mapStateToProps,
  mapDispatchToProps,
)(memo(Conversation, messagingPropsAreEqual));

const hasBotKeys = (settings: Record<string, unknown>): boolean =>
  Boolean(settings.publicKey) && !Number(settings.isE2ee);

/** Whether the stored settings of the peer show a bot: read once at opening. */
function useBotMarkAtOpening(chatAddress: string, setShowBotIcon: (shown: boolean) => void) {
  useEffect(() => {
    if (!chatAddress) return;
    let open = true;
    getChatSettingsFromLocal(chatAddress).then(
      (settings) => {
        if (open && hasBotKeys(settings)) setShowBotIcon(true);
      },
      (failure: unknown) => logFailure('messaging.botMark', failure),
    );
    return () => {
      open = false;
    };
  }, [chatAddress, setShowBotIcon]);
}

function MessagingPageView(props: PageProps) {
  const { navigation } = props;
  const data = getRouteParams<MessagingData>('data', routeParamsOf(props), {}) ?? {};
  // The store, the loads and the contact page all key on the canonical form.
  const chatAddress = tlcIfPossible(data.chatAddress) ?? '';
  const { nickname, ensText } = data;
  const hasSession = useSelector((state: RootState) =>
    Boolean(state.session?.authenticationSessionKey),
  );
  const socket = useSelector((state: RootState) => state.session?.socket);
  const network = useSelector((state: RootState) => state.session?.network);
  const { colors } = useAppTheme();
  const { bottom } = useSafeAreaInsets();

  const [statusText, setStatusText] = useState('');
  const [newNickname, setNewNickname] = useState(nickname ?? '');
  const [showBotIcon, setShowBotIcon] = useState(false);
  const [isLoadingAnimation, setIsLoadingAnimation] = useState(false);
  const isKorvaluneAddress = toLowerCaseEqualsIfPossible(chatAddress, AppConfig.KORVALUNE_ADDRESS);
  useBotMarkAtOpening(chatAddress, setShowBotIcon);

  const handleChangeOnlineStatus = useCallback((status: unknown) => {
    setStatusText(strings(status ? 'chat.online' : 'chat.offline'));
  }, []);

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
  const contactNickname = newNickname || nickname;
  const openContact = useCallback(() => {
    navigation.navigate(Routes.PROFILE.CONTACT_INFO, {
      chatAddress,
      nickname: contactNickname,
      ensText,
    });
  }, [navigation, chatAddress, contactNickname, ensText]);

  const gradient = colors.gradient;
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
          setShowBotIcon={setShowBotIcon}
          setIsLoadingAnimation={setIsLoadingAnimation}
          handleChangeOnlineStatus={handleChangeOnlineStatus}
          handleSetNewNickname={setNewNickname}
        />
      ) : (
        <OnBoardingPlaceholder />
      )}
    </GradientContainer>
  );
}

/** The conversation with one address. */
export const MessagingPage = memo(MessagingPageView);
MessagingPage.displayName = 'MessagingPage';
