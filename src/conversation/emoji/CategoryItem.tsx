/*
 * Wraps a category's picture in a touch target that reports its own index when pressed. It keeps
 * no state: the parent holds the active index, and the item compares it with its own to choose the
 * picture's colour.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useAppTheme } from '../../ui/theme/useAppTheme';
import { Icon } from './CategoryIcon';
import type { CategoryNavigationItem } from './emojiData';

const styles = StyleSheet.create({
  target: { width: 40, height: 35, alignItems: 'center', justifyContent: 'center' },
});

export interface CategoryItemProps {
  /**
   * Its category serves as the accessibility label and test id; its icon names the picture.
   */
  item: CategoryNavigationItem;
  index: number;
  handlePress: (index: number) => void;
  /**
   * The same number goes to every item, so a page change redraws them all despite the memo.
   */
  activeCategoryIndex: number;
  /** The touch target's width: 40, less on a narrow sheet. */
  width?: number;
}

export const CategoryItem = memo(function CategoryItem({
  item,
  index,
  handlePress,
  activeCategoryIndex,
  width,
}: CategoryItemProps) {
  const { colors } = useAppTheme();
  // Stays the same function only while the parent's handlePress does.
  const press = useCallback(() => handlePress(index), [handlePress, index]);
  return (
    <TouchableOpacity
      style={[styles.target, width === undefined ? null : { width }]}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={item.category}
      testID={`emoji-category-${item.category}`}
    >
      <Icon
        iconName={item.icon}
        isActive={index === activeCategoryIndex}
        normalColor={colors.text.default}
        activeColor={colors.primary.default}
      />
    </TouchableOpacity>
  );
});
