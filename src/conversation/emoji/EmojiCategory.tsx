import { memo, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { logFailure } from '../../core/logger/logFailure';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { CategoryItem } from './CategoryItem';
import { CATEGORIES_NAVIGATION, type CategoryNavigationItem } from './emojiData';

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    // Opaque: the grid scrolls on under the floating bar.
    bar: { alignSelf: 'center', borderRadius: 7, backgroundColor: colors.emojis.container_emoji },
    separator: {
      width: SEPARATOR_WIDTH,
      height: 25,
      alignSelf: 'center',
      backgroundColor: 'grey',
    },
  });

const BAR_SHARE = 0.9;
const ITEM_WIDTH = 40;
const SEPARATOR_WIDTH = 0.5;
const SEPARATORS_WIDTH = SEPARATOR_WIDTH * (CATEGORIES_NAVIGATION.length - 1);

/**
 * The bar's width (90% of the sheet, which spans the window) and its items':
 * 40 wide, narrower where ten of them would not fit, so no tab is cut off.
 */
function categoryBarLayout(sheetWidth: number) {
  const width = Math.round(sheetWidth * BAR_SHARE);
  const fitted = Math.floor((width - SEPARATORS_WIDTH) / CATEGORIES_NAVIGATION.length);
  return { width, itemWidth: Math.min(ITEM_WIDTH, fitted) };
}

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
  const { width: windowWidth } = useWindowDimensions();
  const layout = categoryBarLayout(windowWidth);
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
      width={layout.itemWidth}
    />
  );

  return (
    <View style={[styles.bar, { width: layout.width }]} testID="emoji-category-bar">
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
