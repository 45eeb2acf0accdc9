/*
 * Checks when the folder lists redraw and where presses and drops end up. The card list is tested
 * by pressing folder names and by rerendering with an old and a new mark. The drag list is tested
 * without real gestures: the helper calls the grid's `onDragEnd` directly, so the grid must be
 * mounted before a drop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Sortable from 'react-native-sortables';

import { renderWithProviders } from '../../test/renderWithProviders';
import { FolderList } from './FolderList';
import { FolderListSortable } from './FolderListSortable';

/**
 * Carries both field sets, `folderId` and `folderName` for the card list and `id`, `name` and
 * `sort` for the drag list, so one record suits either.
 */
const folder = (id: number, name: string, flags: object = {}) => ({
  folderId: id,
  folderName: name,
  id,
  name,
  sort: id,
  ...flags,
});

describe('FolderList', () => {
  it('a press on a folder the chat is already in does nothing; another hands the folder and its place', () => {
    const handleClick = jest.fn();
    // The number 1 rather than true shows that the lock is read by truthiness.
    const fixed = folder(1, 'Work', { isDisableSelected: 1 });
    const free = folder(2, 'Home');
    renderWithProviders(
      <FolderList folderList={[fixed, free]} updatedTime={1} handleClick={handleClick} isEdit />,
    );
    fireEvent.press(screen.getByText('Work'));
    expect(handleClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Home'));
    expect(handleClick).toHaveBeenCalledWith({ item: free, index: 1 });
  });

  it('redraws only under a new mark', () => {
    const { rerender } = renderWithProviders(
      <FolderList folderList={[folder(1, 'Work')]} updatedTime={1} />,
    );
    // The second folder is in the data, but the mark is still 1, so the memo skips the drawing.
    rerender(<FolderList folderList={[folder(1, 'Work'), folder(2, 'Home')]} updatedTime={1} />);
    expect(screen.queryByText('Home')).toBeNull();
    rerender(<FolderList folderList={[folder(1, 'Work'), folder(2, 'Home')]} updatedTime={2} />);
    expect(screen.getByText('Home')).toBeTruthy();
  });
});

describe('FolderListSortable', () => {
  // Wrapped in `act` so that state updates set off by the drop are applied before the expectations
  // run.
  const drop = (data: unknown[]) =>
    act(() => {
      (
        screen.UNSAFE_getByType(Sortable.Grid).props as {
          onDragEnd: (params: { data: unknown[] }) => void;
        }
      ).onDragEnd({ data });
    });

  it('draws nothing to drag without folders', () => {
    renderWithProviders(<FolderListSortable sections={[]} updatedTime={1} />);
    expect(screen.UNSAFE_queryAllByType(Sortable.Grid)).toHaveLength(0);
  });

  it('a single folder can be dropped and is reported; a drop goes to the callback given last', () => {
    // One array is used for both renders: with the same list and mark the card is not redrawn,
    // which is the case where an outdated callback could linger.
    const sections = [folder(1, 'Work')];
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderWithProviders(
      <FolderListSortable sections={sections} updatedTime={1} dragCallback={first} />,
    );
    expect(screen.UNSAFE_getByType(Sortable.Grid).props.keyExtractor(sections[0])).toBe('1_1');
    drop(sections);
    expect(first).toHaveBeenCalledWith({ updatedList: sections });
    rerender(<FolderListSortable sections={sections} updatedTime={1} dragCallback={second} />);
    drop(sections);
    // Still one call after two drops, so the second drop did not reach the earlier callback as
    // well.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith({ updatedList: sections });
  });
});
