/*
 * Checks the option list by what is drawn: check marks are found by their icon component, rows by
 * climbing from a label. The chosen option comes from the data handed in, so no test expects a tap
 * to move the mark.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { lightTheme } from '../theme/themes';
import { RadioButton, type RadioOption } from './RadioButton';
import { drawnIcons } from '../../test/drawnIcons';
import { TickIcon } from '../registry';

const { colors } = lightTheme;

/**
 * Only the middle option is chosen, so exactly one mark is expected, and the last row can be
 * checked for its missing divider without it.
 */
const REASONS: RadioOption<string>[] = [
  { label: 'Too many messages', value: 'spam' },
  { label: 'I have another account', value: 'other', selected: true },
  { label: 'Something else', value: 'else' },
];

const rowOf = (label: string) => {
  let at = screen.getByText(label).parent;
  // Rows have no id, so one is recognised by its height of 48. If that height changes, the climb
  // runs past the root and the result is undefined, which fails the comparison.
  while (at && StyleSheet.flatten(at.props.style)?.height !== 48) at = at.parent;
  return StyleSheet.flatten(at?.props.style);
};

/** Each check mark drawn: its size and colour. */
const marks = () =>
  drawnIcons(TickIcon).map(({ props }) => [props.width, props.height, props.color]);

describe('RadioButton', () => {
  it('draws labels only when nothing is chosen', () => {
    // Removes the selected flag from every option, leaving label and value.
    renderWithProviders(
      <RadioButton
        options={REASONS.map(({ selected: _, ...option }) => option)}
        handleSelect={jest.fn()}
      />,
    );
    expect(screen.getByText('Something else')).toBeTruthy();
    expect(marks()).toEqual([]);
  });

  it.each([
    ['before the label in the text colour', false, 'row', colors.text.default],
    ['at the right end in the primary colour', true, 'row-reverse', colors.primary.default],
  ])('marks the chosen option %s', (_, iconOnRight, flexDirection, color) => {
    renderWithProviders(
      <RadioButton options={REASONS} iconOnRight={iconOnRight} handleSelect={jest.fn()} />,
    );
    // A single entry proves both the look of the mark and that the other two options have none.
    expect(marks()).toEqual([[25, 25, color]]);
    expect(rowOf('I have another account')).toMatchObject({ flexDirection });
  });

  it('rows are 48 high with a divider under all but the last, and take the owner’s style', () => {
    renderWithProviders(
      <RadioButton
        options={REASONS}
        wrapperStyles={{ paddingHorizontal: 24 }}
        handleSelect={jest.fn()}
      />,
    );
    const divider = {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.primary.disabled,
    };
    // The owner's padding of 24 replaces the default 15 on each row, while the divider stays
    // because the owner's style does not mention it.
    expect(rowOf('Too many messages')).toMatchObject({ ...divider, paddingHorizontal: 24 });
    expect(rowOf('Something else')).toMatchObject({ borderBottomWidth: 0, paddingHorizontal: 24 });
  });

  it('a tap hands the option’s value to the owner', () => {
    const handleSelect = jest.fn();
    renderWithProviders(<RadioButton options={REASONS} handleSelect={handleSelect} />);
    fireEvent.press(screen.getByText('Something else'));
    expect(handleSelect).toHaveBeenCalledWith('else');
  });
});
