/*
 * Drives the picker through its handle, its search box and its category bar, inside a navigation
 * container because the picker asks for the navigation object. The sheet and the grid's measuring
 * are mocked, and time is faked so that the search delay can be stepped to the millisecond. Tests
 * open the picker, let pending work run with `wait`, then check which titles and emojis are on
 * screen. The handle ref, the navigation ref and the pick slot are shared between tests.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithProviders } from '../../test/renderWithProviders';
import type { EmojiRecord } from './emojiData';
import { EmojiModal, type EmojiModalHandle } from './EmojiModal';

// Jest lifts these calls above the imports, so each factory has to `require` its mock itself
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  require('../../test/pickerMocks').bottomSheetWithFooterMock(),
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../test/pickerMocks').recyclerMeasureMock(),
);

// The pages' grids take seconds to draw on a busy machine.
jest.setTimeout(20000);

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef();
const emojiRef = createRef<EmojiModalHandle>();
const slot: { current: ((record: EmojiRecord) => void) | null } = { current: null };

/**
 * Mounts the picker without opening it, for the test that checks nothing is drawn beforehand.
 */
function renderClosedPicker() {
  const Screen = () => <EmojiModal emojiRef={emojiRef} handleSelectEmojiCallback={slot} />;
  return renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Messaging" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const openPicker = () => act(() => emojiRef.current?.openEmojPicker());

function renderPicker() {
  const view = renderClosedPicker();
  openPicker();
  return view;
}

const searchBox = () => screen.getByTestId('emoji-picker-search');
/**
 * Fires `change` with a native event, because the picker reads `nativeEvent.text` and not the
 * plain string of `changeText`.
 */
const type = (text: string) => fireEvent(searchBox(), 'change', { nativeEvent: { text } });
/**
 * Awaiting `act` also flushes promises and the state updates the timers cause; `wait(0)` runs just
 * what is already due.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/**
 * `queryAll` gives an empty array where `getBy` would throw, so the same helper serves for
 * presence and absence.
 */
const shown = (emoji: string) => screen.queryAllByText(emoji).length > 0;
const titleShown = (title: string) => screen.queryAllByText(title).length > 0;

// A handler left by an earlier test would still receive taps, so the slot starts empty each time.
beforeEach(() => {
  jest.useFakeTimers();
  slot.current = null;
});
afterEach(() => jest.useRealTimers());

describe('the emoji picker', () => {
  it('draws no page before its first opening, then opens on the first group', async () => {
    renderClosedPicker();
    await wait(0);
    expect(shown('😀')).toBe(false);
    openPicker();
    await wait(0);
    expect(titleShown('Smileys & Emotion')).toBe(true);
    expect(shown('😀')).toBe(true);
    expect(typeof emojiRef.current?.openEmojPicker).toBe('function');
    expect(typeof emojiRef.current?.closeEmojPicker).toBe('function');
  });

  it('searches 100 ms after the last change, from two characters, and keeps the text as typed', async () => {
    renderPicker();
    await wait(0);
    // One character settles after the full delay but stays below the search minimum, so the first
    // group remains.
    type('g');
    await wait(100);
    expect(titleShown('Search Results')).toBe(false);
    // ' gri ' arrives 60 ms after ' gr' and must restart the delay. At the check 99 ms later, 159
    // ms have passed since ' gr', so a timer left running would already have switched the page;
    // one more millisecond completes the 100.
    type(' gr');
    await wait(60);
    type(' gri ');
    await wait(99);
    expect(titleShown('Search Results')).toBe(false);
    await wait(1);
    expect(titleShown('Search Results')).toBe(true);
    expect(searchBox().props.value).toBe(' gri ');
    // the search page lists the matches, in list order
    expect(shown('😁')).toBe(true);

    type('');
    await wait(100);
    expect(titleShown('Search Results')).toBe(false);
    expect(titleShown('Smileys & Emotion')).toBe(true);
  });

  it.each([
    ['an emoji outside the basic plane', '🐳', '🐳'],
    ['a name', 'spouting', '🐳'],
  ])('finds %s', async (_case, term, emoji) => {
    renderPicker();
    await wait(0);
    type(term);
    await wait(100);
    expect(titleShown('Search Results')).toBe(true);
    expect(shown(emoji)).toBe(true);
  });

  it('shows the search page titled and empty when nothing matches', async () => {
    renderPicker();
    await wait(0);
    type('zzzzqq');
    await wait(100);
    expect(titleShown('Search Results')).toBe(true);
    expect(shown('😀')).toBe(false);
  });

  it('hands a tapped emoji to the handler in the slot at that moment, and nothing with none', async () => {
    renderPicker();
    await wait(0);
    // The slot is still null here, so this tap must pass without an error and without reaching
    // either list below.
    fireEvent.press(screen.getByLabelText('grinning face'));
    const first: EmojiRecord[] = [];
    const second: EmojiRecord[] = [];
    slot.current = (record) => first.push(record);
    fireEvent.press(screen.getByLabelText('grinning face'));
    slot.current = (record) => second.push(record);
    fireEvent.press(screen.getByLabelText('grinning face'));
    expect(first.map((record) => record.emoji)).toEqual(['😀']);
    expect(second).toEqual([expect.objectContaining({ emoji: '😀', name: 'grinning face' })]);
  });

  it('moves between pages from the category bar, the search page empty without a query', async () => {
    renderPicker();
    await wait(0);
    fireEvent.press(screen.getByTestId('emoji-category-flags'));
    await wait(0);
    expect(titleShown('Flags')).toBe(true);
    // The bar changes the page but sets no query, so the search page draws its bare container
    // without a title.
    fireEvent.press(screen.getByTestId('emoji-category-search'));
    await wait(0);
    expect(screen.getByTestId('emoji-page-search')).toBeTruthy();
    expect(titleShown('Search Results')).toBe(false);
  });

  it('leaves the back swipe alone outside Android', async () => {
    renderPicker();
    await wait(0);
    act(() => emojiRef.current?.openEmojPicker());
    expect(
      (navigation.getCurrentOptions() as { gestureEnabled?: boolean } | undefined)?.gestureEnabled,
    ).toBeUndefined();
  });

  it('keeps page and query across closing and opening', async () => {
    renderPicker();
    await wait(0);
    type('whale');
    await wait(100);
    // The page index and the texts are state of the picker, not of the sheet, and neither handle
    // operation resets them.
    act(() => emojiRef.current?.closeEmojPicker());
    act(() => emojiRef.current?.openEmojPicker());
    expect(titleShown('Search Results')).toBe(true);
    expect(searchBox().props.value).toBe('whale');
  });
});
