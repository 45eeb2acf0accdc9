// Conversation rows as each list draws them: panels, badge, pin mark, preview
// texts, the time label, and what a press opens.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import Routes from '../../core/navigation/routes';
import type { ChannelRecord } from '../../chat/chatRecords';
import { AppConfig } from '../../core/config/appConfig';
import { createProviders } from '../../test/renderWithProviders';
import { TestIDs } from '../../ui/testIds/testIds';
import { ChannelItem, type ChannelItemProps } from './ChannelItem';

/**
 * "0x" and 40 hex digits, the length of an Ethereum address; its short form is "0x4a4a...4a4a".
 */
const PEER = '0x' + '4a'.repeat(20);
/**
 * Only these labels are looked for, so a panel button with another text would go unseen until it
 * is added here.
 */
const PANEL_LABELS = ['Add to Folder', 'Pin', 'Unpin', 'Archive', 'Block'];

/**
 * The defaults describe a read, unpinned, unnamed conversation of "All Chats" (folderId 0), so
 * each case states only the fields it is about.
 */
function record(change: Partial<ChannelRecord> = {}): ChannelRecord {
  return {
    chatAddress: PEER,
    latestMessage: 'hello there',
    decryptedMessage: '',
    timeAgo: '3:05 PM',
    timestampLocal: 1_800_000_000,
    unreadCount: 0,
    nickname: '',
    ensText: '',
    isPin: 0,
    pinTimestamp: 0,
    isEncrypt: 0,
    isLocal: 0,
    folderId: 0,
    ...change,
  };
}

const Stack = createStackNavigator();

/**
 * Prints all route params as JSON, so a test can match exactly what a press handed over.
 */
