/*
 * Tests the search field through what a user would see: the width of the field, the visibility of
 * Cancel, the icon at the right end and the input's props. The helpers read the first two from the
 * styles of the drawn elements around a node, so the tests need no access to the field's inner
 * state. `Owner` closes the loop of a controlled field by keeping the term, and `DeviceInput` does
 * the same for focus calls made from code. Widths and opacities are compared right after an event,
 * as end values of the animations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text as NativeText,
  TextInput,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
} from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { drawnIcons } from '../../test/drawnIcons';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DangerIcon } from '../registry/icons';
import { lightTheme } from '../theme/themes';
import {
  SearchComponent,
  type SearchComponentProps,
  type SearchInputComponent,
  type SearchInputProps,
} from './SearchComponent';

const WINDOW = Dimensions.get('window').width;
/**
 * Mirrors the insets used by the field: a window 400 wide gives 370 at rest and 300 while focused.
 */
const RESTING = WINDOW - 30;
const FOCUSED = WINDOW - 100;
const { text } = lightTheme.colors;

/**
 * The platform input as a device runs it: focusing or blurring it from code
 * raises the same events as the user's tap would (the test renderer's input does not).
 */
const DeviceInput: SearchInputComponent = forwardRef<TextInput, SearchInputProps>(
  function DeviceInput(props, ref) {
    // The cast to `never` lets one object satisfy the parameter types of both the focus and the
    // blur handler.
    const event = { nativeEvent: { target: 0 } } as never;
    // The handle has only `focus` and `blur`, the two methods the field calls. Despite the cast,
    // any other `TextInput` method would be undefined here. With no dependency list, the handle is
    // rebuilt on each render and so calls the current handlers.
    useImperativeHandle(
      ref,
      () =>
        ({ focus: () => props.onFocus?.(event), blur: () => props.onBlur?.(event) }) as TextInput,
    );
    // The id is among the spread props, so `getByTestId` still finds this input and events can be
    // fired at it directly.
    return <TextInput {...props} />;
  },
);

/**
 * Collects the flattened styles from the node up to the root, nearest first, which is the order
 * `fieldWidth` relies on.
 */
const hostsUp = (node: ReactTestInstance) => {
  const hosts: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    // Host elements have a string type. Components between them may carry the same style prop, and
    // counting both would multiply one opacity twice: 0.5 would read as 0.25.
    if (typeof at.type === 'string') hosts.push(at);
  }
  // Flattening a missing style gives undefined, so an empty object takes its place and callers can
  // read properties freely.
  return hosts.map((host) => StyleSheet.flatten(host.props.style) ?? {});
};

/** The width of the field around an input: its nearest drawn ancestor with one. */
const fieldWidth = (testID = 'INPUT_SEARCH') =>
  hostsUp(screen.getByTestId(testID)).find((style) => style.width !== undefined)?.width;

/** How visible each Cancel is: the opacities of all it is drawn in, multiplied. */
const cancelOpacities = () =>
  screen
    .getAllByText('Cancel')
    .map((node) => hostsUp(node).reduce((seen, style) => seen * Number(style.opacity ?? 1), 1));

/** An owner that keeps the term as the screens do. */
function Owner(props: SearchComponentProps) {
  // The term, change and clear props come after the spread, so they win over any the test passes
  // in.
  const [term, setTerm] = useState('');
  return (
    <SearchComponent
      {...props}
      value={term}
      onChange={(event: NativeSyntheticEvent<TextInputChangeEventData>) =>
        setTerm(event.nativeEvent.text)
      }
      onSearchClear={() => setTerm('')}
    />
  );
}

const QrButton = () => <NativeText>QR</NativeText>;

