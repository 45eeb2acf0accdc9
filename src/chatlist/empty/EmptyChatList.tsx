/*
 * Draws what the full chat list shows when it has no rows: a heading, a hint and one button that
 * starts a chat. The refresh state and callback come from the parent and pass straight on to the
 * shared layout, so nothing is held here. The button's press goes through an exported function
 * that needs no component, which lets the header's "+" menu start a chat with the same event and
 * the same screen.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationPush, type NavigationHandle } from '../../core/navigation/navigationHelpers';
import Routes from '../../core/navigation/routes';
import { FireBase } from '../../core/analytics/FireBase';
import { TRACKING_EVENTS, trackingParams } from '../../core/analytics/trackingEvents';
import { strings } from '../../core/i18n/strings';
import { ButtonSize, ButtonVariants, ButtonWidthTypes, VariantButton } from '../../ui/buttons';
import { IconSize } from '../../ui/icons/iconEnums';
import { IconName } from '../../ui/registry';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import { EmptyLayout } from './emptyLayout';

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  line: { textAlign: 'center', marginTop: 10 },
  button: { alignSelf: 'stretch', marginTop: 20 },
});

/** Logs the start of a new chat and opens the new-chat screen. */
export function startNewChat(navigation: unknown): void {
  // The event name is also the input of its params, so both must name the same event.
  FireBase.trackCustomEvent({
    eventName: TRACKING_EVENTS.StartChatButton,
    params: trackingParams(TRACKING_EVENTS.StartChatButton),
  });
  // The cast checks nothing at run time: callers must hand in a real navigation object.
  navigationPush(navigation as NavigationHandle, Routes.CHAT.START_NEW_CHAT);
}

/**
 * Both texts carry the testID "welcome", heading first; the test reads them as a pair in that
 * order.
 */
function EmptyChatListView({
  refreshing,
  handleRefresh,
}: {
  refreshing: boolean;
  handleRefresh: () => void;
}) {
  const navigation = useNavigation();
  return (
    <EmptyLayout refreshing={refreshing} handleRefresh={handleRefresh}>
      <Text testID="welcome" variant={TextVariant.HeadingLX} style={styles.centred}>
        {strings('channels.no_chat_yet')}
      </Text>
      <Text testID="welcome" style={styles.line}>
        {strings('channels.start_new_conversition_with_a_persion')}
      </Text>
      <View style={styles.button}>
        <VariantButton
          testID="btn_start_new_conversation"
          variant={ButtonVariants.Primary}
          size={ButtonSize.Lg}
          width={ButtonWidthTypes.Full}
          label={strings('channels.start_new_conversition')}
          iconName={IconName.Plus}
          iconSize={IconSize.Sm}
          onPress={() => startNewChat(navigation)}
        />
      </View>
    </EmptyLayout>
  );
}

/** "All Chats" with no conversation yet. */
export const EmptyChatList = memo(EmptyChatListView);
// The inner function has another name, so the memo wrapper gets the exported one for developer
// tools.
EmptyChatList.displayName = 'EmptyChatList';
