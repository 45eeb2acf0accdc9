/*
 * Mounts both warning sheets from one table and checks which handlers their buttons run. A table
 * row pairs handler names with button targets by position, so the two lists must keep the same
 * order and length. A sheet is drawn with one set of handlers and redrawn with another, and the
 * log of presses must show just the first set.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithProviders } from '../../test/renderWithProviders';
import { TestIDs } from '../../ui/testIds/testIds';
import { ChatBotWarning } from './ChatBotWarning';
import { FirstTimeChatWarning } from './FirstTimeChatWarning';

type Handlers = Record<string, () => void>;

const sheets: [string, ComponentType<any>, string[], string[]][] = [
  [
    'ChatBotWarning',
    ChatBotWarning,
    ['handleConfirmPlayGame', 'handleReadFAQ', 'handleCancel'],
    [TestIDs.BTN_CONTINUE_NFT_GAME, TestIDs.BTN_READ_NFT_FAQ, TestIDs.BTN_CANCEL_NFT_MODAL],
  ],
  [
    'FirstTimeChatWarning',
    FirstTimeChatWarning,
    ['handleConfirm', 'handleBlock', 'handleCancel'],
    ['Understand, continue chatting 👋', 'Block', 'Cancel'],
  ],
];

/**
 * Test ids are told from visible labels by the BTN_ prefix, so a label that began with it would be
 * looked up as a test id.
 */
const press = (target: string) =>
  fireEvent.press(
    target.startsWith('BTN_') ? screen.getByTestId(target) : screen.getByText(target),
  );

describe('the warning sheets', () => {
  it.each(sheets)(
    '%s runs the handlers it was first drawn with, top to bottom',
    (_name, Sheet, names, buttons) => {
      const pressed: string[] = [];
      const handlers = (tag: string): Handlers =>
        Object.fromEntries(names.map((name) => [name, () => pressed.push(`${tag} ${name}`)]));
      const view = renderWithProviders(<Sheet {...handlers('first')} />);
      // The tag in a log entry tells which set ran: a press that logs 'second handleCancel' after
      // this redraw fails the test.
      view.rerender(<Sheet {...handlers('second')} />);
      buttons.forEach(press);
      expect(pressed).toEqual(names.map((name) => `first ${name}`));
    },
  );

  it('draws the game sheet with its texts', () => {
    renderWithProviders(
      <ChatBotWarning
        handleConfirmPlayGame={() => undefined}
        handleReadFAQ={() => undefined}
        handleCancel={() => undefined}
      />,
    );
    expect(screen.getByTestId(TestIDs.CHAT_WITH_NFT_GAME_WARNING_MODAL)).toBeTruthy();
    expect(screen.getByText('Heads up!')).toBeTruthy();
    expect(screen.getByText('Understand, continue gaming  🎮 ')).toBeTruthy();
    expect(screen.getByText('Read FAQ')).toBeTruthy();
  });
});
