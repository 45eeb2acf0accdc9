/*
 * Renders the separator through the app's providers and checks its upper-case text and its memo
 * rule, under which the entry's time, not its text, decides about a redraw.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { UnreadMessageSeparator } from './UnreadMessageSeparator';

/**
 * The default time makes two entries with different texts equal to the separator's memo
 * comparison.
 */
const entry = (text: string, timestampLocal = 1_767_000_000) => ({
  _id: 'c5a1f0de-7a53-4e8e-9d67-3c1f4b1e2a10',
  system: true,
  isUnreadTitle: true,
  text,
  timestampLocal,
});

describe('UnreadMessageSeparator', () => {
  it.each([
    ['1 unread message', '1 UNREAD MESSAGE'],
    ['3 unread messages', '3 UNREAD MESSAGES'],
  ])('reads %p as %p', (text, shown) => {
    renderWithProviders(<UnreadMessageSeparator currentMessage={entry(text)} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws again only when the entry moves to another message', () => {
    const view = renderWithProviders(
      <UnreadMessageSeparator currentMessage={entry('2 unread messages')} />,
    );
    // Same time, new text: the old '2 UNREAD MESSAGES' stays until the time moves by 100 below.
    view.rerender(<UnreadMessageSeparator currentMessage={entry('5 unread messages')} />);
    expect(screen.getByText('2 UNREAD MESSAGES')).toBeTruthy();
    view.rerender(
      <UnreadMessageSeparator currentMessage={entry('5 unread messages', 1_767_000_100)} />,
    );
    expect(screen.getByText('5 UNREAD MESSAGES')).toBeTruthy();
  });
});
