/*
 * Draws a centred placeholder: an icon in a bordered box, a title, a description and a full-width
 * button that starts making a folder. The view keeps no state; the texts come from the string
 * table, the colours from the current theme, and a press goes straight to the owner's callback.
 * The memo wrapper skips redraws while that callback stays the same function.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n/strings';
import { ButtonSize, ButtonVariants, ButtonWidthTypes, VariantButton } from '../../ui/buttons';
import { EmptyFolderIcon } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';

export interface FoldersEmptyProps {
  /**
   * Handed unchanged to the button's press. An owner that builds a new function on each render
   * defeats the memo, so a stable callback is worth keeping here.
   */
  onCreate: () => void;
}

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
    iconBox: {
      padding: 15,
      borderRadius: 15,
      borderWidth: 1,
      borderColor: colors.border.default,
      marginBottom: 20,
    },
    title: { textAlign: 'center' },
    description: { textAlign: 'center', marginTop: 10, marginBottom: 20 },
  });

function FoldersEmptyView({ onCreate }: FoldersEmptyProps) {
  const { colors } = useAppTheme();
  // The style sheet is rebuilt only when the theme hands over another palette, since the border
  // colour of the icon box is the only themed value in it.
  const styles = useMemo(() => createStyles(colors), [colors]);
  return (
    <View testID={TestIDs.FOLDERS_EMPTY} style={styles.column}>
      <View style={styles.iconBox}>
        <EmptyFolderIcon width={30} height={30} color={colors.primary.default} />
      </View>
      <Text testID="welcome" variant={TextVariant.HeadingLX} style={styles.title}>
        {strings('chat_folder.no_folder_yet')}
      </Text>
      <Text testID="welcome" style={styles.description}>
        {strings('chat_folder.create_a_folder_description')}
      </Text>
      <VariantButton
        testID={TestIDs.BTN_CREATE_FOLDER_EMPTY_SCREEN}
        variant={ButtonVariants.Primary}
        size={ButtonSize.Lg}
        width={ButtonWidthTypes.Full}
        label={strings('chat_folder.create_a_folder')}
        onPress={onCreate}
      />
    </View>
  );
}

/** What the folder list shows while there is no custom folder. */
export const FoldersEmpty = memo(FoldersEmptyView);
FoldersEmpty.displayName = 'FoldersEmpty';
