/*
 * Checks the notice banner and three small renderers of the message list. For the banner, a helper
 * turns the drawn icons into a list of names, so comparing that list shows both that the expected
 * icon is there and that neither of the other two is. The table walks through the flags and their
 * precedence, and the cases after it cover the emoji, missing text and markup. The renderer cases
 * press the avatar and draw the day label with the scroll button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { drawnIcons } from '../../test/drawnIcons';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Avatar } from '../../ui/avatar';
import { AlertNewIcon, GameIcon, UnlockedIcon } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import {
  RenderAvatar,
  renderDay,
  renderScrollToBottomComponent,
} from '../renderers/renderFunctions';
import { ScrollToBottomComponent } from '../scrollToBottom/ScrollToBottomComponent';
import WarningSystemMessage, { type WarningNotice } from './WarningSystemMessage';

const ICONS = { GameIcon, UnlockedIcon, AlertNewIcon } as const;
/**
 * Names come out in the order of ICONS. An icon drawn twice is still listed once, since the filter
 * only asks whether there is at least one.
 */
const drawnIconNames = () =>
  Object.entries(ICONS)
    .filter(([, icon]) => drawnIcons(icon).length > 0)
    .map(([name]) => name);

describe('WarningSystemMessage', () => {
  it.each([
    ['the game contact', { isGameWarning: true }, 'GameIcon'],
    ['an unencrypted chat', { isEncryptedWarning: true }, 'UnlockedIcon'],
    [
      'a game contact not encrypted: the game wins',
      { isGameWarning: true, isEncryptedWarning: true },
      'GameIcon',
    ],
    ['a spammer', { isSpamerWarning: true }, 'AlertNewIcon'],
    ['a reported peer', { isReportedWarning: true }, 'AlertNewIcon'],
    ['a block by the peer', { isBlocked: true }, 'AlertNewIcon'],
    ['a refused send without flags', {}, 'AlertNewIcon'],
  ] as [string, WarningNotice, string][])('draws one icon for %s', (_case, flags, icon) => {
    // The flags are spread beside the text, so the row with {} gives a notice of text alone, which
    // must end at the alert icon.
    renderWithProviders(<WarningSystemMessage currentMessage={{ text: 'Careful', ...flags }} />);
    expect(drawnIconNames()).toEqual([icon]);
    expect(
      within(screen.getByTestId(TestIDs.SYSTEM_MESSAGE_CONTAINER)).getByText('Careful'),
    ).toBeTruthy();
  });

  it('shows 🥳 in place of a drawn icon for the event assistant, whatever else is set', () => {
    renderWithProviders(
      <WarningSystemMessage
        currentMessage={{ text: 'Ask me', isDevConnectWarning: true, isGameWarning: true }}
      />,
    );
    expect(screen.getByText('🥳')).toBeTruthy();
    // The game flag is set as well, so an empty list proves that the assistant flag is tested
    // first; the other order would give ['GameIcon'].
    expect(drawnIconNames()).toEqual([]);
  });

  it.each([
    ['a notice without text', { isSpamerWarning: true }],
    ['no notice at all', undefined],
  ])('still draws the banner and its icon for %s', (_case, notice) => {
    renderWithProviders(<WarningSystemMessage currentMessage={notice} />);
    const banner = screen.getByTestId(TestIDs.SYSTEM_MESSAGE_CONTAINER);
    expect(drawnIconNames()).toEqual(['AlertNewIcon']);
    // The drawn icon adds no Text node, so the list has one entry. A missing text must arrive
    // there as an empty string, not as undefined.
    expect(
      within(banner)
        .UNSAFE_getAllByType(Text)
        .map((node) => node.props.children),
    ).toEqual(['']);
  });

  it('draws markup in a notice as plain text', () => {
    const text = '<p>Message sent failed. The recipient has blocked your account</p>';
    renderWithProviders(<WarningSystemMessage currentMessage={{ text }} />);
    // The whole string has to match, tags included, so stripping or interpreting the markup would
    // fail here.
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('list renderers', () => {
  const PEER = '0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed';

  it("draws the peer's avatar at 35 and opens the contact on a press", () => {
    const opened: string[] = [];
    renderWithProviders(
      <RenderAvatar chatAddress={PEER} onPressAvatar={() => opened.push(PEER)} />,
    );
    const avatar = screen.UNSAFE_getByType(Avatar);
    expect(avatar.props).toMatchObject({ address: PEER, size: 35 });
    // findByType throws unless the avatar holds exactly one Image. The press is fired on it and
    // bubbles up to the nearest press handler above.
    fireEvent.press(avatar.findByType(Image));
    expect(opened).toEqual([PEER]);
  });

  it('hands the day label and the scroll button what they are given', async () => {
    renderWithProviders(
      <>
        {renderDay({
          currentMessage: { _id: 1, messageId: 1, timestamp: '', timeAgo: 'Mon 3:05 PM' },
        })}
        {renderScrollToBottomComponent({ anything: true })}
      </>,
    );
    // The icon font settles after the first draw.
    await act(async () => {});
    expect(screen.getByText('Mon 3:05 PM')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ScrollToBottomComponent)).toBeTruthy();
  });
});
