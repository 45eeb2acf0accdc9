/*
 * Draws a spinner with a status text and, on request, lets the row grow in and collapse as the
 * status flags change. An effect compares the flags with those of its last run and drives one
 * animated value between 0 and 1, from which both height and opacity are taken. The text is worked
 * out separately on each draw, so it can change while the row stays open.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { anyStatusFlag, statusText, type StatusFlags } from './statusText';

export type CustomRefreshProps = StatusFlags & {
  /** Fixed for the life of the indicator. */
  showAnimation?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
};

export const INDICATOR_HEIGHT = 50;
const GROW_MS = 250;
/**
 * Practically immediate, yet still a timing run, so growing and collapsing share runTo.
 */
const COLLAPSE_MS = 1;

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    text: { fontSize: 12, color: colors.text.default, marginHorizontal: 5 },
  });

const FLAG_NAMES = ['waitingForNetwork', 'connecting', 'refreshing', 'loading'] as const;

function runTo(value: Animated.Value, toValue: number, duration: number) {
  // Height is a layout property: the native driver cannot animate it.
  Animated.timing(value, { toValue, duration, useNativeDriver: false }).start();
}

function CustomRefreshView(props: CustomRefreshProps) {
  const { showAnimation = false, containerStyles } = props;
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // State keeps the first value, so a later change of the prop cannot swap the animated style for
  // the fixed one.
  const [animated] = useState(showAnimation);
  const [progress] = useState(() => new Animated.Value(0));
  // Flags of the effect's last run. It is a ref because updating it must not cause another draw.
  const previous = useRef<StatusFlags>({});
  // Turning a missing flag into false keeps the effect from running again when a flag goes from
  // undefined to false.
  const waitingForNetwork = Boolean(props.waitingForNetwork);
  const connecting = Boolean(props.connecting);
  const refreshing = Boolean(props.refreshing);
  const loading = Boolean(props.loading);

  // If one flag goes off while another was already on, neither branch applies and the row keeps
  // its height: from connecting and loading to loading alone, nothing moves.
  useEffect(() => {
    if (!animated) return;
    const before = previous.current;
    const current: StatusFlags = { waitingForNetwork, connecting, refreshing, loading };
    previous.current = current;
    // Grows in when a flag turns on (the first draw counts), collapses at once when none is left.
    if (FLAG_NAMES.some((name) => current[name] && !before[name])) runTo(progress, 1, GROW_MS);
    else if (!anyStatusFlag(current)) runTo(progress, 0, COLLAPSE_MS);
  }, [animated, progress, waitingForNetwork, connecting, refreshing, loading]);

  // Unmounting runs the value back to 0, which also stops a growth still under way, since a value
  // carries one animation at a time.
  useEffect(() => () => runTo(progress, 0, COLLAPSE_MS), [progress]);

  // At a progress of 0.5 the row is 25 high and half opaque. Without animation neither property is
  // set and the content decides the height.
  const motion = animated
    ? {
        height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, INDICATOR_HEIGHT] }),
        opacity: progress,
      }
    : null;
  return (
    <Animated.View style={[styles.row, motion, containerStyles]}>
      <ActivityIndicator size="small" color={colors.text.default} />
      <View>
        <Text testID={TestIDs.INDICATOR_STATUS} style={styles.text}>
          {statusText(props)}
        </Text>
      </View>
    </Animated.View>
  );
}

/** The spinner with the status text of the conversation header. */
export const CustomRefresh = memo(CustomRefreshView);
CustomRefresh.displayName = 'CustomRefresh';
