import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { LOAD_MORE_TIMEOUT } from '../../chat/chatConstants';
import { TestIDs } from '../../ui/testIds/testIds';
import { ContactItem, type ContactItemPress, type ContactItemRow } from '../ContactItem';

export interface SelectedChatsProps<T extends ContactItemRow = ContactItemRow> {
  contactList: readonly T[];
  /** Changed by the owner whenever it changes `contactList`; the list redraws only then. */
  updatedTime?: unknown;
  isRemove?: boolean;
  handleClickRightIcon?: ContactItemPress<T>;
  handleClick?: ContactItemPress<T>;
  /** The last page is loaded. */
  isNoLoadMore?: boolean;
  handleLoadMore?: () => void;
}

const BATCH = 15;
const FIRST_ROW_RADIUS = 15;

const styles = StyleSheet.create({
  first: { borderTopLeftRadius: FIRST_ROW_RADIUS, borderTopRightRadius: FIRST_ROW_RADIUS },
});

const keyOf = (item: ContactItemRow) => String(item.chatAddress);

function SelectedChatsView<T extends ContactItemRow>({
  contactList,
  isRemove,
  handleClickRightIcon,
  handleClick,
  isNoLoadMore,
  handleLoadMore,
}: SelectedChatsProps<T>) {
  const scrolled = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Drawn rows keep the handlers of their draw; these read the latest ones.
  const latest = useRef({ isNoLoadMore, handleLoadMore });
  useLayoutEffect(() => {
    latest.current = { isNoLoadMore, handleLoadMore };
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const onScroll = useCallback(() => {
    scrolled.current = true;
  }, []);

  // Each end reached after a scroll asks once, a moment later; the owner drops
  // the calls it cannot serve.
  const onEndReached = useCallback(() => {
    if (!scrolled.current || latest.current.isNoLoadMore) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      latest.current.handleLoadMore?.();
    }, LOAD_MORE_TIMEOUT);
    timers.current.add(timer);
  }, []);

  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => (
      <ContactItem
        item={item}
        index={index}
        isRemove={isRemove}
        handleClick={handleClick}
        handleClickRightIcon={handleClickRightIcon}
        containerStyles={index === 0 ? styles.first : undefined}
      />
    ),
    [isRemove, handleClick, handleClickRightIcon],
  );

  const data = useMemo(() => [...contactList], [contactList]);
  return (
    <FlatList
      testID={TestIDs.SELECTED_CHAT_LIST}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={BATCH}
      maxToRenderPerBatch={BATCH}
      removeClippedSubviews
      scrollEnabled
      onScroll={onScroll}
      onEndReached={onEndReached}
    />
  );
}

const sameList = (prev: SelectedChatsProps, next: SelectedChatsProps) =>
  prev.updatedTime === next.updatedTime &&
  prev.isRemove === next.isRemove &&
  prev.isNoLoadMore === next.isNoLoadMore;

/** The chats of a folder being made or edited, with a delayed load-more after a scroll. */
export const SelectedChats = memo(SelectedChatsView, sameList) as <T extends ContactItemRow>(
  props: SelectedChatsProps<T>,
) => React.JSX.Element;