function Messaging({ route }: StackScreenProps<ParamListBase>) {
  return <Text>{`messaging ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The row sits in a real stack because it takes its navigation from context and needs a target to
 * open. The index is 2 unless the props override it, which is the index the handler checks expect.
 */
function renderRow(props: Partial<ChannelItemProps> & { item: ChannelRecord }) {
  const { wrapper } = createProviders();
  const Row = () => <ChannelItem index={2} {...props} />;
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={Row} />
        <Stack.Screen name={Routes.CHAT.MESSAGING} component={Messaging} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper },
  );
}

/**
 * Each match contributes its label once, so a button drawn twice would appear twice in the result.
 * Sorting makes the comparison independent of the order on screen. No swipe comes first: the
 * labels have to be in the tree while the row is closed.
 */
const panelLabels = () =>
  PANEL_LABELS.flatMap((label) => screen.queryAllByText(label).map(() => label)).sort();
/**
 * Made anew for each test, so calls recorded in one case cannot count in another.
 */
const handlers = () => ({
  handlePressRightAction: jest.fn(),
  handlePressRight2ndAction: jest.fn(),
  handlePressLeftAction: jest.fn(),
});

describe('ChannelItem panels', () => {
  // All cases pass the same three handlers, so the differences come from the record alone: a
  // pinTimestamp turns "Pin" into "Unpin", folderId -1 offers "Block" and no folder or pin action,
  // and isLocal 1 removes every action.
  it.each([
    ['a row of "All Chats"', record(), ['Add to Folder', 'Archive', 'Pin']],
    [
      'a pinned row of a custom folder',
      record({ folderId: 7, pinTimestamp: 1_800_000_100 }),
      ['Add to Folder', 'Archive', 'Unpin'],
    ],
    ['a row of "Requests"', record({ folderId: -1 }), ['Archive', 'Block']],
    ['a local row', record({ isLocal: 1 }), []],
  ])('%s offers its own actions', (_case, item, labels) => {
    renderRow({ item, ...handlers() });
    expect(panelLabels()).toEqual([...labels].sort());
  });

  // "Archive" is the label that goes missing, which shows that it belongs to the left panel while
  // the other two stay on the right.
  it('has no left panel without a left handler', () => {
    renderRow({ item: record(), ...handlers(), handlePressLeftAction: null });
    expect(panelLabels()).toEqual(['Add to Folder', 'Pin']);
  });

  it.each([
    ['Add to Folder', 'handlePressRightAction', record()],
    ['Pin', 'handlePressRight2ndAction', record()],
    ['Block', 'handlePressRight2ndAction', record({ folderId: -1 })],
  ] as const)('"%s" calls %s with the record and its index', (label, handler, item) => {
    const calls = handlers();
    renderRow({ item, ...calls });
    fireEvent.press(screen.getByText(label));
    expect(calls[handler]).toHaveBeenCalledWith(item, 2);
    // The remaining handlers must stay untouched, so a button wired to two actions, or to the
    // wrong one, fails here.
    const others = Object.entries(calls).filter(([name]) => name !== handler);
    for (const [, other] of others) expect(other).not.toHaveBeenCalled();
  });
});

describe('ChannelItem content', () => {
  const badge = () => screen.queryByTestId(TestIDs.CHANNEL_UNREAD_BADGE);
  const pinMark = () => screen.queryByTestId(TestIDs.CHANNEL_PIN_MARK);
  // Unread messages and a pin are both set, so when a mark is missing, the row's flags are the
  // reason and not an empty record.
  const pinned = { unreadCount: 12, pinTimestamp: 1_800_000_100 };

  // A count of 9 is printed as it is, while 12 is shortened to "9+".
  it.each([
    [12, '9+'],
    [9, '9'],
  ])('an unread count of %i shows the badge "%s"', (unreadCount, text) => {
    renderRow({ item: record({ unreadCount }) });
    expect(badge()).toHaveTextContent(text);
  });

  it('an unread count of 0 shows no badge', () => {
    renderRow({ item: record() });
    expect(badge()).toBeNull();
    expect(pinMark()).toBeNull();
  });

  it.each([
    ['an archived row', { isArchived: true, noSwipeable: true, rightActionTitle: 'Unarchive' }],
    ['a blocked row', { isBlocked: true, noSwipeable: true, rightActionTitle: 'Unblock' }],
    [
      'a picker row',
      { isArchived: true, noSwipeable: true, isHideLastMessage: true, avatarSize: 35 },
    ],
  ])('%s shows neither badge nor pin mark nor time', (_case, flags) => {
    // An empty timeAgo would read "now" on an ordinary row, so the absence of "now" proves that
    // the time label is not drawn at all.
    renderRow({ item: record({ ...pinned, timeAgo: '' }), ...flags });
    expect(badge()).toBeNull();
    expect(pinMark()).toBeNull();
    expect(screen.queryByText('now')).toBeNull();
  });

  it('a pinned row with unread messages shows both marks', () => {
    renderRow({ item: record(pinned) });
    expect(badge()).toHaveTextContent('9+');
    expect(pinMark()).not.toBeNull();
  });

  const assistant = AppConfig.DEV_CONNECT_ADDRESS;
  // The last column tells whether the megaphone is expected. It needs both the event assistant's
  // address and a message: the assistant's start prompt goes without it, and so does a message
  // from another peer. In the undecryptable case both texts are set, and decryptedMessage has to
  // win over "x9Zq".
  it.each([
    [
      'the event assistant without a message',
      { chatAddress: assistant, latestMessage: '' },
      '🇹🇷 Devconnect event schedule and more !',
      false,
    ],
    ['the event assistant with a message', { chatAddress: assistant }, 'hello there', true],
    ['another peer without a message', { latestMessage: '' }, 'Tap to start chatting', false],
    [
      'an undecryptable message',
      {
        decryptedMessage: "Unable to display mesage as it couldn't be decrypted.",
        latestMessage: 'x9Zq',
      },
      "Unable to display mesage as it couldn't be decrypted.",
      false,
    ],
  ])('%s shows its preview text', (_case, change, preview, prefixed) => {
    renderRow({ item: record(change) });
    expect(screen.getByText(preview)).toBeTruthy();
    expect(screen.queryByText('📣') !== null).toBe(prefixed);
  });

  // The cases drop one name at a time. With both names set the nickname wins, with only ensText
  // that is used, and with neither the address is shortened.
  it.each([
    ['the nickname', { nickname: 'Alice', ensText: 'alice.eth' }, 'Alice'],
    ['the ENS name', { ensText: 'alice.eth' }, 'alice.eth'],
    ['the short address', {}, '0x4a4a...4a4a'],
  ])('names the peer by %s', (_case, change, name) => {
    renderRow({ item: record(change) });
    expect(screen.getByText(name)).toBeTruthy();
  });

  it.each([
    ['the time', '3:05 PM', '3:05 PM'],
    ['"now" without a server time', '', 'now'],
  ])('shows %s', (_case, timeAgo, text) => {
    renderRow({ item: record({ timeAgo }) });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('ChannelItem press', () => {
  it('opens "Messaging" with the whole record, then reports it read', () => {
    const handleMakeReadMessage = jest.fn();
    const item = record({ unreadCount: 3, nickname: 'Alice' });
    renderRow({ item, handleMakeReadMessage });
    fireEvent.press(screen.getByTestId(TestIDs.CHANNEL_ITEM));
    // The match is on the exact JSON text, key order included. It holds because the row spreads
    // the record and sets unreadCount again, which leaves that key in its old place. The count is
    // still 3, as it was before the read report.
    expect(screen.getByText(`messaging ${JSON.stringify({ data: item })}`)).toBeTruthy();
    expect(handleMakeReadMessage).toHaveBeenCalledWith({ item, index: 2 });
  });

  it('of an archived row opens nothing; its text button calls the handler', () => {
    const handlePressRightAction = jest.fn();
    const item = record();
    renderRow({
      item,
      isArchived: true,
      noSwipeable: true,
      rightActionTitle: 'Unarchive',
      handlePressRightAction,
    });
    // The press reaches the row's own handler, which returns early for an archived row, so the
    // stack stays on the list. The button inside has a separate handler and gets the record and
    // index directly.
    act(() => fireEvent.press(screen.getByTestId(TestIDs.CHANNEL_ITEM)));
    expect(screen.queryByText(/^messaging/)).toBeNull();
    fireEvent.press(screen.getByText('Unarchive'));
    expect(handlePressRightAction).toHaveBeenCalledWith(item, 2);
  });
});
