import { StyleSheet, View } from 'react-native';
import { Send, type IMessage, type SendProps } from 'react-native-gifted-chat';

import { SendActiveIcon, SendIcon } from '../../ui/registry/icons';
import { useAppTheme } from '../../ui/theme/useAppTheme';

const TOUCH_SLOP = 10;

const styles = StyleSheet.create({
  container: { width: 44, justifyContent: 'flex-end', alignItems: 'center', marginBottom: 10 },
});

/**
 * The send button: off while the field is empty. The list's own button trims
 * the text, so blanks alone enable it and send nothing.
 */
export default function CustomSend(props: SendProps<IMessage>) {
  const { colors } = useAppTheme();
  const filled = !!props.text;
  const Icon = filled ? SendActiveIcon : SendIcon;
  // The send group's default is near white in both palettes, lost on the light
  // composer: the text colour stands out on it in both; while the field is
  // empty the muted icon colour, weaker but still plain to see.
  const color = filled ? colors.text.default : colors.icon.alternative;
  return (
    <Send
      {...props}
      isSendButtonAlwaysVisible
      containerStyle={styles.container}
      sendButtonProps={{
        enabled: filled,
        hitSlop: TOUCH_SLOP,
        accessibilityState: { disabled: !filled },
      }}
    >
      <View testID={filled ? 'send-active-icon' : 'send-icon'}>
        <Icon width={35} height={35} color={color} />
      </View>
    </Send>
  );
}
