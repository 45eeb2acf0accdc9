/*
 * Draws a labelled button for starting a new folder, with a note below it. One flag, disabled,
 * decides the whole look: the colours of text and icon, whether presses count, and which note is
 * shown. The memo comparison looks at that flag alone, while a theme change still redraws the
 * button, since it comes from a hook inside and not through the props.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n/strings';
import { Button } from '../../ui/buttons';
import { PlusIcon } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';

export interface ButtonCreateFolderProps {
  /** At the folder limit: drawn disabled, presses do nothing. */
  disabled: boolean;
  /**
   * A new function passed while disabled stays the same is not taken up, and the one from the last
   * redraw goes on being called. Pass a handler that works whichever render it came from.
   */
  onPress: () => void;
}

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    wrapper: { marginHorizontal: 15, marginTop: 20 },
    label: { marginBottom: 8, color: colors.text.muted },
    button: {
      flex: 0,
      minHeight: 48,
      flexDirection: 'row',
      justifyContent: 'space-between',
      backgroundColor: colors.background.alternative,
    },
    text: { color: colors.text.default },
    textDisabled: { color: colors.text.disabled },
    note: { marginTop: 10, color: colors.text.muted },
  });

function ButtonCreateFolderView({ disabled, onPress }: ButtonCreateFolderProps) {
  const { colors } = useAppTheme();
  // The styles hold palette colours, so they are made again when the palette changes and reused
  // otherwise.
  const styles = useMemo(() => createStyles(colors), [colors]);
  return (
    <View style={styles.wrapper} testID={TestIDs.BTN_CREATE_FOLDER_WRAPPER}>
      <Text style={styles.label}>{strings('chat_folder.create_folder')}</Text>
      <Button
        testID={TestIDs.BTN_CREATE_FOLDER}
        style={styles.button}
        onPress={onPress}
        disabled={disabled}
      >
        <Text style={disabled ? styles.textDisabled : styles.text}>
          {strings('chat_folder.add_new_folder')}
        </Text>
        <PlusIcon
          width={18}
          height={18}
          color={disabled ? colors.text.disabled : colors.text.default}
        />
      </Button>
      <Text style={styles.note}>
        {strings(
          disabled
            ? 'chat_folder.max_folder_limit_reached'
            : 'chat_folder.create_new_folder_for_this_chat',
        )}
      </Text>
    </View>
  );
}

/** "Add new Folder" with its note; redrawn only when the limit flag changes. */
export const ButtonCreateFolder = memo(
  ButtonCreateFolderView,
  (prev, next) => prev.disabled === next.disabled,
);
ButtonCreateFolder.displayName = 'ButtonCreateFolder';
