/*
 * Turns a list of sections into cards with a title line above and a description below. Empty
 * entries are removed first and sections left without rows are dropped, so the row component only
 * sees real rows and can tell the last one by its index. Where a title or description is missing,
 * a spacer takes its place and keeps the cards apart.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { TextVariant } from '../text/TextVariant';
import type { ThemeRecord } from '../theme/themeRecord';
import { useAppTheme } from '../theme/useAppTheme';
import { isMenuItem, type MenuSection } from './menuTypes';
import { RowItems } from './RowItems';

export interface MenuListProps {
  sections?: readonly MenuSection[];
}

/**
 * Built from the theme's colours, so the caller must rebuild it when they change.
 */
function createStyles(colors: ThemeRecord['colors']) {
  return StyleSheet.create({
    titleLine: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: 10,
      marginBottom: 8,
    },
    title: { color: colors.text.secondary },
    gap: { marginVertical: 10 },
    card: { borderRadius: 15, backgroundColor: colors.background.alternative },
    description: { color: colors.text.muted, marginVertical: 8 },
  });
}

/** A grouped menu: one rounded card per section that has rows. */
function Menu({ sections = [] }: MenuListProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // Filtering comes before drawing because position depends on it: [null, A, false] becomes [A],
  // and A is both first and last. A section left with no rows disappears along with its title and
  // description.
  const shown = sections
    .map((section) => ({ section, rows: section.items.filter(isMenuItem) }))
    .filter(({ rows }) => rows.length > 0);

  return (
    <View>
      {shown.map(({ section: { title, rightTitle, description }, rows }, sectionIndex) => (
        <View key={sectionIndex}>
          {title ? (
            <View style={styles.titleLine}>
              <Text style={styles.title}>{title}</Text>
              {rightTitle ? (
                <Text style={styles.title} numberOfLines={1}>
                  {rightTitle}
                </Text>
              ) : null}
            </View>
          ) : (
            <View style={styles.gap} />
          )}
          <View style={styles.card}>
            {rows.map((row, index) => (
              <RowItems key={index} items={rows} index={index} data={row} />
            ))}
          </View>
          {description ? (
            <Text variant={TextVariant.BodyXS} style={styles.description}>
              {description}
            </Text>
          ) : (
            <View style={styles.gap} />
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Memo compares props shallowly, so sections changed in place do not cause a redraw; pass a new
 * array.
 */
export const MenuList = memo(Menu);
export default MenuList;
