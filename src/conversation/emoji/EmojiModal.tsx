/*
 * Shows a bottom sheet with a search box, a swipeable pager of emoji pages and a category bar in
 * the footer. The parent opens and closes it through a handle written into `emojiRef`, and picked
 * emojis leave through the slot passed down to the pages. One page index ties the parts together:
 * the bar, a swipe and a settled search all set it. Typed text shows in the box at once, but
 * reaches the pages only after a short pause. Opening turns the screen's back swipe off through
 * `setSwipeBack`, and each way of closing, unmounting included, turns it on again.
 */
import BottomSheet, {
  BottomSheetFooter,
  BottomSheetView,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { BackdropDefault, type BackdropDefaultProps } from '../../ui/overlays';
import { SearchComponent } from '../../ui/search';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { useClosedSheetKey, useSheetStyles } from '../warnings/ConversationSheets';
import { EmojiCategory } from './EmojiCategory';
import type { EmojiPickSlot } from './EmojiItem';
import { EmojiPage } from './EmojiPage';
import { EmojiSearchInput } from './EmojiSearchInput';
import {
  CATEGORIES_NAVIGATION,
  FULL_EMOJI_LIST,
  type EmojiCategoryKey,
  type EmojiGroup,
} from './emojiData';
import { searchBoxOutcome, searchEmojis } from './emojiSearch';
import { setSwipeBack, type SwipeBackNavigation } from './swipeBack';

/** The picker's open and close handle. */
export interface EmojiModalHandle {
  openEmojPicker(): void;
  /**
   * Gives the back swipe back at once, without waiting for the sheet to report that it is closed.
   */
  closeEmojPicker(): void;
}

export interface EmojiModalProps {
  emojiRef: RefObject<EmojiModalHandle | null>;
  handleSelectEmojiCallback: EmojiPickSlot;
}

/**
 * Index 0, 450 points, is the height the picker opens at; index 1 is reached by dragging up or
 * when the keyboard extends the sheet.
 */
const SNAP_POINTS = [450, '90%'];
const SEARCH_DELAY_MS = 100;
/**
 * This gap and the next one stand in when the bottom safe-area inset is 0.
 */
const BAR_GAP_WITHOUT_INSET = 24;
const PAGER_GAP_WITHOUT_INSET = 80;

type PageRoute = { key: EmojiCategoryKey };
/**
 * Keeps the order of the category list, so a route's position equals the page index that the bar
 * and the search outcome use.
 */
const ROUTES: PageRoute[] = CATEGORIES_NAVIGATION.map((item) => ({ key: item.category }));

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    sheet: { backgroundColor: colors.background.default },
    searchFrame: { marginHorizontal: 15, borderRadius: 10, overflow: 'hidden' },
    search: { marginVertical: 0, width: '100%' },
  });

/**
 * Defined outside the component to keep one identity; a function made on each render would be a
 * new component type and remount the backdrop.
 */
const renderBackdrop = (props: BackdropDefaultProps) => (
  <BackdropDefault {...props} tone="default" />
);

/**
 * The exported wrapper never accepts new props, so the two refs of the first render stay in use
 * until unmount. Callers change what they hold, not the refs themselves.
 */
