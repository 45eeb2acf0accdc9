/*
 * Draws a scrollable block with a search icon in a rounded box, a title and a description,
 * followed by an empty spacer. The texts come from the string table and the colours from the
 * theme, through a style sheet kept for as long as the colors object stays the same.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n/strings';
import { spacing } from '../base/baseStyles';
import { SearchIcon } from '../registry/icons';
import { Text } from '../text/Text';
import { TextVariant } from '../text/TextVariant';
import { fontSizes, fontWeights } from '../theme/fontScales';
import type { Palette } from '../theme/palettes';
import { useAppTheme } from '../theme/useAppTheme';

// Both texts carry the id the screens' automation has always looked for.
const TEXT_TEST_ID = 'welcome';

/**
 * The content's flexGrow of 1 stretches it to the height of the scroll view, which gives the flex
 * parts something to divide: in a view 600 high, upper gets 200 and spacer 400, as long as the
 * block fits in its share.
 */
const createStyles = (colors: Palette) =>
  StyleSheet.create({
    content: { flexGrow: 1, marginHorizontal: 15 },
    upper: { flex: 1, justifyContent: 'center' },
    iconBox: {
      alignSelf: 'center',
      borderRadius: 12,
      padding: 18,
      backgroundColor: colors.icon.generalBackground,
      marginBottom: spacing._2xl,
    },
    title: {
      fontSize: fontSizes.fontSize7,
      fontWeight: fontWeights.bold,
      textAlign: 'center',
      marginVertical: 8,
      color: colors.text.default,
    },
    description: { textAlign: 'center', color: colors.text.default },
    // Keeps the block in the upper third of the view.
    spacer: { flex: 2 },
  });

function useNoResultStyles() {
  const { colors } = useAppTheme();
  return { colors, styles: useMemo(() => createStyles(colors), [colors]) };
}

/**
 * The icon box has no size of its own and grows with the icon: the default 36 plus 18 of padding
 * on either side makes a box of 72.
 */
function NoResultView({ iconSize = 36 }: { iconSize?: number }): React.JSX.Element {
  const { colors, styles } = useNoResultStyles();
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      <View style={styles.upper}>
        <View style={styles.iconBox}>
          <SearchIcon width={iconSize} height={iconSize} color={colors.primary.default} />
        </View>
        <Text testID={TEXT_TEST_ID} variant={TextVariant.HeadingLX} style={styles.title}>
          {strings('chat_folder.no_result')}
        </Text>
        <Text testID={TEXT_TEST_ID} style={styles.description}>
          {strings('chat_folder.no_result_description')}
        </Text>
      </View>
      <View style={styles.spacer} />
    </ScrollView>
  );
}

/** The empty state of a search that found nothing. */
const NoResult = memo(NoResultView);
export default NoResult;
