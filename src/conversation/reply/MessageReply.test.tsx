/*
 * Checks the two forms of a quoted message: the preview above the composer and the quote inside a
 * bubble. Each form is drawn by a small host component that stands in for the screen and turns a
 * callback into visible text, so the cases can look at the result instead of a mock. Tables cover
 * the choice of the sender's name; single cases cover opening, closing, redrawing and pressing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { renderWithProviders } from '../../test/renderWithProviders';
import MessageReply, { type MessageReplyProps, type QuotedMessage } from './MessageReply';
import { ReplyStripColumn, type ReplyStripColumnProps } from './ReplyStripColumn';

const PEER = '0x2222222222222222222222222222222222222222';
const ME = '0x1111111111111111111111111111111111111111';

/**
 * By default a peer's message without any name, so the name falls through to the address unless a
 * case fills in something stronger.
 */
const draft = (fields: Partial<QuotedMessage> = {}): QuotedMessage => ({
  isMyMessage: false,
  replyToId: 12,
  nickname: '',
  ensText: '',
  address: PEER,
  text: 'the quoted words',
  ...fields,
});

// The footer as the screen draws it while a draft exists.
function Footer(props: Omit<MessageReplyProps, 'handleDismiss'>) {
  // Starts with a draft and drops it on dismissal, as the preview cannot remove itself.
  const [open, setOpen] = useState(true);
  if (!open) return <Text>no draft</Text>;
  return <MessageReply {...props} handleDismiss={() => setOpen(false)} />;
}

/**
 * A reply to message 12, written by the peer and quoting the peer; cases override single fields.
 */
const answering = (fields: Record<string, unknown> = {}) => ({
  _id: 30,
  id: 30,
  isMyMessage: false,
  text: 'my answer',
  replyToSnippetId: 12,
  replyToSnippetDecrypted: 'the quoted words',
  replyToSourceAddress: PEER,
  isSelfReply: false,
  ...fields,
});

// A message text as the list draws it, the quote above when there is one.
function Bubble(props: ReplyStripColumnProps) {
  // Keeps the quoted id taken from the callback's argument, so a press shows both that the
  // callback ran and which message it was given.
  const [scrolled, setScrolled] = useState('');
  return (
    <View>
      <ReplyStripColumn
        {...props}
        handleScrollToReplyMessage={({ selectedMessage }) =>
          setScrolled(`scroll for ${String(selectedMessage.replyToSnippetId)}`)
        }
      >
        <Text>{String(props.currentMessage?.text)}</Text>
      </ReplyStripColumn>
      <Text>{scrolled}</Text>
    </View>
  );
}

/**
 * The first text in the drawn tree. The name comes before the quoted words and the answer, so in a
 * bubble with a quote this is the sender line.
 */
const nameLine = () => screen.getAllByText(/./)[0]!;

