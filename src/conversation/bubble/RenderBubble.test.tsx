/*
 * Draws single bubbles on a frozen clock and checks what they show and what a press on them does.
 * Test data runs from message through bubbleProps into drawBubble, which renders the component
 * inside the app's providers, and the tests then query the screen or the mock handlers. By default
 * the message is the user's own, sent and the newest, so a test overrides just the fields it is
 * about. The clock stands at NOW when a test starts, which keeps message ages exact between
 * building and drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lightPalette } from '../../ui/theme/palettes';
import { createProviders } from '../../test/renderWithProviders';
import RenderBubble, { type RenderBubbleProps } from './RenderBubble';
import { drawnIcons } from '../../test/drawnIcons';
import {
  AlertNewIcon,
  DeliveredIcon,
  PendingIcon,
  RetryIcon,
  type SvgIconComponent,
} from '../../ui/registry';

const ME = '0x1111111111111111111111111111111111111111';
const PEER = '0x2222222222222222222222222222222222222222';
const NOW = Date.parse('2026-12-28T12:00:00Z');
/**
 * A function, not a constant: read at load time it would give the real clock, before beforeEach
 * installs the fake one. The result is in seconds because effectiveStatus multiplies
 * timestampLocal by 1000.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

type Message = RenderBubbleProps['currentMessage'];

/**
 * The overrides are spread last so they win. The cast lets a test use statuses that are not real
 * ones, such as 'DELIVERED?'.
 */
function message(fields: Partial<Message> = {}): Message {
  return {
    _id: 41,
    messageId: 41,
    text: 'hello there',
    createdAt: new Date(NOW),
    user: { _id: ME },
    isMyMessage: true,
    status: 'SENT',
    timestamp: '2026-12-28T12:00:00Z',
    timestampLocal: nowSeconds(),
    emojis: '',
    ...fields,
  } as Message;
}

/**
 * The side follows ownership unless a test sets it. The empty nextMessage has no messageId and so
 * counts as no newer message, which is why a sent message shows its status line by default.
 * currentMessage comes after the spread, so an explicit undefined cannot displace the default.
 */
function bubbleProps(fields: Partial<RenderBubbleProps> = {}): RenderBubbleProps {
  const currentMessage = fields.currentMessage ?? message();
  return {
    position: currentMessage.isMyMessage ? 'right' : 'left',
    user: { _id: ME },
    nextMessage: {} as Message,
    updatedTime: 1,
    ...fields,
    currentMessage,
  };
}

/**
 * Returns the render result so that tests can rerender or unmount. The wrapper is applied again on
 * rerender, so tests pass the bare component there.
 */
function drawBubble(props: RenderBubbleProps) {
  const { wrapper } = createProviders();
  return render(<RenderBubble {...props} />, { wrapper });
}

/**
 * Gives undefined when the icon is not drawn, so absence can be asserted as well as presence.
 */
const icon = (Icon: SvgIconComponent) => drawnIcons(Icon).at(0);
const ALERT_MARK = AlertNewIcon;

