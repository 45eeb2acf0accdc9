import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import Routes from '../app/navigation/routes';
import { strings } from '../core/i18n/strings';
import settingsDispatchers from '../data/settings/settingsService';
import type { RootState } from '../data/store/stateTypes';
import { SetPassCode } from '../signin/passcodePrompt/SetPassCode';
import { Text } from '../ui/text/Text';
import { TextVariant } from '../ui/text/TextVariant';

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 15 },
});

// Stand-in for the chat list of a signed-in user; the chat-list work replaces it.
function ChannelsView() {
  const dispatch = useDispatch();
  const { setPascodeAsked } = useMemo(() => settingsDispatchers(dispatch), [dispatch]);
  const sessionKey = useSelector((state: RootState) => state.session?.authenticationSessionKey);
  const address = useSelector((state: RootState) => state.profile?.address);
  const isShowPopupPermission = useSelector(
    (state: RootState) => state.settings?.isShowPopupPermission,
  );
  const isClosedPopupPermission = useSelector(
    (state: RootState) => state.settings?.isClosedPopupPermission,
  );
  const pascodeAsked = useSelector((state: RootState) => state.settings?.pascodeAsked);
  const navigation = useNavigation();
  // After sign-in the permission page opens over the Chat tab until it is answered.
  useEffect(() => {
    if (isShowPopupPermission || !sessionKey || !address) return;
    navigation.navigate(Routes.CHAT.CHATS as never);
    navigation.navigate(Routes.SETTINGS.NOTIFICATION_PERMISSION as never);
  }, [navigation, isShowPopupPermission, sessionKey, address]);
  // Set by the passcode prompt's "Set up Passcode": the remembered chat is not opened then.
  const tempSkipNavigateToChat = useRef(false);
  const showsPasscodePrompt = Boolean(
    sessionKey && address && isShowPopupPermission && !pascodeAsked,
  );
  return (
    <View style={styles.fill}>
      <Text variant={TextVariant.HeadingXS}>{strings('channels.no_chat_yet')}</Text>
      {showsPasscodePrompt ? (
        <SetPassCode
          isClosedPopupPermission={isClosedPopupPermission}
          pascodeAsked={pascodeAsked === true}
          setPascodeAsked={setPascodeAsked}
          tempSkipNavigateToChat={tempSkipNavigateToChat}
        />
      ) : null}
    </View>
  );
}

export const Channels = memo(ChannelsView);
Channels.displayName = 'Channels';