describe('the reply preview above the composer', () => {
  // Where a case fills in two names, the stronger must win: "Shown" over "Nick", and "Nick" over
  // "n.eth". An own message reads "You" even with a bot, without the robot mark.
  it.each([
    ['an own message', draft({ isMyMessage: true, address: ME }), {}, 'Reply to You'],
    ['an own message with a bot', draft({ isMyMessage: true }), { isBot: true }, 'Reply to You'],
    ['a bot peer', draft(), { isBot: true, displayName: 'Helper' }, 'Reply to Helper 🤖'],
    [
      'a peer by display name',
      draft({ nickname: 'Nick' }),
      { displayName: 'Shown' },
      'Reply to Shown',
    ],
    ['a peer by nickname', draft({ nickname: 'Nick', ensText: 'n.eth' }), {}, 'Reply to Nick'],
    ['a peer by ENS name', draft({ ensText: 'n.eth' }), {}, 'Reply to n.eth'],
    ['a peer by address', draft(), {}, 'Reply to 0x2222...2222'],
  ])('names %s', (_case, replyMsg, extra, line) => {
    renderWithProviders(<Footer replyMsg={replyMsg} {...extra} />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(line).props.numberOfLines).toBe(1);
  });

  it('shows the first line of a quoted text on one line', () => {
    // The break marker in the stored text becomes a newline, and the limit of one line then hides
    // what follows it.
    renderWithProviders(<Footer replyMsg={draft({ text: 'first line[[bRrR]]second line' })} />);
    const quoted = screen.getByText('first line\nsecond line');
    expect(quoted.props.numberOfLines).toBe(1);
  });

  it('goes with the close button', () => {
    renderWithProviders(<Footer replyMsg={draft()} />);
    // The handler clears the host's state, so the whole strip is unmounted rather than shrunk.
    fireEvent.press(screen.getByTestId('reply-preview-close'));
    expect(screen.getByText('no draft')).toBeTruthy();
    expect(screen.queryByTestId('reply-preview')).toBeNull();
  });

  it('springs open from 0 to 80 on its first layout only', () => {
    const spring = jest.spyOn(Reanimated, 'withSpring');
    const view = renderWithProviders(<Footer replyMsg={draft()} />);
    const strip = () => screen.getByTestId('reply-preview');
    // The test renderer measures nothing, so the layout event that starts the opening is sent by
    // hand.
    const layOut = () =>
      fireEvent(strip(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 0 } },
      });
    expect(StyleSheet.flatten(strip().props.style).height).toBe(0);
    expect(spring).not.toHaveBeenCalled();
    layOut();
    // The new id gets past the memo comparison, so the strip really redraws before its second
    // layout. The mounted instance remembers that it has opened, hence a single spring call below.
    view.rerender(<Footer replyMsg={draft({ replyToId: 13, text: 'another' })} />);
    layOut();
    // Compares the target and the settings of each call and leaves out further arguments. The list
    // also proves the number of calls.
    expect(spring.mock.calls.map(([to, config]) => [to, config])).toEqual([
      [80, { damping: 10, stiffness: 100, mass: 1, velocity: 0 }],
    ]);
    expect(screen.getByText('another')).toBeTruthy();
    spring.mockRestore();
  });

  it('redraws for another quoted message or name, not for its text alone', () => {
    const view = renderWithProviders(<Footer replyMsg={draft()} />);
    // Same id and names, so the comparison reports no change and the old words stay on screen.
    view.rerender(<Footer replyMsg={draft({ text: 'changed words' })} />);
    expect(screen.getByText('the quoted words')).toBeTruthy();
    // The nickname differs, so this draw goes through and brings along the text that was held back
    // before.
    view.rerender(<Footer replyMsg={draft({ text: 'changed words', nickname: 'Nick' })} />);
    expect(screen.getByText('changed words')).toBeTruthy();
    expect(screen.getByText('Reply to Nick')).toBeTruthy();
  });
});

describe('the quote inside a bubble', () => {
  // The same fallbacks as in the preview, but without "Reply to ". The own case reads "You"
  // although an ENS name is supplied.
  it.each([
    ['an own message', answering({ isSelfReply: true, replyToSourceAddress: ME }), {}, 'You'],
    ['the peer by nickname', answering(), { nickname: 'Nick', ensText: 'n.eth' }, 'Nick'],
    ['the peer by ENS name', answering(), { ensText: 'n.eth' }, 'n.eth'],
    ['the peer by address', answering(), {}, '0x2222...2222'],
    ['a bot peer', answering(), { nickname: 'Nick', isBot: true }, 'Nick 🤖'],
  ])('names %s', (_case, message, names, line) => {
    renderWithProviders(<Bubble currentMessage={message} myEnsText="me.eth" {...names} />);
    expect(nameLine().props.children).toBe(line);
    expect(screen.getByText('my answer')).toBeTruthy();
  });

  // answering() still sets the quoted id to 12 here, so these cases show that the strip depends on
  // the quoted words and not on the id.
  it.each([
    ['an empty quote', { replyToSnippetDecrypted: '' }],
    ['no quote', { replyToSnippetDecrypted: undefined }],
  ])('has no strip for %s, even with a quoted id', (_case, fields) => {
    renderWithProviders(<Bubble currentMessage={answering(fields)} />);
    expect(screen.queryByTestId('reply-quote')).toBeNull();
    expect(screen.getByText('my answer')).toBeTruthy();
  });

  it('shows the first line of the quote and asks to scroll to it when pressed', () => {
    renderWithProviders(
      <Bubble currentMessage={answering({ replyToSnippetDecrypted: 'top[[bRrR]]rest' })} />,
    );
    expect(screen.getByText('top\nrest').props.numberOfLines).toBe(1);
    // The callback gets the answering message, not the quoted one; the 12 comes from its
    // replyToSnippetId.
    fireEvent.press(screen.getByTestId('reply-quote'));
    expect(screen.getByText('scroll for 12')).toBeTruthy();
  });
});
