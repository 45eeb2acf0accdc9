import { BottomSheetScrollView, type BottomSheetScrollViewMethods } from '@gorhom/bottom-sheet';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { forwardRef, memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type ScrollViewProps } from 'react-native';

import { Text } from '../../ui/text/Text';
import { EmojiItem, type EmojiPickSlot } from './EmojiItem';
import {
  EMOJIS_DATA,
  PAGE_TITLES,
  type EmojiCategoryKey,
  type EmojiGroup,
  type EmojiRecord,
} from './emojiData';

const COLUMNS = 6;
const BAR_ROOM = 80;

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { margin: 15 },
});

export interface EmojiPageProps {
  category: EmojiCategoryKey;
  /** The settled search text; the search page shows its result while it is not empty. */
  query: string;
  searchResult: EmojiGroup | undefined;
  bottomInset: number;
  handleSelectEmojiCallback: EmojiPickSlot;
}

const keyOf = (record: EmojiRecord) => record.emoji;

// The grid scrolls inside the sheet's gestures, so scrolling and dragging do not
// fight. A component object: the grid would call a plain function itself.
const SheetScrollView = forwardRef<BottomSheetScrollViewMethods, ScrollViewProps>(
  function SheetScrollView({ children, ...props }, ref) {
    return (
      <BottomSheetScrollView {...props} ref={ref}>
        {children}
      </BottomSheetScrollView>
    );
  },
);

function groupOf(category: EmojiCategoryKey, query: string, searchResult: EmojiGroup | undefined) {
  if (category === 'search') return query ? searchResult : undefined;
  return EMOJIS_DATA[category];
}

/** One page of the picker: its title above a grid of six columns. */
export const EmojiPage = memo(function EmojiPage({
  category,
  query,
  searchResult,
  bottomInset,
  handleSelectEmojiCallback,
}: EmojiPageProps) {
  const group = groupOf(category, query, searchResult);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<EmojiRecord>) => (
      <EmojiItem item={item} index={index} handleSelectEmojiCallback={handleSelectEmojiCallback} />
    ),
    [handleSelectEmojiCallback],
  );
  // The last row scrolls clear of the floating category bar.
  const footer = useMemo(() => <View style={{ height: bottomInset + BAR_ROOM }} />, [bottomInset]);
  if (!group) return <View style={styles.page} testID={`emoji-page-${category}`} />;
  return (
    <View style={styles.page} testID={`emoji-page-${category}`}>
      <Text style={styles.title}>{PAGE_TITLES[group.title] ?? ''}</Text>
      <FlashList
        data={group.data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        numColumns={COLUMNS}
        bounces
        keyboardShouldPersistTaps="always"
        ListFooterComponent={footer}
        renderScrollComponent={SheetScrollView}
      />
    </View>
  );
});
