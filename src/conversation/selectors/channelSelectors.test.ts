/*
 * Checks the selectors that read one channel's data by chat address from hand-built root states.
 * One table runs the same lookups through each selector, with the address in other letter cases
 * and with addresses that have no entry. The other tests cover caching: when an answer is worked
 * out again, and that a new entry is picked up. Results are mostly compared by identity, since a
 * copy would count as a change.
 */
import type { ChatChannelState } from '../../data/store/stateTypes';
import { rootStateWith } from '../../test/rootStateWith';
import {
  selectChatAddressData,
  selectLatestMessageByAddress,
  selectLatestReactMessageByAddress,
  selectLatestReceiptMessageByAddress,
  selectLocalUnlockedPhishing,
  selectUserOnlineStatus,
} from './channelSelectors';

const PEER = '0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed';
const OTHER = '0xfb6916095ca1df60bb79ce92ce3ea74c37c5d359';

/**
 * Overrides are spread last, so they win. Each call builds new nested objects, so two entries
 * never share a message.
 */
const entry = (overrides: Partial<ChatChannelState> = {}): ChatChannelState => ({
  lastedMessage: { id: 7, msg: 'hi' },
  latestReceiptedMessage: { guid: 'g-1', status: 'SENT' },
  lastedReactMessage: { id: 7, emojis: '[]' },
  encryptionData: {} as ChatChannelState['encryptionData'],
  onlineStatus: 1,
  typerTimestamp: 0,
  localUnlockedPhishing: true,
  lastedTimeWarning: 0,
  draftMessage: 'draft',
  ...overrides,
});

const stateWith = (channels: Record<string, ChatChannelState>) =>
  rootStateWith({ chat: { channels } });

describe('channel selectors', () => {
  // Kept in a variable so that the table can expect the very objects stored in the state.
  const peer = entry();
  const state = stateWith({ [PEER]: peer, [OTHER]: entry({ onlineStatus: 0 }) });

  it.each([
    ['selectLatestMessageByAddress', selectLatestMessageByAddress, peer.lastedMessage],
    [
      'selectLatestReceiptMessageByAddress',
      selectLatestReceiptMessageByAddress,
      peer.latestReceiptedMessage,
    ],
    [
      'selectLatestReactMessageByAddress',
      selectLatestReactMessageByAddress,
      peer.lastedReactMessage,
    ],
    ['selectUserOnlineStatus', selectUserOnlineStatus, 1],
    ['selectLocalUnlockedPhishing', selectLocalUnlockedPhishing, true],
    ['selectChatAddressData', selectChatAddressData, peer],
  ] as const)(
    '%s reads the entry of the address in any letter case, and nothing of an absent one',
    (_name, select, expected) => {
      expect(select(state, PEER)).toBe(expected);
      // Upper-casing also turns the prefix into 0X; the replace restores it, so only the hex
      // digits differ from the key.
      expect(select(state, PEER.toUpperCase().replace('0X', '0x'))).toBe(expected);
      expect(select(state, '0x1111111111111111111111111111111111111111')).toBeUndefined();
      expect(select(state, '')).toBeUndefined();
      expect(select(state, undefined)).toBeUndefined();
      // Inherited names of a plain object are no entries.
      expect(select(state, 'constructor')).toBeUndefined();
      // A plain lookup would return Object.prototype here, and the Object function for
      // 'constructor'.
      expect(select(state, '__proto__')).toBeUndefined();
    },
  );

  it('works out an answer once per pair of channels and address', () => {
    const state = stateWith({ [PEER]: entry(), [OTHER]: entry({ onlineStatus: 0 }) });
    // The counter runs on across tests, so only differences from this value are meaningful.
    const before = selectLatestMessageByAddress.recomputations();
    const first = selectLatestMessageByAddress(state, PEER);
    selectLatestMessageByAddress(state, PEER);
    // Another state object around the same channels changes nothing.
    selectLatestMessageByAddress({ ...state, session: { ...state.session } }, PEER);
    expect(selectLatestMessageByAddress.recomputations() - before).toBe(1);

    // New channels (another peer's entry changed) work it out again, to an equal answer.
    const next = stateWith({ ...state.chat.channels, [OTHER]: entry({ onlineStatus: 1 }) });
    // The peer's entry is carried over by the spread, so the recomputed answer is still the same
    // object.
    expect(selectLatestMessageByAddress(next, PEER)).toBe(first);
    // One computation for the first three calls and one for the new channels.
    expect(selectLatestMessageByAddress.recomputations() - before).toBe(2);
  });

  it('follows a new entry of the peer', () => {
    const message = { id: 8, msg: 'later' };
    const next = stateWith({ ...state.chat.channels, [PEER]: entry({ lastedMessage: message }) });
    expect(selectLatestMessageByAddress(next, PEER)).toBe(message);
    expect(selectChatAddressData(next, PEER)?.lastedMessage).toBe(message);
  });
});
