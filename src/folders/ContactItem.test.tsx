/*
 * Renders ContactItem rows and checks the name and ENS mark they show, which presses reach the
 * handlers, when the remove and select controls appear, and which prop changes cause a redraw. The
 * rows come from one factory with a fixed address, and the drawn images are told apart by their
 * source. The row's memo comparison shapes the tests: a rerender that is meant to show something
 * new also changes the index, the selection or one of the control flags.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { formatAddress } from '../core/text/addressDisplay';
import { renderWithProviders } from '../test/renderWithProviders';
import { ICONS } from '../ui/registry';
import { ContactItem, type ContactItemRow } from './ContactItem';

const ADDRESS = '0xAbCdEf0123456789aBcDeF0123456789AbCdEf01';
/**
 * The name's testID is the lower-cased chat address, so the mixed-case constant would not find it.
 */
const KEY = ADDRESS.toLowerCase();
const row = (fields: Partial<ContactItemRow> = {}): ContactItemRow => ({
  chatAddress: ADDRESS,
  nickname: '',
  ensText: '',
  ...fields,
});

/**
 * Compares sources by identity; 0 means that the mark is not drawn.
 */
const drawn = (source: unknown) =>
  screen.UNSAFE_queryAllByType(Image).filter((image) => image.props.source === source).length;
const name = () => screen.getByTestId(KEY).props.children as string;

describe('ContactItem', () => {
  it.each([
    ['neither nickname nor ENS name', {}, formatAddress(ADDRESS, 'short'), 0],
    ['only an ENS name', { ensText: 'anna.eth' }, 'anna.eth', 1],
    [
      'a nickname equal to the ENS name',
      { nickname: 'anna.eth', ensText: 'anna.eth' },
      'anna.eth',
      1,
    ],
    ['a nickname beside another ENS name', { nickname: 'Anna', ensText: 'anna.eth' }, 'Anna', 0],
    ['only a nickname', { nickname: 'Anna' }, 'Anna', 0],
  ])('with %s: the name and the ENS mark', (_, fields, shown, marks) => {
    renderWithProviders(<ContactItem item={row(fields)} index={0} />);
    expect(name()).toBe(shown);
    expect(drawn(ICONS.ens)).toBe(marks);
  });

  it('is pressable only with handleClick, which gets the item and index', () => {
    const item = row({ nickname: 'Anna' });
    const handleClick = jest.fn();
    const { rerender } = renderWithProviders(
      <ContactItem item={item} index={3} handleClick={handleClick} />,
    );
    fireEvent.press(screen.getByText('Anna'));
    expect(handleClick).toHaveBeenCalledWith({ item, index: 3 });

    // The index changes together with the dropped handler because the memo ignores handleClick.
    // With index 3 kept, the old touchable row would stay and the next press would count as a
    // second call.
    rerender(<ContactItem item={item} index={4} />);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText('Anna'));
    expect(handleClick).toHaveBeenCalledTimes(1);
  });

  it('draws the remove control and the select mark only when asked', () => {
    const item = row({ selected: true });
    const handleClickRightIcon = jest.fn();
    const { rerender } = renderWithProviders(<ContactItem item={item} index={1} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The item is selected, yet without isEdit neither mark may appear.
    expect(drawn(ICONS.selected) + drawn(ICONS.un_selected)).toBe(0);

    rerender(
      <ContactItem item={item} index={1} isRemove handleClickRightIcon={handleClickRightIcon} />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(handleClickRightIcon).toHaveBeenCalledWith({ item, index: 1 });

    rerender(<ContactItem item={item} index={1} isEdit />);
    expect(drawn(ICONS.selected)).toBe(1);
    rerender(<ContactItem item={row({ selected: false })} index={1} isEdit />);
    expect(drawn(ICONS.un_selected)).toBe(1);
  });

  it('redraws for a new index or selection, not for a new name alone', () => {
    const { rerender } = renderWithProviders(
      <ContactItem item={row({ nickname: 'Old' })} index={0} />,
    );
    // Index, selection and flags are unchanged, so the memo skips the redraw and the old nickname
    // stays until the index moves to 1.
    rerender(<ContactItem item={row({ nickname: 'New' })} index={0} />);
    expect(name()).toBe('Old');
    rerender(<ContactItem item={row({ nickname: 'New' })} index={1} />);
    expect(name()).toBe('New');
    rerender(<ContactItem item={row({ nickname: 'Newer', selected: true })} index={1} />);
    expect(name()).toBe('Newer');
  });
});
