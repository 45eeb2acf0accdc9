import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../ui/text/Text';
import { useAppTheme } from '../../ui/theme/useAppTheme';

const styles = StyleSheet.create({ label: { fontSize: 12, textAlign: 'center' } });

function TimeAgoLabelView({ timeAgo }: { timeAgo?: string }) {
  const { colors } = useAppTheme();
  // A record without a server time was just written here.
  return <Text style={[styles.label, { color: colors.text.default }]}>{timeAgo || 'now'}</Text>;
}

/** The time of a conversation's last message. */
export const TimeAgoLabel = memo(
  TimeAgoLabelView,
  (prev: { timeAgo?: string }, next: { timeAgo?: string }) => prev.timeAgo === next.timeAgo,
);
TimeAgoLabel.displayName = 'TimeAgoLabel';
