import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { utils, type IMessage } from 'react-native-gifted-chat';

import { converToLocalTime } from '../../core/dates/dateFunctions';
import { Text } from '../../ui/text';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';

/** The fields of a conversation message the day label reads. */
export type DayMessage = Partial<IMessage> & {
  /** The server's text of the message's time. */
  timestamp?: unknown;
  timeAgo?: string;
  messageId?: unknown;
};

export type CustomDayProps = {
  currentMessage?: DayMessage | null;
  /** The older neighbour in the list. */
  previousMessage?: DayMessage | null;
  containerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    container: { alignItems: 'center', justifyContent: 'center', marginVertical: 15 },
    text: { fontSize: 14, color: colors.text.default },
  });

/** The label above a message: its full local time, else its list label, else nothing. */
export function dayLabelOf(message: DayMessage): string {
  const serverTime = typeof message.timestamp === 'string' ? message.timestamp : undefined;
  const full = converToLocalTime(serverTime, false, true);
  return (typeof full === 'string' && full) || message.timeAgo || '';
}

function CustomDayView({
  currentMessage,
  previousMessage,
  containerStyle,
  wrapperStyle,
  textStyle,
}: CustomDayProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  if (!currentMessage) return null;
  if (utils.isSameDay(currentMessage as IMessage, previousMessage as IMessage | null)) return null;
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={wrapperStyle}>
        <Text style={[styles.text, textStyle]}>{dayLabelOf(currentMessage)}</Text>
      </View>
    </View>
  );
}

/** The day label above the first message of each day. */
export const CustomDay = memo(
  CustomDayView,
  (before, after) => before.previousMessage?.messageId === after.previousMessage?.messageId,
);
CustomDay.displayName = 'CustomDay';
