import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../core/i18n/strings';
import { Text } from '../ui/text/Text';
import { TextVariant } from '../ui/text/TextVariant';

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 15 },
});

// Stand-in for the chat list of a signed-in user; the chat-list work replaces it.
function ChannelsView() {
  return (
    <View style={styles.fill}>
      <Text variant={TextVariant.HeadingXS}>{strings('channels.no_chat_yet')}</Text>
    </View>
  );
}

export const Channels = memo(ChannelsView);
Channels.displayName = 'Channels';
