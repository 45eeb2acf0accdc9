import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import {
  navigationPop,
  navigationPopToTop,
  type NavigationHandle,
} from '../../core/navigation/navigationHelpers';
import { strings } from '../../core/i18n/strings';
import { TestIDs } from '../testIds/testIds';
import { Text } from '../text/Text';
import { TextVariant } from '../text/TextVariant';
import { readableColor } from '../theme/contrast';
import type { Palette } from '../theme/palettes';
import { useAppTheme } from '../theme/useAppTheme';
import { BackIcon } from '../registry';

export type HeaderBackButtonProps = {
  titleLeft?: string;
  hideLeftTitle?: boolean;
  onPressBack?: () => void;
  backTopTop?: boolean;
  navigation?: NavigationHandle;
  btnBackTestID?: string;
  /** Given to the text beside the chevron, so it exists only while that text does. */
  testID?: string;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

// The grey of the back row does not read on the dark background: the muted
// icon grey stands in there.
const backColor = (colors: Palette) =>
  readableColor(colors.background.default, [colors.text.disabled, colors.icon.muted]);

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    button: { flexDirection: 'row', alignItems: 'center' },
    title: { color: backColor(colors) },
  });

function HeaderBackButtonView({
  titleLeft,
  hideLeftTitle,
  onPressBack,
  backTopTop,
  navigation,
  btnBackTestID,
  testID,
}: HeaderBackButtonProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);

  const handlePress = useCallback(() => {
    if (onPressBack) onPressBack();
    else if (backTopTop) navigationPopToTop(navigation);
    else navigationPop(navigation);
  }, [onPressBack, backTopTop, navigation]);

  return (
    <TouchableOpacity
      style={styles.button}
      hitSlop={HIT_SLOP}
      testID={btnBackTestID || TestIDs.BTN_MENU_BACK}
      onPress={handlePress}
    >
      <BackIcon width={28} height={28} color={backColor(colors)} />
      {hideLeftTitle ? null : (
        <Text
          variant={TextVariant.HeadingXSRegular}
          numberOfLines={1}
          testID={testID}
          style={styles.title}
        >
          {titleLeft || strings('common.back')}
        </Text>
      )}
    </TouchableOpacity>
  );
}

/** The header's back chevron and its text; goes back one screen unless told otherwise. */
export const HeaderBackButton = memo(HeaderBackButtonView);
HeaderBackButton.displayName = 'HeaderBackButton';
