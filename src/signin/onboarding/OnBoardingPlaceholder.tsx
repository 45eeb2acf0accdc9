import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { OnBoardingPage } from './OnBoardingPage';

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center' } });

function OnBoardingPlaceholderView() {
  return (
    <View style={styles.fill}>
      <OnBoardingPage hideLeftIcon />
    </View>
  );
}

/** The welcome drawn in place of content that needs a signed-in account. */
export const OnBoardingPlaceholder = memo(OnBoardingPlaceholderView);
OnBoardingPlaceholder.displayName = 'OnBoardingPlaceholder';
