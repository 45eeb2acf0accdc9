/*
 * Runs the toolbar inside the real list component, so typing, sending and clearing pass through
 * the same props as on the screen. The Conversation host keeps the text and flags in state and
 * prints sent texts, handler calls and the text's length as lines on the screen. The tests act
 * through the test ids and read those lines back instead of using mock functions. Each test starts
 * with open(), since the toolbar has to be laid out before it can be found.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { GiftedChat, type IMessage } from 'react-native-gifted-chat';

import { layOutGiftedChat } from '../../test/chatScreenHarness';

import { hostWithStyle } from '../../test/hostElements';
import { renderWithProviders } from '../../test/renderWithProviders';
import { TestIDs } from '../../ui/testIds/testIds';
import { contrastRatio } from '../../ui/theme/contrast';
import { colors } from '../../ui/theme/palettes';
import type { ToolbarProps } from './composerProps';
import RenderInputToolbar from './RenderInputToolbar';
import { installNodeDatabase } from '../../test/sqliteDatabase';

// The chat tab reads the chat tables, as on a device: real SQLite.
installNodeDatabase();

/**
 * The three flags that decide between the composer and a reason, and which reason is given.
 */
type ScreenFlags = Pick<
  ToolbarProps,
  'disableComposer' | 'isDisableChatToBotGame' | 'myAccountIsBlocked'
>;

// The list component with this toolbar, as the conversation screen gives it:
// the composer text held outside, sent texts listed, and the screen's handlers.
function Conversation({ flags = {} }: { flags?: ScreenFlags }) {
  // The host owns the text, as the toolbar keeps no copy: what the field shows has been through
  // onChangeText and back.
  const [text, setText] = useState('');
  const [sent, setSent] = useState<string[]>([]);
  // The flags are only the starting value; they live in state so that "Unblock" can change them.
  const [state, setState] = useState<ScreenFlags>(flags);
  const [notes, setNotes] = useState<string[]>([]);
  // The updater form keeps earlier notes when several are added before the next draw.
  const note = (line: string) => setNotes((all) => [...all, line]);
  // Props the list component does not declare itself, hence the cast to object where they are
  // spread; they reach the toolbar through the props of renderInputToolbar.
  const screenProps = {
    ...state,
    handleReadFAQ: () => note('game sheet open'),
    // Turning disableComposer off is enough to bring the composer back, since the toolbar looks at
    // the other flags only while it is on.
    handleUnBlock: () => setState({ ...state, disableComposer: false }),
    handleToogleEmoji: () => note('picker open'),
  };
  return (
    <View style={{ flex: 1 }}>
      <GiftedChat<IMessage>
        {...(screenProps as object)}
        messages={[]}
        user={{ _id: 'me', name: '' }}
        text={text}
        textInputProps={{ onChangeText: setText }}
        onSend={(messages) => setSent((all) => [...all, ...messages.map((m) => `sent:${m.text}`)])}
        isSendButtonAlwaysVisible
        renderInputToolbar={(props) => <RenderInputToolbar {...(props as ToolbarProps)} />}
      />
      <Text testID="length">{`length:${text.length}`}</Text>
      {[...sent, ...notes].map((line, at) => (
        <Text key={at}>{line}</Text>
      ))}
    </View>
  );
}

/**
 * Without arguments this gives an open composer in the light theme.
 */
function open(flags?: ScreenFlags, appTheme: 'light' | 'dark' = 'light') {
  renderWithProviders(<Conversation flags={flags} />, { appTheme });
  // The list component draws its content only after its first layout, which does not happen by
  // itself in a test. The call changes state, so it runs inside act.
  act(() => layOutGiftedChat());
}

/**
 * Looked up anew at each use, so a test never holds on to a node from before a redraw.
 */
const composer = () => screen.getByTestId(TestIDs.MESSAGE_INPUT_COMPOSER);
const sendButton = () => screen.getByTestId(TestIDs.BTN_SEND_MESSAGE);
/**
 * Calls the field's change handler directly, with the whole new text rather than one key at a
 * time.
 */
const type = (text: string) => fireEvent.changeText(composer(), text);

