import { memo, useMemo } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { logFailure } from '../../core/logger/logFailure';
import { isDeepEqual } from '../../core/utils/isDeepEqual';
import { wait } from '../../core/utils/pendingResults';
import { spacing } from '../base/baseStyles';
import { Icon } from '../icons/Icon';
import type { IconNameValue } from '../../core/icons/iconName';
import { Text } from '../text/Text';
import { TextVariant } from '../text/TextVariant';
import type { Palette } from '../theme/palettes';
import { useAppTheme } from '../theme/useAppTheme';
import ModalFloating from './ModalFloating';

/** One entry of a popup menu; `name` is also its key within the menu. */
export type PopupAction = {
  name?: string;
  iconName: IconNameValue;
  action?: () => void;
  /** Side of the icon; 0 counts as absent. */
  iconSize?: number;
  /** Colour of both label and icon. */
  textColor?: ColorValue;
};

export type ReactActionProps = {
  actions?: readonly PopupAction[];
  /** Placement of the menu box over the screen. */
  positions?: StyleProp<ViewStyle>;
  /** 0 counts as absent. */
  width?: number;
  handleClose?: () => void;
};

const DEFAULT_WIDTH = 240;
const DEFAULT_ICON_SIZE = 20;
// The menu is gone by then, so the action never runs under its closing animation.
const ACTION_DELAY = 250;

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    menu: {
      position: 'absolute',
      borderWidth: 1,
      borderColor: colors.border.default,
      paddingHorizontal: spacing.sm,
      borderRadius: spacing.md,
      backgroundColor: colors.background.default,
    },
    entry: {
      padding: 10,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border.default,
    },
    lastEntry: { borderBottomWidth: 0 },
    label: { flex: 1 },
  });

function useReactActionStyles() {
  const { colors } = useAppTheme();
  return { colors, styles: useMemo(() => createStyles(colors), [colors]) };
}

function runLater(action: (() => void) | undefined): void {
  wait(ACTION_DELAY)
    .then(() => action?.())
    .catch((error: unknown) => logFailure('popupAction', error));
}

function ReactActionView({
  actions = [],
  positions,
  width,
  handleClose,
}: ReactActionProps): React.JSX.Element {
  const { colors, styles } = useReactActionStyles();
  return (
    <ModalFloating onBlur={handleClose}>
      <Animated.View style={[styles.menu, positions, { width: width || DEFAULT_WIDTH }]}>
        {actions.map(({ name, iconName, action, iconSize, textColor }, index) => {
          const color = textColor ?? colors.text.default;
          return (
            <TouchableOpacity
              key={name ?? `#${index}`}
              style={[styles.entry, index === actions.length - 1 && styles.lastEntry]}
              onPress={() => {
                handleClose?.();
                runLater(action);
              }}
            >
              <Text variant={TextVariant.HeadingSMRegular} style={[styles.label, { color }]}>
                {name ?? ''}
              </Text>
              <Icon name={iconName} size={iconSize || DEFAULT_ICON_SIZE} color={color} />
            </TouchableOpacity>
          );
        })}
      </Animated.View>
    </ModalFloating>
  );
}

// Callers rebuild their list on every draw; only a change of content redraws the menu.
const sameActions = (prev: ReactActionProps, next: ReactActionProps): boolean =>
  isDeepEqual(prev.actions, next.actions);

/** The popup menu a screen opens from a header button. */
const ReactAction = memo(ReactActionView, sameActions);
export default ReactAction;
