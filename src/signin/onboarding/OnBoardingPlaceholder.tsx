import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n/strings';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import { useAppTheme } from '../../ui/theme/useAppTheme';

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', padding: 15 },
  title: { textAlign: 'center', marginBottom: 20 },
  note: { textAlign: 'center' },
});

// Stand-in for the welcome screen drawn in place of signed-in content; the
// sign-in work replaces it with the real one.
function OnBoardingPlaceholderView() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.fill} testID={TestIDs.ONBOARDING_CONTAINER}>
      <Text
        variant={TextVariant.DisplayMD}
        maxFontSizeMultiplier={1}
        style={styles.title}
        testID={TestIDs.WELCOME}
      >
        {strings('onboarding.welcome')}
      </Text>
      <Text style={[styles.note, { color: colors.text.muted }]}>
        {strings('onboarding.get_started_description')}
      </Text>
    </View>
  );
}

export const OnBoardingPlaceholder = memo(OnBoardingPlaceholderView);
OnBoardingPlaceholder.displayName = 'OnBoardingPlaceholder';