function EmojiModalView({ emojiRef, handleSelectEmojiCallback }: EmojiModalProps) {
  const navigation: SwipeBackNavigation = useNavigation();
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const sheetStyles = useSheetStyles();
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const sheetRef = useRef<BottomSheet>(null);
  // Distance of the sheet from the top, written by the sheet as it moves; the pager's height
  // follows it without a React render. In an 800-point window with the sheet at 350 and an inset
  // of 34, the pager gets 800 - 350 - 34 = 416 points. The starting value means fully down, which
  // the lower bound turns into height 0.
  const sheetTop = useSharedValue(windowHeight);

  const [activeIndex, setActiveIndex] = useState(0);
  // The pages' grids are heavy: drawn from the first opening on, kept afterwards.
  const [opened, setOpened] = useState(false);
  // What the input displays, exactly as typed; `query` is the same text once typing has paused.
  const [boxText, setBoxText] = useState('');
  const [query, setQuery] = useState('');
  const [searchResult, setSearchResult] = useState<EmojiGroup | undefined>(undefined);
  // Kept in a ref so that each change, and the unmount, can cancel the search still waiting.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    emojiRef.current = {
      openEmojPicker: () => {
        setOpened(true);
        sheetRef.current?.snapToIndex(0);
        setSwipeBack(navigation, false);
      },
      closeEmojPicker: () => {
        sheetRef.current?.close();
        setSwipeBack(navigation, true);
      },
    };
    // Without this, a search could settle after unmount, and a screen whose picker vanished while
    // open would keep its back swipe off.
    return () => {
      clearTimeout(searchTimer.current);
      setSwipeBack(navigation, true);
    };
  }, [emojiRef, navigation]);

  // Closed by drag, backdrop or handle: the back swipe comes back too.
  const handleSheetChange = useCallback(
    (index: number) => {
      // -1 is the sheet's closed position. After `closeEmojPicker` this sets the swipe to true a
      // second time, which changes nothing.
      if (index === -1) setSwipeBack(navigation, true);
    },
    [navigation],
  );
  const closed = useClosedSheetKey(handleSheetChange);

  // Each settled text also picks the page. ' gri ' becomes the query as typed, while the search
  // runs on 'gri' and the pager goes to page 9, the search page. 'g' gives no term, so no search
  // runs and the pager goes to page 0, whichever group was showing.
  const settleSearch = useCallback((text: string) => {
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      setQuery(text);
      const outcome = searchBoxOutcome(text);
      setActiveIndex(outcome.page);
      if (outcome.term !== undefined) setSearchResult(searchEmojis(outcome.term, FULL_EMOJI_LIST));
    }, SEARCH_DELAY_MS);
  }, []);
  const handleChange = useCallback(
    (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
      const text = event.nativeEvent.text;
      setBoxText(text);
      settleSearch(text);
    },
    [settleSearch],
  );
  // Empties the box at once, but the return to the first page goes through the same delay as
  // typing.
  const handleClear = useCallback(() => {
    setBoxText('');
    settleSearch('');
  }, [settleSearch]);

  const pageBottomInset = bottom;
  const pagerGap = bottom || PAGER_GAP_WITHOUT_INSET;
  const pagerHeight = useAnimatedStyle(() => ({
    height: Math.max(windowHeight - sheetTop.value - pagerGap, 0),
  }));

  // All pages receive the query and the result, though only the search page reads them; a settled
  // search therefore needs a new function here.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: PageRoute }) => (
      <EmojiPage
        category={route.key}
        query={query}
        searchResult={searchResult}
        bottomInset={pageBottomInset}
        handleSelectEmojiCallback={handleSelectEmojiCallback}
      />
    ),
    [query, searchResult, pageBottomInset, handleSelectEmojiCallback],
  );
  const navigationState = useMemo(() => ({ index: activeIndex, routes: ROUTES }), [activeIndex]);

  // Depends on the active index so that the bar marks the current page after a swipe or a search,
  // not just after its own taps.
  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => (
      <BottomSheetFooter {...props} bottomInset={bottom || BAR_GAP_WITHOUT_INSET}>
        <EmojiCategory handleSelectCategory={setActiveIndex} activeCategoryIndex={activeIndex} />
      </BottomSheetFooter>
    ),
    [activeIndex, bottom],
  );

  // The sheet starts closed, and the offsets share out the gestures: 5 points of vertical movement
  // start a sheet drag, while sideways it would take 999, which leaves horizontal swipes to the
  // pager. Dynamic sizing is off so that the content's height adds no snap point and index 0 stays
  // 450.
  return (
    <BottomSheet
      key={closed.key}
      ref={sheetRef}
      index={-1}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      activeOffsetY={[-5, 5]}
      activeOffsetX={[-999, 999]}
      keyboardBehavior="extend"
      animatedPosition={sheetTop}
      backgroundStyle={styles.sheet}
      handleIndicatorStyle={sheetStyles.handle}
      backdropComponent={renderBackdrop}
      footerComponent={renderFooter}
      onChange={closed.onChange}
    >
      {/* The content carries the sheet's colour too, so that what stands behind
          its texts is found by hit testing (the sheet's own layer takes no touches). */}
      <BottomSheetView style={styles.sheet}>
        <View style={styles.searchFrame}>
          <SearchComponent
            value={boxText}
            onChange={handleChange}
            onSearchClear={handleClear}
            placeholder="Search"
            hideLeftIcon
            hideBtnCancel
            renderWrapperComponent={EmojiSearchInput}
            containerStyles={styles.search}
            testID="emoji-picker-search"
          />
        </View>
        <Animated.View style={pagerHeight}>
          {opened && (
            <TabView
              navigationState={navigationState}
              renderScene={renderScene}
              onIndexChange={setActiveIndex}
              renderTabBar={() => null}
              initialLayout={{ width: windowWidth }}
              lazy
              lazyPreloadDistance={1}
              swipeEnabled
              animationEnabled
              keyboardDismissMode="none"
            />
          )}
        </Animated.View>
      </BottomSheetView>
    </BottomSheet>
  );
}

/** The conversation's emoji picker; everything that changes reaches it through its two slots. */
export const EmojiModal = memo(EmojiModalView, () => true);
EmojiModal.displayName = 'EmojiModal';
