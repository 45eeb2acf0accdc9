/*
 * Checks the step between the store and the conversation body: the values read for one peer, the
 * merged table of dispatchers, and the lists that decide on redrawing. The states come from one
 * builder holding a single account, and the dispatchers run against a recording function instead
 * of a store.
 */
import type { ChatChannelState, ProfileState } from '../data/store/stateTypes';
import { rootStateWith } from '../test/rootStateWith';
import { NO_REDRAW_PROPERTIES, REDRAW_PROPERTIES } from './history/redrawRule';
import { mapDispatchToProps, mapStateToProps } from './messagingBinding';

const ME = '0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed';
const PEER = '0xfb6916095ca1df60bb79ce92ce3ea74c37c5d359';

/**
 * `profile` is spread after the default accounts, so a case can set the address alone or replace
 * the accounts as well. Without `channels` the peer has no entry.
 */
const stateWith = (
  profile: Partial<ProfileState>,
  channels: Record<string, Partial<ChatChannelState>> = {},
) =>
  rootStateWith({
    profile: {
      accounts: {
        [ME]: {
          address: ME,
          ensText: 'me.eth',
          wallet: { name: 'Wallet', address: ME, publicKey: '02aa', userId: 'u1' },
        },
      },
      ...profile,
    },
    session: { socket: 1700000000000, network: true },
    chat: { channels: channels as Record<string, ChatChannelState> },
  });

describe('mapStateToProps', () => {
  it("feeds the conversation from the peer's entry and the signed-in account", () => {
    const peer = {
      lastedMessage: { id: 3 },
      latestReceiptedMessage: { guid: 'g' },
      onlineStatus: 1,
    };
    const props = mapStateToProps(stateWith({ address: ME }, { [PEER]: peer }), {
      chatAddress: PEER,
    });
    expect(props).toMatchObject({
      latestMessage: { id: 3 },
      receiptMessage: { guid: 'g' },
      onlineStatus: 1,
      chatAddressData: peer,
      address: ME,
      currentAccount: { ensText: 'me.eth' },
      socket: 1700000000000,
      network: true,
    });
  });

  // The accounts hold an entry for ME alone. "constructor" guards the own-property check: a plain
  // lookup would find the function every object inherits and return that as the account.
  it.each([
    ['signed out', { address: undefined }],
    ['an address without an account entry', { address: PEER }],
    ['an inherited name as the address', { address: 'constructor' }],
  ])('has no current account when %s', (_case, profile) => {
    expect(
      mapStateToProps(stateWith(profile), { chatAddress: PEER }).currentAccount,
    ).toBeUndefined();
  });

  it('offers the chat data and the settings dispatchers together', () => {
    const seen: string[] = [];
    // This dispatch notes the action's type and hands the action back, so no reducer runs and
    // `seen` keeps the order of the calls.
    const table = mapDispatchToProps((action) => {
      seen.push((action as { type: string }).type);
      return action;
    });
    table.setRefreshChannelsTime(1700000000);
    table.setActiveChatAddress(PEER);
    expect(seen).toEqual(['SET_REFRESH_CHANNELS_TIME', expect.stringMatching(/ACTIVE_CHAT/)]);
  });
});

describe('the redraw rule', () => {
  it('names every store property the screen reads, as redrawing or as ignored', () => {
    const props = mapStateToProps(stateWith({ address: ME }), { chatAddress: PEER });
    // Object.keys also lists properties whose value is undefined, so a peer without an entry still
    // yields the full set of names. A property added to mapStateToProps must join one of the two
    // lists, or its name shows up here.
    const unnamed = Object.keys(props).filter(
      (name) => !REDRAW_PROPERTIES.includes(name) && !NO_REDRAW_PROPERTIES.includes(name),
    );
    expect(unnamed).toEqual([]);
  });
});