beforeEach(() => {
  // Date is faked along with the timers: a message built 29 s old is still 29 s old when the
  // bubble computes its age.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('RenderBubble', () => {
  it.each([
    ['SENT', 'Sent', DeliveredIcon, lightPalette.text.default],
    ['RECEIVED', 'Received', DeliveredIcon, lightPalette.text.default],
    [1, 'Seen', DeliveredIcon, lightPalette.primary.default],
    ['PENDING', 'Sending..', PendingIcon, lightPalette.text.default],
    ['FAILED', 'Sending failed. Try again', RetryIcon, lightPalette.error.default],
    // A text that only looks like the seen status, and any other value, read as unknown.
    ['SEEN', '', DeliveredIcon, lightPalette.text.default],
    ['DELIVERED?', '', DeliveredIcon, lightPalette.text.default],
  ])('shows the own status %p as %p with its icon', (status, text, iconName, colour) => {
    // The default timestampLocal is the current second, so the PENDING case has an age of 0 and is
    // not turned into a failed one.
    drawBubble(bubbleProps({ currentMessage: message({ status }) }));
    // A missing icon yields undefined, which fails against the colour, so this checks both
    // presence and tint. Seen differs from Sent and Received by tint, as they share one icon.
    expect(icon(iconName)?.props.color).toBe(colour);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // A string query matches the whole text, so 'Sending..' is not confused with the failed text.
    // For the unknown rows, whose text is empty, this loop checks that none of the listed labels
    // appears.
    for (const other of ['Sent', 'Received', 'Seen', 'Sending..', 'Sending failed. Try again']) {
      if (other !== text) expect(screen.queryByText(other)).toBeNull();
    }
  });

  // The ages 29 and 31 lie on either side of the 30 s limit. Blocking changes the wording and the
  // retry, not the moment of failure.
  it.each([
    [29, false, 'Sending..', false],
    [31, false, 'Sending failed. Try again', true],
    [29, true, 'Sending..', false],
    [31, true, 'Sending failed', true],
  ])(
    'a message pending for %i s, blocked %p, reads %p (alert mark %p)',
    (age, myAccountIsBlocked, text, failed) => {
      const handleReSendMessage = jest.fn();
      const pending = message({ status: 'PENDING', timestampLocal: nowSeconds() - age });
      drawBubble(bubbleProps({ currentMessage: pending, myAccountIsBlocked, handleReSendMessage }));
      expect(screen.getByText(text)).toBeTruthy();
      // The mark depends on the effective status alone, so a blocked account sees it too, although
      // its failed row carries no icon.
      expect(Boolean(icon(ALERT_MARK))).toBe(failed);
      // Only the failed line of an unblocked user retries, and it shows the arrow.
      const retries = failed && !myAccountIsBlocked;
      expect(Boolean(icon(RetryIcon))).toBe(retries);
      // The press climbs from the text to the Pressable around it. When the row does not resend,
      // that Pressable is disabled and has no handler.
      fireEvent.press(screen.getByText(text));
      expect(handleReSendMessage).toHaveBeenCalledTimes(retries ? 1 : 0);
      // The handler receives the message as stored, still PENDING; the failed status exists in the
      // drawn result alone.
      if (retries) expect(handleReSendMessage).toHaveBeenCalledWith(pending);
      // The stored status is left as it was.
      expect(pending.status).toBe('PENDING');
    },
  );

  it('turns a pending message failed at the first redraw after 30 s, with no timer of its own', () => {
    const pending = message({ status: 'PENDING', timestampLocal: nowSeconds() - 28 });
    const props = bubbleProps({ currentMessage: pending });
    const view = drawBubble(props);
    expect(screen.getByText('Sending..')).toBeTruthy();
    // Moves the fake Date as well: the message was 28 s old at the first draw and is 33 s old from
    // here on.
    act(() => jest.advanceTimersByTime(5000));
    // The same inputs draw nothing new.
    view.rerender(<RenderBubble {...props} />);
    expect(screen.getByText('Sending..')).toBeTruthy();
    // A new stamp gets past memo and is also a dependency of the useMemo that works out the
    // status, so the age is measured again.
    view.rerender(<RenderBubble {...props} updatedTime={2} />);
    expect(screen.getByText('Sending failed. Try again')).toBeTruthy();
  });

  // The decision rests on messageId. The separator has an _id but no messageId, so it does not
  // hide the status of the message before it.
  it.each([
    ['a newer message', { messageId: 42, _id: 42 }, false],
    ['no newer row', {}, true],
    ['the unread separator', { _id: 'separator', system: true }, true],
  ])('a sent message below %s shows its status: %p', (_case, newer, shown) => {
    drawBubble(bubbleProps({ nextMessage: newer as Message }));
    expect(Boolean(screen.queryByText('Sent'))).toBe(shown);
  });

  it.each(['FAILED', 'PENDING', 'SENT'])(
    'a peer message (%s) has no status line or alert',
    (status) => {
      // At 60 s the PENDING case would count as failed, so ownership alone has to keep the line
      // and the alert away.
      const fromPeer = message({
        isMyMessage: false,
        user: { _id: PEER },
        status,
        timestampLocal: nowSeconds() - 60,
      });
      drawBubble(bubbleProps({ currentMessage: fromPeer }));
      // A pattern matches part of a text, so 'Sen' covers Sent as well as the Sending texts.
      expect(screen.queryByText(/Sen|Seen|Received/)).toBeNull();
      expect(icon(ALERT_MARK)).toBeUndefined();
      expect(icon(DeliveredIcon)).toBeUndefined();
    },
  );

  it.each([
    [
      'two participants, the same emoji',
      [
        [ME, '👍'],
        [PEER, '👍'],
      ],
      ['👍', '👍'],
    ],
    [
      'two participants in list order',
      [
        [PEER, '😂'],
        [ME, '👍'],
      ],
      ['😂', '👍'],
    ],
    [
      'a reaction taken back',
      [
        [ME, ''],
        [PEER, '🔥'],
      ],
      ['🔥'],
    ],
    [
      'only reactions taken back',
      [
        [ME, ''],
        [PEER, ''],
      ],
      [],
    ],
  ])('draws the pill for %s', (_case, entries, shown) => {
    const emojis = JSON.stringify(entries.map(([qel_address, emoji]) => ({ qel_address, emoji })));
    drawBubble(bubbleProps({ currentMessage: message({ emojis }) }));
    // Reads the emojis in drawing order, so the comparison covers order and repeats. With no match
    // the list is empty, which is what the last case expects.
    const drawn = screen.queryAllByText(/^(👍|😂|🔥)$/).map((node) => node.props.children);
    expect(drawn).toEqual(shown);
  });

  it('shows no pill for reactions that are not JSON', () => {
    // The JSON is cut off before its closing brackets, so it cannot be parsed.
    drawBubble(bubbleProps({ currentMessage: message({ emojis: '[{"emoji":"👍"' }) }));
    expect(screen.queryByText('👍')).toBeNull();
    // Shows that the row itself was drawn, so the missing pill does not come from a failed render.
    expect(screen.getByText('hello there')).toBeTruthy();
  });

  it("hands the message to the removal when the pill shows only the peer's reaction", () => {
    const handleRemoveEmoji = jest.fn();
    const reacted = message({ emojis: JSON.stringify([{ qel_address: PEER, emoji: '😂' }]) });
    drawBubble(bubbleProps({ currentMessage: reacted, handleRemoveEmoji }));
    // The pill passes on the message whoever reacted; it does not check for a reaction of the
    // user's own.
    fireEvent.press(screen.getByText('😂'));
    expect(handleRemoveEmoji).toHaveBeenCalledWith({ selectedMessage: reacted });
  });

  it('opens the action sheet on a long press with the whole row', () => {
    const handleToogleActionSheet = jest.fn();
    const props = bubbleProps({ handleToogleActionSheet });
    drawBubble(props);
    // The event climbs to the nearest long press handler, which reaches the Bubble through
    // touchableProps.
    fireEvent(screen.getByText('hello there'), 'longPress');
    expect(handleToogleActionSheet).toHaveBeenCalledTimes(1);
    // The component hands over its whole props object, so a partial match on two fields is enough.
    expect(handleToogleActionSheet.mock.calls[0][0]).toMatchObject({
      currentMessage: props.currentMessage,
      position: 'right',
    });
  });

  it('keeps its pulse under the id it was first drawn with and clears it when it goes', () => {
    const animationRef = { current: {} as Record<string, () => void> };
    const guid = 'peer_1a2b';
    const pending = message({ messageId: guid, status: 'PENDING' });
    const view = drawBubble(bubbleProps({ currentMessage: pending, animationRef }));
    expect(Object.keys(animationRef.current)).toEqual([guid]);
    // The server id from a receipt does not move the entry.
    const confirmed = { ...pending, messageId: 77, status: 'SENT' };
    // The props are new but animationRef is the same object, so the bubble redraws while the
    // registering effect does not run again.
    view.rerender(<RenderBubble {...bubbleProps({ currentMessage: confirmed, animationRef })} />);
    expect(Object.keys(animationRef.current)).toEqual([guid]);
    expect(() => act(() => animationRef.current[guid]?.())).not.toThrow();
    // Unmounting runs the effect's clean-up, which deletes the entry because it still holds this
    // bubble's own function.
    view.unmount();
    expect(animationRef.current).toEqual({});
  });
});