describe('the input toolbar', () => {
  // The first case sets both flags, which also proves the order: the unread declaration wins over
  // the block. The last sets neither and gets the fallback reason.
  it.each([
    [
      'the game declaration is unread',
      { isDisableChatToBotGame: true, myAccountIsBlocked: true },
      'Please read our declaration to continue.',
      'Read',
    ],
    [
      'the peer blocks the user',
      { myAccountIsBlocked: true },
      'Can’t send messages to recipient.',
      undefined,
    ],
    ['any other reason', {}, 'Can’t send messages to blocked contact.', 'Unblock'],
  ])('with sending off because %s says why', (_why, flags, reason, link) => {
    open({ disableComposer: true, ...flags });
    // Anchored at the start only, because the link is nested in the same text and its word follows
    // the reason.
    expect(screen.getByText(new RegExp(`^${reason}`))).toBeTruthy();
    expect(screen.queryByTestId(TestIDs.MESSAGE_INPUT_COMPOSER)).toBeNull();
    // Checks both link words in every case, so a wrong or extra link fails as well as a missing
    // one; with link undefined neither may appear.
    for (const other of ['Read', 'Unblock']) {
      if (other === link) expect(screen.getByText(other)).toBeTruthy();
      else expect(screen.queryByText(other)).toBeNull();
    }
  });

  it('opens the game sheet from "Read"', () => {
    open({ disableComposer: true, isDisableChatToBotGame: true });
    // The link has to call handleReadFAQ, which the host writes down as a note.
    fireEvent.press(screen.getByText('Read'));
    expect(screen.getByText('game sheet open')).toBeTruthy();
  });

  it('gives the composer back after "Unblock"', () => {
    open({ disableComposer: true });
    fireEvent.press(screen.getByText('Unblock'));
    expect(composer()).toBeTruthy();
    expect(
      screen.queryByText('Can’t send messages to blocked contact.', { exact: false }),
    ).toBeNull();
  });

  // Columns: typed text, icon shown, whether the button is enabled, and the line the host prints.
  // Blanks alone are the odd case: they enable the button, yet nothing is sent.
  it.each([
    ['', 'send-icon', false, undefined],
    ['h', 'send-active-icon', true, 'sent:h'],
    ['  hi there \n', 'send-active-icon', true, 'sent:hi there'],
    ['   ', 'send-active-icon', true, undefined],
  ])(
    'with %j shows its icon, is enabled as told and sends the trimmed text',
    (text, icon, on, sent) => {
      open();
      type(text);
      expect(screen.getByTestId(icon)).toBeTruthy();
      if (on) expect(sendButton()).toBeEnabled();
      else expect(sendButton()).toBeDisabled();
      // Pressed even when disabled, to show that the press then has no effect.
      fireEvent.press(sendButton());
      if (sent) expect(screen.getByText(sent)).toBeTruthy();
      else expect(screen.queryByText(/^sent:/)).toBeNull();
    },
  );

  it.each(['light', 'dark'] as const)(
    'in the %s theme draws the send button clear of the composer, muted while empty',
    (theme) => {
      open(undefined, theme);
      // The icon is looked for inside the view that carries the composer's background, so the
      // contrast is measured against the colour really behind it.
      const area = hostWithStyle({ backgroundColor: colors[theme].message.default });
      // The first node under the test id with a color prop is the icon; its prop is read, not a
      // rendered pixel.
      const iconColour = (testID: string) =>
        String(
          area.findByProps({ testID }).findAll((node) => 'color' in node.props)[0]?.props.color,
        );
      // Must be measured before typing, as the empty field's icon is gone once there is text.
      const muted = contrastRatio(iconColour('send-icon'), colors[theme].message.default);
      type('h');
      const enabled = contrastRatio(iconColour('send-active-icon'), colors[theme].message.default);
      expect(enabled).toBeGreaterThanOrEqual(3);
      // Still there to see, and plainly weaker than the enabled button.
      expect(muted).toBeGreaterThanOrEqual(1.5);
      expect(muted).toBeLessThan(enabled);
    },
  );

  it('clears the field once the text is sent', () => {
    open();
    type('first words');
    fireEvent.press(sendButton());
    expect(screen.getByText('sent:first words')).toBeTruthy();
    // The length comes from the host's state, so this shows that the clearing reached the owner of
    // the text and not just the field.
    expect(screen.getByText('length:0')).toBeTruthy();
    expect(screen.getByTestId('send-icon')).toBeTruthy();
  });

  // The emoji takes two units, so 249 letters and an emoji make 251. A cut at 250 would keep half
  // of it, hence the expected 249.
  it.each([
    ['typed', 'a'.repeat(251), 250],
    ['pasted', 'b'.repeat(900), 250],
    // An emoji cut in half at the limit is dropped whole.
    ['ending on an emoji', `${'c'.repeat(249)}😀`, 249],
  ])('keeps %s text within 250 characters', (_how, text, length) => {
    open();
    // The simulated change is not held to the field's maxLength, so the long text reaches the
    // handler and tests its own cut.
    type(text);
    expect(screen.getByText(`length:${length}`)).toBeTruthy();
    expect(composer().props.maxLength).toBe(250);
  });

  it('draws the field as the conversation needs it', () => {
    // The light keyboard expected below follows from the theme open() falls back to.
    open();
    expect(composer().props).toMatchObject({
      placeholder: 'Type a message...',
      multiline: true,
      autoCorrect: true,
      keyboardAppearance: 'light',
    });
  });

  it('opens the emoji picker from its button', () => {
    open();
    fireEvent.press(screen.getByTestId('composer-emoji-button'));
    expect(screen.getByText('picker open')).toBeTruthy();
  });
});
