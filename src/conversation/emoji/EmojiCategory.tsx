import { memo, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { logFailure } from '../../core/logger/logFailure';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { CategoryItem } from './CategoryItem';
import { CATEGORIES_NAVIGATION, type CategoryNavigationItem } from './emojiData';

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    bar: {
      alignSelf: 'center',
      width: '90%',
      borderRadius: 7,
      backgroundColor: colors.background.alternative,
    },
    separator: { width: 0.5, height: 25, alignSelf: 'center', backgroundColor: 'grey' },
  });

export interface EmojiCategoryProps {
  handleSelectCategory: (index: number) => void;
  activeCategoryIndex: number;
}

const keyOf = (item: CategoryNavigationItem) => item.category;

// Every item is 40 wide with its half-point separator: the bar can scroll to
// an item before it has measured the items on its way.
const ITEM_LENGTH = 40.5;
const itemLayout = (_data: unknown, index: number) => ({
  length: ITEM_LENGTH,
  offset: ITEM_LENGTH * index,
  index,
});

/** The category bar: one item per page; the active one kept in the middle. */
export const EmojiCategory = memo(function EmojiCategory({
  handleSelectCategory,
  activeCategoryIndex,
}: EmojiCategoryProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const listRef = useRef<FlatList<CategoryNavigationItem>>(null);

  // The first page sits at the start already: nothing to centre before a change.
  const centred = useRef(activeCategoryIndex);
  useEffect(() => {
    if (centred.current === activeCategoryIndex) return;
    centred.current = activeCategoryIndex;
    try {
      listRef.current?.scrollToIndex({
        index: activeCategoryIndex,
        animated: true,
        viewPosition: 0.5,
      });
    } catch (failure) {
      // Before the bar is laid out there is nowhere to scroll to; the next change tries again.
      logFailure('emojiPicker.categoryScroll', failure);
    }
  }, [activeCategoryIndex]);

  const renderItem = ({ item, index }: ListRenderItemInfo<CategoryNavigationItem>) => (
    <CategoryItem
      item={item}
      index={index}
      handlePress={handleSelectCategory}
      activeCategoryIndex={activeCategoryIndex}
    />
  );

  return (
    <View style={styles.bar}>
      <FlatList
        ref={listRef}
        horizontal
        data={CATEGORIES_NAVIGATION}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={activeCategoryIndex}
        getItemLayout={itemLayout}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        onScrollToIndexFailed={() => logFailure('emojiPicker.categoryScroll', 'SCROLL_FAILED')}
      />
    </View>
  );
});
