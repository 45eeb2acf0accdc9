// The confirm sheet body, the confirm card and the two empty views.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';

import { flatStyle, hostElements } from '../../test/hostElements';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BlockDangerIcon } from '../../ui/registry';
import { lightPalette as colors } from '../../ui/theme/palettes';
import { ArchivedEmpty } from './ArchivedEmpty';
import { BlockedEmpty } from './BlockedEmpty';
import { CommonModal, type CommonModalProps } from './CommonModal';
import type { EmptyListProps } from './ConversationsEmpty';
import { ModalConfirm, type ModalConfirmProps } from './ModalConfirm';

/**
 * Both property types joined, so one table of cases can be spread onto either component.
 */
type Labelled = CommonModalProps & ModalConfirmProps;
const VIEWS: [string, ComponentType<Labelled>][] = [
  ['CommonModal', CommonModal],
  ['ModalConfirm', ModalConfirm],
];

/** The nearest element of the text that carries a colour of its own. */
const colourOf = (text: string) => {
  // Starts at the matched text and climbs through its parents, because the colour may be set on an
  // enclosing element and not on the text itself.
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
  while (node && !flatStyle(node).color) node = node.parent;
  return flatStyle(node).color;
};

describe.each(VIEWS)('%s', (_name, View) => {
  // The empty case pins the || fallback: with ?? an empty label would be drawn as ''.
  it.each<[string, Labelled]>([
    ['missing', {}],
    ['empty', { btnConfirmLabel: '', btnCancelLabel: '' }],
  ])('shows "Confirm" and "Cancel" for %s labels', (_case, labels) => {
    renderWithProviders(<View title="Sure?" {...labels} />);
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('keeps the handlers it was drawn with until a text changes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderWithProviders(<View title="A?" handleConfirm={first} />);
    // Only the handler differs here, so the comparison reports equal properties and the button
    // still runs the first one.
    rerender(<View title="A?" handleConfirm={second} />);
    fireEvent.press(screen.getByText('Confirm'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    // The title going from "A?" to "B?" fails the comparison, so the second handler is taken over
    // and the counts move from [1, 0] to [1, 1].
    rerender(<View title="B?" handleConfirm={second} />);
    fireEvent.press(screen.getByText('Confirm'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('runs the cancel handler from its cancel button', () => {
    const cancel = jest.fn();
    renderWithProviders(<View title="Sure?" btnCancelLabel="Not now" handleCancel={cancel} />);
    fireEvent.press(screen.getByText('Not now'));
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

describe('CommonModal looks', () => {
  // The first case sets both flags at once, which pins the order of the checks in lookOf; the last
  // sets none and expects the ordinary text colour.
  it.each<[string, CommonModalProps, string]>([
    ['danger wins over primary', { isDanger: true, isPrimary: true }, colors.error.default],
    ['primary', { isPrimary: true }, colors.text.label],
    ['neither', {}, colors.text.default],
  ])('%s', (_name, flags, labelColour) => {
    renderWithProviders(<CommonModal {...flags} btnConfirmLabel="Go" Icon={BlockDangerIcon} />);
    expect(colourOf('Go')).toBe(labelColour);
  });

  it('starts with the title when there is no icon', () => {
    renderWithProviders(<CommonModal title="Sure?" />);
    expect(hostElements('RNSVGSvgView')).toHaveLength(0);
    // The counter-check: the same query must find one drawing when an icon is given, so the zero
    // above cannot come from a wrong element name.
    renderWithProviders(<CommonModal title="Sure?" Icon={BlockDangerIcon} />);
    expect(hostElements('RNSVGSvgView')).toHaveLength(1);
  });
});

describe('ModalConfirm looks', () => {
  it.each<[string, boolean, string]>([
    ['error', true, colors.error.default],
    ['primary', false, colors.primary.default],
  ])('draws the confirm label in the %s colour', (_name, isDanger, colour) => {
    renderWithProviders(<ModalConfirm isDanger={isDanger} btnConfirmLabel="Unblock" />);
    expect(colourOf('Unblock')).toBe(colour);
    // Checked in both cases, since the danger flag must leave the cancel label alone.
    expect(colourOf('Cancel')).toBe(colors.text.default);
  });
});

// The expected titles and descriptions are the translated texts, so a wrong key in either look
// fails here too.
describe.each<[string, ComponentType<EmptyListProps>, string, string]>([
  ['ArchivedEmpty', ArchivedEmpty, 'No Archived Chat', 'Archive chat you no longer need.'],
  [
    'BlockedEmpty',
    BlockedEmpty,
    'No Blocked Contacts',
    'Block contacts to prevent spams and unwanted messages.',
  ],
])('%s', (_name, Empty, title, description) => {
  it('shows only the spinner while refreshing, its texts again after', () => {
    const handleRefresh = jest.fn();
    const { rerender } = renderWithProviders(<Empty refreshing handleRefresh={handleRefresh} />);
    // queryByText gives null for a missing text, where getByText would throw before the assertion.
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    rerender(<Empty refreshing={false} handleRefresh={handleRefresh} />);
    // Both texts share one test id, so comparing the whole array also checks that the title comes
    // before the description.
    expect(screen.getAllByTestId('welcome').map((node) => node.props.children)).toEqual([
      title,
      description,
    ]);
  });

  it('runs its refresh on a pull', () => {
    const handleRefresh = jest.fn();
    renderWithProviders(<Empty refreshing={false} handleRefresh={handleRefresh} />);
    // No pull gesture is simulated; the control's callback is called directly, which proves that
    // the host's handler reached it.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(handleRefresh).toHaveBeenCalledTimes(1);
  });
});
