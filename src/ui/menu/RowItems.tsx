/*
 * Draws one row of a card, either a custom component or the standard layout of left image, texts,
 * badge, right side and switch. The row's place in the card's list decides whether it gets a
 * divider. The content is built once and then wrapped in a touchable or a plain view, depending on
 * whether the row has an action. On toggle rows the switch takes the test id and reports changes
 * itself.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { Text } from '../text/Text';
import { TextVariant } from '../text/TextVariant';
import { fontFamilies } from '../theme/fontFamilies';
import type { ThemeRecord } from '../theme/themeRecord';
import { useAppTheme } from '../theme/useAppTheme';
import type { MenuItem } from './menuTypes';
import { switchColors } from './switchColors';

export interface RowItemsProps {
  /** The rows of the card this one belongs to. */
  items: readonly MenuItem[];
  /**
   * Position in items, which must already be free of empty entries; otherwise the last drawn row
   * is not recognised.
   */
  index: number;
  data: MenuItem;
}

const ICON_SQUARE_COLOR = '#005BFF';
/**
 * Shared by the image and the icon component, so both kinds of right icon come out the same size.
 */
const RIGHT_ICON_SIZE = 15;

function createStyles(colors: ThemeRecord['colors']) {
  // Used twice: as a style of its own under custom components, and spread into the row, where it
  // becomes the row's bottom border.
  const divider = {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.primary.disabled,
  };
  return StyleSheet.create({
    divider,
    row: {
      ...divider,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      height: 55,
    },
    tallRow: { height: 70 },
    lastRow: { borderBottomWidth: 0 },
    leftSlot: { justifyContent: 'center', marginRight: 10 },
    iconSquare: { backgroundColor: ICON_SQUARE_COLOR, padding: 5, borderRadius: 5 },
    bareIcon: { backgroundColor: 'transparent', paddingHorizontal: 0 },
    leftIcon: { width: 18, height: 18 },
    middle: { flex: 1, justifyContent: 'center' },
    title: { color: colors.text.default },
    largeTitle: { fontSize: 17 },
    subTitle: {
      color: colors.text.muted,
      fontFamily: fontFamilies.defaultFont,
      fontWeight: '400',
      fontSize: 13,
      marginVertical: 5,
    },
    badges: {
      textAlign: 'center',
      color: colors.text.default,
      margin: 5,
      fontFamily: fontFamilies.defaultFont,
      maxWidth: '50%',
    },
    rightText: { color: colors.text.default, marginRight: 5, fontFamily: fontFamilies.defaultFont },
    rightIcon: { width: RIGHT_ICON_SIZE, height: RIGHT_ICON_SIZE, marginVertical: 5 },
  });
}

/** One row of a menu card. */
function MenuRow({ items, index, data }: RowItemsProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // With three rows, index 2 is the last and gets no divider.
  const isLast = index === items.length - 1;

  // Leaves before the standard layout, so the other fields, including rowAction and testID, have
  // no effect. It must stay below the hooks above, which have to run on every render. The custom
  // component is called as a plain function, so hooks inside it would count as this row's own.
  if (data.customComponent) {
    return (
      <>
        {data.customComponent()}
        {!isLast && <View style={styles.divider} />}
      </>
    );
  }

  const {
    title,
    subTitle,
    isLargeTitle,
    leftIcon,
    noIconBackground,
    leftIconComponent,
    badges,
    rightText,
    rightIcon,
    RightIconComponent,
    rowAction,
    isToggle,
    isEnabled,
    isDisabled,
    toggleSwitch,
    testID,
  } = data;
  // Later styles win: a second line raises the height from 55 to 70, and the last row's zero
  // border overrides the divider. An empty subtitle counts as none.
  const rowStyle = [styles.row, subTitle ? styles.tallRow : null, isLast ? styles.lastRow : null];
  // Texts and badges use a ternary ending in null because `0 && …` or `'' && …` would leave the
  // bare value in a View, and React Native allows text only inside a Text. When both right icons
  // are given, the component wins over the image.
  const content = (
    <>
      {leftIcon !== undefined && (
        <View style={styles.leftSlot}>
          <View style={[styles.iconSquare, noIconBackground ? styles.bareIcon : null]}>
            <Image source={leftIcon} style={styles.leftIcon} resizeMode="contain" />
          </View>
        </View>
      )}
      {leftIconComponent && <View style={styles.leftSlot}>{leftIconComponent()}</View>}
      <View style={styles.middle}>
        <Text
          variant={TextVariant.BodyLGRegular}
          numberOfLines={1}
          style={[styles.title, isLargeTitle ? styles.largeTitle : null]}
        >
          {title}
        </Text>
        {subTitle ? (
          <Text numberOfLines={1} style={styles.subTitle}>
            {subTitle}
          </Text>
        ) : null}
      </View>
      {badges ? (
        <Text numberOfLines={1} style={styles.badges}>
          {badges}
        </Text>
      ) : null}
      {rightText ? <Text style={styles.rightText}>{rightText}</Text> : null}
      {RightIconComponent ? (
        <RightIconComponent width={RIGHT_ICON_SIZE} height={RIGHT_ICON_SIZE} />
      ) : (
        rightIcon !== undefined && (
          <Image source={rightIcon} style={styles.rightIcon} resizeMode="contain" />
        )
      )}
      {isToggle && (
        <Switch
          testID={testID}
          value={isEnabled}
          disabled={isDisabled}
          onValueChange={toggleSwitch}
          {...switchColors(colors, isEnabled === true)}
        />
      )}
    </>
  );
  // One id must name one element, so a toggle row gives it up to its switch.
  const rowTestID = isToggle ? undefined : testID;

  // Without an action the row is a plain View and gives no touch feedback. A toggle row may have
  // an action too; the switch still handles its own changes.
  return rowAction ? (
    <TouchableOpacity style={rowStyle} onPress={rowAction} testID={rowTestID}>
      {content}
    </TouchableOpacity>
  ) : (
    <View style={rowStyle} testID={rowTestID}>
      {content}
    </View>
  );
}

export const RowItems = memo(MenuRow);
export default RowItems;
