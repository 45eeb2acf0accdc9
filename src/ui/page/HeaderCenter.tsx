/*
 * Draws the middle region of a header: an optional icon, a one-line title and an optional subtitle
 * below. PageHeader hands it the header's whole property object, and hideLeftIcon switches it from
 * a small centred title to a large left-aligned one. With isModal the region is still drawn but
 * stays empty, so it keeps its place between the left and right regions.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type TextProps } from 'react-native';

import { Text } from '../text/Text';
import { TextVariant } from '../text/TextVariant';
import type { Palette } from '../theme/palettes';
import { useAppTheme } from '../theme/useAppTheme';

export type HeaderCenterProps = {
  title?: string;
  /** Drawn under the title only when it is a function. */
  subTitle?: unknown;
  centerIcon?: ImageSourcePropType;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  /** The large left-aligned title. */
  hideLeftIcon?: boolean;
  /** A sheet with no title: the centre stays empty (the header draws the grab handle). */
  isModal?: boolean;
  /**
   * Read by PageHeader, not by the view below, so a sheet that sets only showNotch keeps its
   * title.
   */
  showNotch?: boolean;
};

/**
 * The large variants are laid over the base styles in an array, so they hold just what differs:
 * titleLarge, for one, turns the centred text to the left.
 */
const createStyles = (colors: Palette) =>
  StyleSheet.create({
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    centerStart: { alignItems: 'flex-start' },
    titleBlock: { flex: 2, marginHorizontal: 5, justifyContent: 'center', height: '100%' },
    titleBlockLarge: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-start',
      padding: 5,
      marginLeft: 10,
    },
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    centerIcon: { width: 18, height: 18, marginRight: 5 },
    title: { color: colors.title.default, textAlign: 'center' },
    titleLarge: { textAlign: 'left', textAlignVertical: 'center' },
    subTitle: { height: 25, justifyContent: 'center' },
  });

function HeaderCenterView({
  title,
  subTitle,
  centerIcon,
  ellipsizeMode = 'middle',
  hideLeftIcon,
  isModal,
}: HeaderCenterProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);

  // The subtitle function is called during this render, even when isModal then leaves the title
  // block out. Only an undefined result drops the 25-high box; a function that returns null still
  // takes up that space.
  const subTitleContent =
    typeof subTitle === 'function' ? (subTitle as () => ReactNode)() : undefined;

  return (
    <View style={[styles.center, hideLeftIcon ? styles.centerStart : null]}>
      {isModal ? null : (
        <View style={[styles.titleBlock, hideLeftIcon ? styles.titleBlockLarge : null]}>
          <View style={styles.titleRow}>
            {centerIcon ? (
              <Image source={centerIcon} style={styles.centerIcon} resizeMode="contain" />
            ) : null}
            <Text
              variant={hideLeftIcon ? TextVariant.DisplayMD : TextVariant.HeadingXS}
              numberOfLines={1}
              ellipsizeMode={ellipsizeMode}
              style={[styles.title, hideLeftIcon ? styles.titleLarge : null]}
            >
              {title ?? ''}
            </Text>
          </View>
          {subTitleContent === undefined ? null : (
            <View style={styles.subTitle}>{subTitleContent}</View>
          )}
        </View>
      )}
    </View>
  );
}

/** The header's middle: the title block, or nothing on a titleless sheet. */
export const HeaderCenter = memo(HeaderCenterView);
HeaderCenter.displayName = 'HeaderCenter';
