/*
 * Tests three form pieces through their rendered output and their callbacks. The list tests run on
 * fake timers, because load-more fires after a delay and must be seen both just before and exactly
 * at its end. The other two suites are mostly tables, each row giving the props and the expected
 * result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { TestIDs } from '../../ui/testIds/testIds';
import { FolderFooterButton } from './FolderFooterButton';
import { SelectedChats } from './SelectedChats';
import { TextInputWithIcon } from './TextInputWithIcon';

const chats = [{ chatAddress: '0xaaaa000000000000000000000000000000000001', nickname: 'Anna' }];

describe('SelectedChats load-more', () => {
  // Installed before each render, so the timers that the component starts are the fake ones; the
  // real ones return afterwards for the other suites.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Finds the FlatList itself, so that its scroll and end events can be fired by hand, without any
  // layout or real scrolling.
  const list = () => screen.UNSAFE_getByType(FlatList);
  const scroll = () => fireEvent.scroll(list(), { nativeEvent: { contentOffset: { y: 100 } } });
  const endReached = () => fireEvent(list(), 'endReached');

  // The last number of each row is the expected count of calls. Two ends within one delay give 2,
  // since each end starts its own timer and they are not merged.
  it.each<[string, { noMore?: boolean; scrolled: boolean; ends: number }, number]>([
    ['before any scroll', { scrolled: false, ends: 1 }, 0],
    ['after a scroll', { scrolled: true, ends: 1 }, 1],
    ['twice within the delay', { scrolled: true, ends: 2 }, 2],
    ['with the last page loaded', { scrolled: true, ends: 1, noMore: true }, 0],
  ])('an end reached %s', (_, { noMore, scrolled, ends }, calls) => {
    const handleLoadMore = jest.fn();
    renderWithProviders(
      <SelectedChats contactList={chats} isNoLoadMore={noMore} handleLoadMore={handleLoadMore} />,
    );
    if (scrolled) scroll();
    for (let count = 0; count < ends; count += 1) endReached();
    // 999 ms must bring nothing and the next one everything, which pins the delay at exactly 1000
    // ms.
    act(() => jest.advanceTimersByTime(999));
    expect(handleLoadMore).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(handleLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('drops a pending call when the list goes away', () => {
    const handleLoadMore = jest.fn();
    const { unmount } = renderWithProviders(
      <SelectedChats contactList={chats} handleLoadMore={handleLoadMore} />,
    );
    scroll();
    endReached();
    unmount();
    // Well past the delay, so a timer that survived the unmount would have fired by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(handleLoadMore).not.toHaveBeenCalled();
  });

  it('draws a new list only under a new token', () => {
    const more = [
      ...chats,
      { chatAddress: '0xbbbb000000000000000000000000000000000002', nickname: 'Ben' },
    ];
    const { rerender } = renderWithProviders(<SelectedChats contactList={chats} updatedTime={1} />);
    // The list grows but the token stays 1, so the memo keeps the old rows and Ben is absent;
    // token 2 lets him in.
    rerender(<SelectedChats contactList={more} updatedTime={1} />);
    expect(screen.queryByText('Ben')).toBeNull();
    rerender(<SelectedChats contactList={more} updatedTime={2} />);
    expect(screen.getByText('Ben')).toBeTruthy();
  });
});

describe('TextInputWithIcon', () => {
  // The clear button is the only element here with the button role, so counting the role counts
  // it.
  const clearButtons = () => screen.queryAllByRole('button');

  it.each([
    ['enabled with text', 'Work', false, 1],
    ['enabled and empty', '', false, 0],
    ['disabled with text', 'Work', true, 0],
  ])('%s: clear buttons drawn', (_, value, disabled, shown) => {
    renderWithProviders(
      <TextInputWithIcon value={value} onChange={jest.fn()} disabled={disabled} />,
    );
    expect(clearButtons()).toHaveLength(shown);
    expect(screen.getByTestId(TestIDs.INPUT_SEARCH).props.editable).toBe(!disabled);
  });

  it('hands the edits and the clear to its owner', () => {
    const onChange = jest.fn();
    const onSearchClear = jest.fn();
    renderWithProviders(
      <TextInputWithIcon
        value="Work"
        onChange={onChange}
        onSearchClear={onSearchClear}
        maxLength={35}
      />,
    );
    fireEvent(screen.getByTestId(TestIDs.INPUT_SEARCH), 'change', {
      nativeEvent: { text: 'Works' },
    });
    expect(onChange).toHaveBeenCalledWith({ nativeEvent: { text: 'Works' } });
    // No rerender followed the edit, so `value` is still "Work" and the clear button is still
    // there to press.
    fireEvent.press(clearButtons()[0]!);
    expect(onSearchClear).toHaveBeenCalledTimes(1);
  });
});

describe('FolderFooterButton', () => {
  // Covers undefined, 0 and '' as inactive, 1 and true as active, and both a missing and an empty
  // text falling back to "Confirm".
  it.each([
    [undefined, undefined, 'Confirm', true],
    [0, 'Create', 'Create', true],
    ['', 'Update', 'Update', true],
    [1, '', 'Confirm', false],
    [true, 'Create', 'Create', false],
  ])('isActiveConfirm %p, confirmText %p: "%s", disabled %p', (active, text, label, disabled) => {
    const handleConfirm = jest.fn();
    const handleCancel = jest.fn();
    renderWithProviders(
      <FolderFooterButton
        isActiveConfirm={active}
        confirmText={text}
        handleConfirm={handleConfirm}
        handleCancel={handleCancel}
      />,
    );
    fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText('Cancel'));
    // The press is fired in every row; a disabled button must swallow it, while Cancel answers in
    // all of them.
    expect(handleConfirm).toHaveBeenCalledTimes(disabled ? 0 : 1);
    expect(handleCancel).toHaveBeenCalledTimes(1);
  });
});
