/*
 * Decides which action panels a conversation row offers and draws one such panel as a strip of
 * coloured buttons. The kind of a panel follows from the record, and from the kind come the closed
 * offset, the list of actions and the handlers. Actions and handlers are matched by position, so
 * their orders must stay in step. The strip follows the swipe's shared progress value, so it
 * slides without React rendering it again.
 */
import { memo, useMemo, type ComponentType } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ColorValue } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { ChannelRecord } from '../../chat/chatRecords';
import { DEFAULT_FOLDER_REQUEST_ID } from '../../chat/chatConstants';
import { strings } from '../../core/i18n/strings';
import { BlockIcon, FolderIcon, ICONS, PinIcon } from '../../ui/registry';
import type { SvgIconProps } from '../../ui/registry/svgIcon';
import { Text } from '../../ui/text/Text';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { passPointerThroughPanel } from './panelPassThrough';
import type { RowAction } from './rowTypes';

type ActionKind = 'addToFolder' | 'pin' | 'unpin' | 'archive' | 'block';

/**
 * An entry sets either Icon or picture: Icon is drawn with the tint, and picture is the image used
 * when there is no Icon. Without a tint, the theme's label colour is taken.
 */
interface ActionLook {
  label: string;
  width: number;
  background: (colors: Palette) => ColorValue;
  tint?: (colors: Palette) => ColorValue;
  Icon?: ComponentType<SvgIconProps>;
  picture?: number;
}

const ACTIONS: Record<ActionKind, ActionLook> = {
  addToFolder: {
    label: 'channels.add_to_folder',
    width: 90,
    background: (colors) => colors.background.alternative,
    tint: (colors) => colors.text.default,
    Icon: FolderIcon,
  },
  pin: {
    label: 'channels.pin',
    width: 80,
    background: (colors) => colors.primary.default,
    Icon: PinIcon,
  },
  unpin: {
    label: 'channels.un_pin',
    width: 80,
    background: (colors) => colors.primary.default,
    Icon: PinIcon,
  },
  archive: {
    label: 'channels.archive',
    width: 80,
    background: (colors) => colors.background.defaultHover,
    picture: ICONS.archive as number,
  },
  block: {
    label: 'channels.block',
    width: 80,
    background: (colors) => colors.error.default,
    Icon: BlockIcon,
  },
};

/** Which panels a row offers, and the offset of each panel while closed. */
export type PanelKind = 'none' | 'request' | 'normal' | 'left';

/**
 * Each offset is the summed width of the panel's buttons: 90 + 80 for normal, 80 + 80 for request,
 * and 80 for left, negative because that panel hides beyond the left edge. Changing a button's
 * width means changing the offset too.
 */
export const CLOSED_OFFSET: Record<Exclude<PanelKind, 'none'>, number> = {
  normal: 170,
  request: 160,
  left: -80,
};

/** The right panel for a record: none for a local row, the request pair in "Requests". */
export function rightPanelOf(item: ChannelRecord): PanelKind {
  if (item.isLocal) return 'none';
  // An undefined folder id becomes NaN, which equals no id, so such a record gets the normal
  // panel.
  return Number(item.folderId) === DEFAULT_FOLDER_REQUEST_ID ? 'request' : 'normal';
}

/** The left panel: "Archive" when the list gives a handler, outside "Requests" and local rows. */
export function leftPanelOf(item: ChannelRecord, hasLeftHandler: boolean): PanelKind {
  // Asking for 'normal' covers both exclusions at once, as a local row gives 'none' and a request
  // row 'request'.
  if (!hasLeftHandler || rightPanelOf(item) !== 'normal') return 'none';
  return 'left';
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', height: '100%' },
  action: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, margin: 5 },
  label: { fontSize: 12, textAlign: 'center' },
});

function SwipeAction({
  kind,
  onPress,
}: {
  kind: ActionKind;
  onPress: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const look = ACTIONS[kind];
  const tint = look.tint?.(colors) ?? colors.text.label;
  const { Icon } = look;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.action, { width: look.width, backgroundColor: look.background(colors) }]}
    >
      {Icon ? (
        <View style={styles.icon}>
          <Icon width={20} height={20} color={tint} />
        </View>
      ) : (
        <Image source={look.picture} style={styles.icon} />
      )}
      <Text style={[styles.label, { color: tint }]}>{strings(look.label)}</Text>
    </TouchableOpacity>
  );
}

export interface SwipePanelProps {
  kind: PanelKind;
  progress: SharedValue<number>;
  item: ChannelRecord;
  index: number;
  handlePressRightAction?: RowAction;
  handlePressRight2ndAction?: RowAction;
  handlePressLeftAction?: RowAction | null;
}

function actionsOf(kind: PanelKind, item: ChannelRecord): ActionKind[] {
  // A pinTimestamp of 0 or none means not pinned, so the row offers to pin.
  if (kind === 'normal') return ['addToFolder', item.pinTimestamp ? 'unpin' : 'pin'];
  if (kind === 'request') return ['archive', 'block'];
  if (kind === 'left') return ['archive'];
  return [];
}

function SwipePanelView(props: SwipePanelProps): React.JSX.Element | null {
  const { kind, progress, item, index } = props;
  const { colors } = useAppTheme();
  const closed = kind === 'none' ? 0 : CLOSED_OFFSET[kind];
  // Slides in from the row's edge and stays put once dragged past its width.
  const slide = useAnimatedStyle(() => {
    // With the normal panel, progress 0 gives 170, 0.5 gives 85 and 1 gives 0. Without the cut at
    // 1, an overshoot to 1.2 would give -34 and pull the strip away from the edge.
    const open = progress.value;
    return { transform: [{ translateX: open >= 1 ? 0 : closed * (1 - open) }] };
  }, [closed]);
  const border = useMemo(
    () => ({ borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.primary.disabled }),
    [colors],
  );
  const kinds = actionsOf(kind, item);
  // Returns after the hooks above, so that they run in the same order whichever kind is given.
  if (kinds.length === 0) return null;
  // The archive button calls handlePressLeftAction on the left but handlePressRightAction in the
  // request panel, because the handler follows the position and not the action.
  const handlers =
    kind === 'left'
      ? [props.handlePressLeftAction]
      : [props.handlePressRightAction, props.handlePressRight2ndAction];
  return (
    <View ref={passPointerThroughPanel} style={styles.panel}>
      <Animated.View style={[styles.panel, border, slide]}>
        {kinds.map((action, position) => (
          <SwipeAction
            key={action}
            kind={action}
            onPress={() => handlers[position]?.(item, index)}
          />
        ))}
      </Animated.View>
    </View>
  );
}

/** The action panel on one side of a swiped conversation row. */
export const ChannelSwipeActions = memo(SwipePanelView);
ChannelSwipeActions.displayName = 'ChannelSwipeActions';
