/*
 * Checks which label CustomDay draws above a message, when it draws none, and when its memo lets a
 * new draw through. The clock is frozen at NOW and messages are placed relative to it, so "Today"
 * and the day breaks do not depend on when the tests run. What is drawn is read back as the list
 * of all Text contents: an empty list means no label, while a list with one empty string means a
 * blank line.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setupDates } from '../../core/dates/setupDates';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CustomDay, type DayMessage } from './CustomDay';

// Noon UTC: an hour either side stays on the same local day in every zone.
const NOW = Date.UTC(2026, 11, 16, 12, 0);
/**
 * Drops the zone mark: noon becomes "2026-12-16T12:00:00". This works for whole seconds only,
 * which all the times used here are.
 */
const serverText = (ms: number) => new Date(ms).toISOString().replace('.000Z', '');

/**
 * The same instant is given as a Date for the day comparison and as server text for the label.
 * Extra comes last, so a case can blank out either label source.
 */
const message = (id: number, ms: number, extra: Partial<DayMessage> = {}): DayMessage => ({
  _id: id,
  messageId: id,
  createdAt: new Date(ms),
  timestamp: serverText(ms),
  timeAgo: 'list label',
  ...extra,
});

// Every drawn text line, empty ones included.
const labels = () => screen.UNSAFE_queryAllByType(Text).map((node) => node.props.children);

// The date formatting needs this setup before the first label is made.
beforeAll(() => setupDates());
// Freezes the clock, against which a time counts as today.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('CustomDay', () => {
  it('labels the first message of a conversation with its full local time', () => {
    renderWithProviders(<CustomDay currentMessage={message(1, NOW - 60_000)} />);
    // The hour is left open because it depends on the zone of the machine.
    expect(labels()).toEqual([expect.stringMatching(/^Today \d{1,2}:\d{2} (AM|PM)$/)]);
  });

  it('labels an older day with its date and time', () => {
    // Months count from 0, so 9 is October and the label starts with 10/21.
    renderWithProviders(<CustomDay currentMessage={message(1, Date.UTC(2026, 9, 21, 12, 5))} />);
    expect(labels()).toEqual([expect.stringMatching(/^10\/21\/2026, \d{1,2}:05 (AM|PM)$/)]);
  });

  it('draws nothing above a message of the same day as the one before it, and a label after a day break', () => {
    const older = message(1, NOW - 3_600_000);
    const view = renderWithProviders(
      <CustomDay currentMessage={message(2, NOW)} previousMessage={older} />,
    );
    expect(labels()).toEqual([]);
    view.rerender(
      <CustomDay currentMessage={message(3, NOW)} previousMessage={message(4, NOW - 86_400_000)} />,
    );
    // The new previous message has id 4, not 1; with an equal id the memo would have kept the
    // earlier, empty drawing.
    expect(labels()).toHaveLength(1);
  });

  it.each([
    ['the list label when no full label can be made', { timestamp: '' }, 'list label'],
    ['the list label for the time text of midnight', { timestamp: '12:00:00 AM' }, 'list label'],
    ['an empty line without either', { timestamp: '', timeAgo: '' }, ''],
  ])('falls back to %s', (_case, extra, label) => {
    // No previous message is given, so the day check cannot hide the label.
    renderWithProviders(<CustomDay currentMessage={message(1, NOW, extra)} />);
    expect(labels()).toEqual([label]);
  });

  it('draws nothing without a message', () => {
    renderWithProviders(<CustomDay currentMessage={null} />);
    expect(labels()).toEqual([]);
  });

  it('is drawn again only when the previous message changes', () => {
    const first = message(5, NOW);
    const view = renderWithProviders(<CustomDay currentMessage={first} />);
    const shown = labels();
    // Same previous message (none): a new current message is not drawn.
    view.rerender(<CustomDay currentMessage={{ ...first, timestamp: '', timeAgo: 'changed' }} />);
    // Both draws lack a previous message, so the compared ids are both undefined and the old label
    // stays.
    expect(labels()).toEqual(shown);
    view.rerender(
      <CustomDay
        currentMessage={{ ...first, timestamp: '', timeAgo: 'changed' }}
        previousMessage={message(6, NOW - 86_400_000)}
      />,
    );
    // The new neighbour's id lets the draw through, its date a day earlier calls for a label, and
    // the blank timestamp makes that label the list's "changed".
    expect(labels()).toEqual(['changed']);
  });
});