describe('SearchComponent', () => {
  // As the app does before its first draw, so the glyph draws at once.

  it('draws an input that never scales with the system text size, under the default id', () => {
    renderWithProviders(<SearchComponent />);
    const input = screen.getByTestId('INPUT_SEARCH');
    expect(input.props).toMatchObject({
      placeholder: 'Search',
      maxFontSizeMultiplier: 1,
      editable: true,
      keyboardAppearance: 'light',
    });
    expect(fieldWidth()).toBe(RESTING);
    // Cancel is mounted even at rest and merely transparent, which is why it can be found by its
    // text here.
    expect(cancelOpacities()).toEqual([0]);
  });

  it.each<[string, SearchComponentProps, boolean, boolean]>([
    ['empty with a default icon: the icon', { renderDefaultIcon: QrButton }, true, false],
    [
      'a term with a default icon: the clear mark',
      { value: 'vit', renderDefaultIcon: QrButton },
      false,
      true,
    ],
    ['a term without a default icon: the clear mark', { value: 'vit' }, false, true],
    ['empty without a default icon: nothing', {}, false, false],
    [
      'hideRightIcon: nothing',
      { value: 'vit', renderDefaultIcon: QrButton, hideRightIcon: true },
      false,
      false,
    ],
  ])('right end, %s', (_, props, defaultIcon, clearMark) => {
    renderWithProviders(<SearchComponent {...props} />);
    // Each row gives the props, then whether the default icon and the clear mark are expected. No
    // row expects both, since they share the one place at the right end.
    expect(screen.queryByText('QR') !== null).toBe(defaultIcon);
    expect(drawnIcons(DangerIcon)).toHaveLength(clearMark ? 1 : 0);
  });

  it('the clear mark empties the owner’s term and the default icon comes back', () => {
    renderWithProviders(<Owner renderDefaultIcon={QrButton} />);
    // The field hands its input `onChange` and not `onChangeText`, so typing is raised as a change
    // event carrying `nativeEvent.text`, which `Owner` reads.
    fireEvent(screen.getByTestId('INPUT_SEARCH'), 'change', { nativeEvent: { text: 'vitalik' } });
    expect(screen.getByTestId('INPUT_SEARCH').props.value).toBe('vitalik');
    expect(screen.queryByText('QR')).toBeNull();

    // The press is fired at the glyph and climbs to the touchable around it, whose handler is
    // `onSearchClear`.
    fireEvent.press(drawnIcons(DangerIcon)[0]!);

    expect(screen.getByTestId('INPUT_SEARCH').props.value).toBe('');
    expect(screen.getByText('QR')).toBeTruthy();
  });

  it('narrows and shows Cancel while focused, and widens back on blur', () => {
    renderWithProviders(<SearchComponent />);
    fireEvent(screen.getByTestId('INPUT_SEARCH'), 'focus');
    expect([fieldWidth(), cancelOpacities()]).toEqual([FOCUSED, [1]]);

    fireEvent(screen.getByTestId('INPUT_SEARCH'), 'blur');
    expect([fieldWidth(), cancelOpacities()]).toEqual([RESTING, [0]]);
  });

  it('with onBlur, losing the focus hands the blur over and leaves the field narrow', () => {
    const onBlur = jest.fn();
    renderWithProviders(<SearchComponent onBlur={onBlur} />);
    fireEvent(screen.getByTestId('INPUT_SEARCH'), 'focus');
    fireEvent(screen.getByTestId('INPUT_SEARCH'), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    // A given `onBlur` replaces the field's own reaction, so its focused state stays true and the
    // narrow layout remains.
    expect([fieldWidth(), cancelOpacities()]).toEqual([FOCUSED, [1]]);
  });

  it('two fields animate apart: focusing one leaves the other as it was', () => {
    // Both fields are mounted in one tree, so a focus state or animated value shared between them
    // would move both.
    renderWithProviders(
      <>
        <SearchComponent testID="LOWER" />
        <SearchComponent testID="UPPER" />
      </>,
    );
    fireEvent(screen.getByTestId('UPPER'), 'focus');
    expect([fieldWidth('LOWER'), fieldWidth('UPPER')]).toEqual([RESTING, FOCUSED]);
    // The opacities come in drawing order: LOWER first, then UPPER.
    expect(cancelOpacities()).toEqual([0, 1]);
  });

  it('hideBtnCancel: no Cancel, and a fixed width that keeps room for the right component', () => {
    renderWithProviders(
      <SearchComponent
        hideBtnCancel
        rightComponentWidth={60}
        renderRightComponent={() => <NativeText>Filter</NativeText>}
      />,
    );
    fireEvent(screen.getByTestId('INPUT_SEARCH'), 'focus');
    // The resting inset of 30 plus the 60 of the right component makes 90. The focus event just
    // before shows that this width does not react to focus.
    expect(fieldWidth()).toBe(WINDOW - 90);
    // Cancel is not mounted at all here, unlike at rest, where it is only transparent.
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getByText('Filter')).toBeTruthy();
  });

  describe('disabled', () => {
    it('with onPress: a tap on the field calls onPress and the field never takes the focus', () => {
      const onPress = jest.fn();
      const onChange = jest.fn();
      renderWithProviders(
        <SearchComponent disabled onPress={onPress} onChange={onChange} value="ab" />,
      );
      const input = screen.getByTestId('INPUT_SEARCH');

      // The press starts at the input and climbs to the `Pressable` that the field puts around its
      // content when `onPress` is given.
      fireEvent.press(input);
      fireEvent(input, 'focus');
      fireEvent.changeText(input, 'abc');

      expect(onPress).toHaveBeenCalledTimes(1);
      expect(onChange).not.toHaveBeenCalled();
      // `handleFocus` ignores the event while the field is disabled, so neither the width nor
      // Cancel changes.
      expect([fieldWidth(), cancelOpacities()]).toEqual([RESTING, [0]]);
      expect(StyleSheet.flatten(input.props.style).color).toBe(text.disabled);
    });

    it.each([
      [
        'a fake placeholder shows instead of the term, caret first',
        'Search chats',
        'Search chats',
        { start: 0, end: 0 },
        text.default,
      ],
      ['an empty fake placeholder leaves the term', '', 'ab', undefined, text.disabled],
    ])('%s', (_, fakePlaceholder, shown, selection, color) => {
      renderWithProviders(
        <SearchComponent disabled fakePlaceholder={fakePlaceholder} value="ab" />,
      );
      const input = screen.getByTestId('INPUT_SEARCH');
      // "Search chats" is truthy, so it replaces "ab", pins the caret to 0 and keeps the normal
      // text colour. The empty string is falsy and counts as not given: "ab" stays, in the
      // disabled colour.
      expect(input.props.value).toBe(shown);
      expect(input.props.selection).toEqual(selection);
      expect(StyleSheet.flatten(input.props.style).color).toBe(color);
    });
  });

  describe('timed steps', () => {
    // The fake clock must be in place before the field is rendered, because the focus delay starts
    // in its mount effect.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('autoFocus focuses the input 200 ms after the first draw', () => {
      // The delayed focus goes through the input's ref, so without `DeviceInput` no focus event
      // would follow and the field would stay wide.
      renderWithProviders(<SearchComponent autoFocus renderWrapperComponent={DeviceInput} />);
      // Stops 1 ms short of the delay, so the next single step proves the exact moment.
      act(() => jest.advanceTimersByTime(199));
      expect([fieldWidth(), cancelOpacities()]).toEqual([RESTING, [0]]);

      act(() => jest.advanceTimersByTime(1));
      expect([fieldWidth(), cancelOpacities()]).toEqual([FOCUSED, [1]]);
    });

    // The columns after the title are: whether `onCancel` is given, the width right after the
    // press, and the number of clears by 99 ms and by 100 ms.
    it.each([
      ['without onCancel blurs the field and clears the term 100 ms later', false, RESTING, 0, 1],
      ['with onCancel calls only onCancel', true, FOCUSED, 0, 0],
    ])('Cancel %s', (_, withOnCancel, width, clearsBy99, clearsBy100) => {
      const onCancel = jest.fn();
      const onSearchClear = jest.fn();
      renderWithProviders(
        <SearchComponent
          value="vit"
          onCancel={withOnCancel ? onCancel : undefined}
          onSearchClear={onSearchClear}
          renderWrapperComponent={DeviceInput}
        />,
      );
      // The field must be focused first, or the blur caused by Cancel would have nothing to undo.
      fireEvent(screen.getByTestId('INPUT_SEARCH'), 'focus');

      fireEvent.press(screen.getByText('Cancel'));
      // Read before the clock moves: the blur takes effect within the press, and only the clearing
      // of the term waits.
      expect([fieldWidth(), cancelOpacities()]).toEqual([width, [width === FOCUSED ? 1 : 0]]);
      act(() => jest.advanceTimersByTime(99));
      expect(onSearchClear).toHaveBeenCalledTimes(clearsBy99);
      act(() => jest.advanceTimersByTime(1));
      expect(onSearchClear).toHaveBeenCalledTimes(clearsBy100);
      expect(onCancel).toHaveBeenCalledTimes(withOnCancel ? 1 : 0);
    });
  });
});
