/*
 * Checks the pure functions behind the conversation header: which name wins, when the ENS mark
 * shows, and which status line is chosen. Each table row overrides a few fields of a shared base
 * input, so a row states only what its case is about.
 */
import { formatAddress } from '../../core/text/addressDisplay';
import { conversationTitle, headerStatus, showsEnsMark, type TitleInputs } from './headerText';

const PEER = '0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed';
/**
 * Spread before the row's inputs, so a row can also take a field away: chatAddress: undefined
 * replaces PEER and the title falls through to ''.
 */
const base: TitleInputs = { chatAddress: PEER, showBotIcon: false, isKorvaluneAddress: false };

describe('conversation title', () => {
  it.each([
    ['the short address without names', {}, formatAddress(PEER)],
    ['the ENS name', { ensText: 'bob.eth' }, 'bob.eth'],
    ['the route nickname over the ENS name', { nickname: 'Bob', ensText: 'bob.eth' }, 'Bob'],
    ['a nickname saved on the page over both', { newNickname: 'B', nickname: 'Bob' }, 'B'],
    ['the bot mark after the name', { ensText: 'bot.eth', showBotIcon: true }, 'bot.eth 🤖'],
    [
      'no bot mark for the product contact',
      { ensText: 'Korvalune', showBotIcon: true, isKorvaluneAddress: true },
      'Korvalune',
    ],
    ['the empty text without an address', { chatAddress: undefined }, ''],
  ])('%s', (_case, inputs, title) => {
    expect(conversationTitle({ ...base, ...inputs })).toBe(title);
  });

  // With 'bob.eth' as ENS name, a saved nickname 'bob.eth' keeps the mark and 'Bob' drops it,
  // because the name on view is then no longer the ENS name.
  it.each([
    ['ENS name and no nickname', { ensText: 'bob.eth' }, true],
    ['a nickname equal to the ENS name', { ensText: 'bob.eth', newNickname: 'bob.eth' }, true],
    ['a different nickname', { ensText: 'bob.eth', newNickname: 'Bob' }, false],
    ['no ENS name', { newNickname: 'Bob' }, false],
    ['the product contact', { ensText: 'Korvalune', isKorvaluneAddress: true }, false],
  ])('ENS mark with %s: %s', (_case, inputs, shown) => {
    expect(showsEnsMark({ ...base, ...inputs })).toBe(shown);
  });
});

describe('header status line', () => {
  // Passes each earlier check of headerStatus and so reaches the presence result; a row then
  // breaks one condition or more.
  const online = {
    hasSession: true,
    network: true,
    socket: 1700000000000,
    isLoading: false,
    showBotIcon: false,
    isKorvaluneAddress: false,
    statusText: 'online',
    onlineText: 'online',
  };
  // Rows follow the order of the checks. The no-network row also lacks a socket and is loading,
  // which proves that the network is tested first.
  it.each([
    ['no session', { hasSession: false, network: false }, { kind: 'none' }],
    [
      'no network, even without socket and while loading',
      { network: false, socket: false, isLoading: true },
      { kind: 'indicator', flag: 'waitingForNetwork' },
    ],
    [
      'network without socket',
      { socket: false, isLoading: true },
      { kind: 'indicator', flag: 'connecting' },
    ],
    ['loading while connected', { isLoading: true }, { kind: 'indicator', flag: 'loading' }],
    ['a connected peer', {}, { kind: 'presence', text: 'online', online: true }],
    [
      'a peer away',
      { statusText: 'offline' },
      { kind: 'presence', text: 'offline', online: false },
    ],
    ['a bot', { showBotIcon: true }, { kind: 'none' }],
    ['the product contact', { isKorvaluneAddress: true }, { kind: 'none' }],
  ])('%s', (_case, inputs, status) => {
    expect(headerStatus({ ...online, ...inputs })).toEqual(status);
  });
});
