/*
 * Decides which background parts of the chat tab are mounted, from the sign-in state, the finished
 * prompts and the first sync. The store values and service calls arrive as properties and are
 * handed on to each part. Two small wrappers read further values from the store themselves.
 * Mounting is the only control here: a part starts when its condition becomes true and is
 * unmounted when it stops holding.
 */
import type { RefObject } from 'react';
import { useSelector } from 'react-redux';

import type { NavigationHandle } from '../../core/navigation/navigationHelpers';
import { NotificationRegistrar } from '../../chat/notifications/NotificationRegistrar';
import { PhishingDownloader } from '../../chat/phishing/PhishingDownloader';
import { BackgroundMessage } from '../../chat/resend/BackgroundMessage';
import type { RootState } from '../../data/store/stateTypes';
import { SetPassCode } from '../../signin/passcodePrompt/SetPassCode';
import type { ChannelsDispatchProps, ChannelsStateProps } from '../channelsBinding';
import { RememberChatAddressListener } from './RememberChatAddressListener';

export type ChannelsCompanionsProps = ChannelsStateProps &
  ChannelsDispatchProps & {
    navigation: NavigationHandle;
    /** The first online sync after mount has finished: the phishing list may come. */
    phishingReady: boolean;
    /** Set by the passcode prompt's "Set up Passcode": the remembered chat is not opened then. */
    tempSkipNavigateToChat: RefObject<boolean>;
  };

/** The registrar follows the stored notification setting and device token. */
function BoundNotificationRegistrar(props: ChannelsCompanionsProps) {
  // Read here and not taken from the properties, which do not carry it, so a change renders this
  // wrapper without the whole list.
  const notificationEnable = useSelector((state: RootState) => state.settings.notificationEnable);
  const deviceToken = useSelector((state: RootState) => state.common.deviceToken);
  return (
    <NotificationRegistrar
      notificationEnable={notificationEnable === true}
      deviceToken={deviceToken}
      setDeviceToken={props.setDeviceToken}
      setNotificationEnable={props.setNotificationEnable}
      subscribeAddress={props.subscribeAddress}
      getChatAddressInfo={props.getChatAddressInfo}
      navigation={props.navigation}
    />
  );
}

/** The resend loop follows the queue of pending messages. */
function BoundBackgroundMessage(props: ChannelsCompanionsProps) {
  // Selected here for the same reason: a queue that grows or shrinks redraws only the resend part.
  const retryMessages = useSelector((state: RootState) => state.chat.retryMessages);
  return (
    <BackgroundMessage
      retryMessages={retryMessages}
      socket={props.socket}
      network={props.network}
      addChatReceipt={props.addChatReceipt}
      addRetryMessages={props.addRetryMessages}
      removeRetryMessages={props.removeRetryMessages}
    />
  );
}

/** The chat tab's parts without a view, in their order, each only while its condition holds. */
export function ChannelsCompanions(props: ChannelsCompanionsProps) {
  const { address, authenticationKey, authenticationSessionKey } = props;
  const { isShowPopupPermission, pascodeAsked, rememberChatAddress } = props;
  // Needs the session key as well as the address. The registrar below asks for authenticationKey
  // instead, so it can be mounted while this is still false.
  const unlocked = Boolean(authenticationSessionKey && address);
  // The passcode prompt needs pascodeAsked to be false and the remembered chat needs it to be
  // true, so the two are never mounted together and the prompt comes first. The skip flag is a
  // ref: setting it renders nothing, but it is read at the next render, for example when the
  // prompt is marked as asked. Without it that same render would open the chat over the security
  // page.
  return (
    <>
      {unlocked && isShowPopupPermission && !pascodeAsked ? (
        <SetPassCode
          isClosedPopupPermission={props.isClosedPopupPermission}
          pascodeAsked={false}
          setPascodeAsked={props.setPascodeAsked}
          tempSkipNavigateToChat={props.tempSkipNavigateToChat}
        />
      ) : null}
      {authenticationKey && address ? <BoundNotificationRegistrar {...props} /> : null}
      {rememberChatAddress &&
      isShowPopupPermission &&
      pascodeAsked &&
      unlocked &&
      !props.tempSkipNavigateToChat.current ? (
        <RememberChatAddressListener
          authenticationSessionKey={authenticationSessionKey}
          isShowPopupPermission={isShowPopupPermission}
          rememberChatAddress={rememberChatAddress}
          setRememberChatAddress={props.setRememberChatAddress}
        />
      ) : null}
      {props.phishingReady && authenticationSessionKey ? (
        <PhishingDownloader
          network={props.network === true}
          downloadPhishingFile={props.downloadPhishingFile}
        />
      ) : null}
      {unlocked ? <BoundBackgroundMessage {...props} /> : null}
    </>
  );
}
