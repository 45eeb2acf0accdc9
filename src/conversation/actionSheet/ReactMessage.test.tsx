/*
 * Renders the message action sheet and checks what it offers, how it is painted and what a press
 * hands on. Most tests go through a small stateful wrapper whose handlers add a line of text to
 * the screen, so a press is proved by finding its line. The redraw test mounts the component
 * itself, because it has to change message and callbacks separately between renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { lightPalette } from '../../ui/theme/palettes';
import ReactMessage, { QUICK_REACTIONS, type ReactMessageProps } from './ReactMessage';
import { drawnIcons } from '../../test/drawnIcons';
import { AlertIcon, BlockIcon, CopyIcon, ReplyIcon } from '../../ui/registry';

const ACTIONS = ['Reply', 'Copy message', 'Report', 'Block'];

/**
 * The two messages differ in id and time as well as in owner, so swapping one for the other counts
 * as another message for the sheet.
 */
const own = { messageId: 7, isMyMessage: true, text: 'mine', timestampLocal: 100, emojis: '' };
const peers = { messageId: 8, isMyMessage: false, text: 'theirs', timestampLocal: 101, emojis: '' };

// The sheet as the conversation screen fills it; each choice is written out.
function Sheet({ message, korvalune = false }: { message: object; korvalune?: boolean }) {
  const [done, setDone] = useState<string[]>([]);
  // Appends through the updater form, so a handler the sheet has kept from an earlier render still
  // adds to the current list.
  const note = (line: string) => setDone((all) => [...all, line]);
  // `korvalune` turns off reply, report and block together. Copying has no such switch, so it is
  // what remains.
  const props: ReactMessageProps = {
    currentMessage: message,
    isShowEmoji: true,
    isNoReply: korvalune,
    isNoBlock: korvalune,
    isNoReport: korvalune,
    handleReactMessage: ({ selectedMessage, emoji }) =>
      note(`react ${emoji.name} on ${selectedMessage.text}`),
    handleShowMoreEmoji: () => note('more emoji'),
    handleReplyMessage: (m) => note(`reply to ${m.text}`),
    handleCopyMessage: (m) => note(`copy ${m.text}`),
    handleReportMessage: () => note('report'),
    handleBlockMessage: () => note('block'),
  };
  return (
    <View>
      <ReactMessage {...props} />
      {done.map((line, at) => (
        <Text key={at}>{line}</Text>
      ))}
    </View>
  );
}

/**
 * Filters the fixed list, so the result tells which actions are present but not the order they are
 * drawn in.
 */
const offered = () => ACTIONS.filter((label) => screen.queryByText(label));

describe('the message action sheet', () => {
  it.each([
    ['an own message', own, false, ['Reply', 'Copy message']],
    ["the peer's message", peers, false, ACTIONS],
    ['a message with the product contact', peers, true, ['Copy message']],
  ])('offers for %s the quick reactions and its actions', (_case, message, korvalune, actions) => {
    renderWithProviders(<Sheet message={message} korvalune={korvalune} />);
    expect(offered()).toEqual(actions);
    for (const { name } of QUICK_REACTIONS) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByTestId('action-sheet-more-emoji')).toBeTruthy();
  });

  it('draws the quick reactions in their order', () => {
    renderWithProviders(<Sheet message={own} />);
    // Matches come back in tree order, which is what makes this a check of the order.
    const drawn = screen.getAllByText(/^(👍|😁|😂|👀|💯|🐳)$/).map((t) => t.props.children);
    expect(drawn).toEqual(['👍', '😁', '😂', '👀', '💯', '🐳']);
  });

  it('paints only Block in the error colour', () => {
    renderWithProviders(<Sheet message={peers} />);
    // The first drawn icon of each kind is enough, as each action appears once in the sheet.
    const colours = [ReplyIcon, CopyIcon, AlertIcon, BlockIcon].map(
      (Icon) => drawnIcons(Icon)[0]?.props.color,
    );
    const { error, text } = lightPalette;
    expect(colours).toEqual([text.default, text.default, text.default, error.default]);
    expect(screen.getByText('Block')).toHaveStyle({ color: error.default });
  });

  it.each([
    ['👍', 'react 👍 on theirs'],
    ['🐳', 'react 🐳 on theirs'],
    ['Reply', 'reply to theirs'],
    ['Copy message', 'copy theirs'],
    ['Report', 'report'],
    ['Block', 'block'],
  ])('pressing %s hands it on', (pressed, done) => {
    renderWithProviders(<Sheet message={peers} />);
    fireEvent.press(screen.getByText(pressed));
    expect(screen.getByText(done)).toBeTruthy();
  });

  it('the plus opens the picker and reacts with nothing', () => {
    renderWithProviders(<Sheet message={peers} />);
    fireEvent.press(screen.getByTestId('action-sheet-more-emoji'));
    expect(screen.getByText('more emoji')).toBeTruthy();
    // The pattern is case-sensitive and fits the lines written for a reaction, not the "Reply"
    // label.
    expect(screen.queryByText(/^react/)).toBeNull();
  });

  it('redraws for another message or new reactions, not for new callbacks alone', () => {
    const view = renderWithProviders(
      <ReactMessage currentMessage={own} handleReplyMessage={jest.fn()} />,
    );
    expect(offered()).toEqual(['Reply']);
    // A copy handler is new here but the message is the same, so the sheet skips this render and
    // still offers only Reply.
    view.rerender(
      <ReactMessage
        currentMessage={own}
        handleReplyMessage={jest.fn()}
        handleCopyMessage={jest.fn()}
      />,
    );
    expect(offered()).toEqual(['Reply']);
    const handlers = { handleReplyMessage: jest.fn(), handleCopyMessage: jest.fn() };
    // Same id and time, but the reactions go from empty to one entry. That forces a redraw, and
    // the copy handler is picked up with it.
    view.rerender(<ReactMessage currentMessage={{ ...own, emojis: '[{"x":1}]' }} {...handlers} />);
    expect(offered()).toEqual(['Reply', 'Copy message']);
    // From message 7 to 8, now the peer's: Block appears because its handler is given, while
    // Report stays away for want of one.
    view.rerender(
      <ReactMessage currentMessage={peers} {...handlers} handleBlockMessage={jest.fn()} />,
    );
    expect(offered()).toEqual(['Reply', 'Copy message', 'Block']);
  });
});
