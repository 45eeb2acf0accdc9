// The two search rows: which avatar, title, second line and chain tag an
// entry gets in each, and what a press hands back.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image } from 'react-native';

import { Avatar, AvatarImage } from '../../../ui/avatar';
import { ICONS } from '../../../ui/registry';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { CHAIN_LISTS, chainMapOf, DEFAULT_CHAINS } from '../../data/chainTable';
import { TokenIcon } from '../icons/TokenIcon';
import { ContactItem } from './ContactItem';
import type { SearchEntry } from './searchEntry';
import { SearchHistoryItem } from './SearchHistoryItem';

// The chain table is shared module state. Filling it before each test lets the lookups find chains
// such as `1` and `sol`.
beforeEach(() => {
  CHAIN_LISTS.all = chainMapOf(DEFAULT_CHAINS);
});

/**
 * 20 bytes give 40 hex digits, the length of an EVM address; the 32 bytes below give the 64 of a
 * transaction hash.
 */
const ADDRESS = '0x' + 'ab'.repeat(20);
const HASH = '0x' + 'cd'.repeat(32);
const USDC = '0xa0b86991c6218b36c1d19d4a2e9eb0ce3606eb48';

type Kind = 'token' | 'blockie' | 'hash' | 'none';

// The memoised icon is found by the component it wraps.
const TokenIconView = (TokenIcon as unknown as { type: ComponentType<object> }).type;

/**
 * The order of the checks matters: an `AvatarImage` drawn inside a token icon or a blockie would
 * not be reported as a hash.
 */
function avatarKind(): Kind {
  if (screen.UNSAFE_queryAllByType(TokenIconView).length > 0) return 'token';
  if (screen.UNSAFE_queryAllByType(Avatar).length > 0) return 'blockie';
  if (screen.UNSAFE_queryAllByType(AvatarImage).length > 0) return 'hash';
  return 'none';
}

/**
 * The pattern needs at least one character, so empty texts are left out. That is why the unknown
 * chain below yields "on" with no name after it.
 */
const drawn = () => screen.queryAllByText(/./).map((text) => text.props.children as string);

// Each test runs for both rows. The second name sits under the field that row reads: `ens_name`
// for a result, `ensText` for a stored search.
describe.each([
  ['ContactItem', ContactItem, { ens_name: 'second.eth' }],
  ['SearchHistoryItem', SearchHistoryItem, { ensText: 'second.eth' }],
] as const)('%s', (name, Row, secondName) => {
  // The result row is the one that passes `dropsUntaggedGroups` as true.
  const dropsTags = name === 'ContactItem';

  // Each case gives the entry, the expected avatar and the texts in drawing order. An entry
  // without a title shows its address, hash or second name as the title and has no second line, so
  // its list holds one text.
  it.each<[string, SearchEntry, Kind, string[]]>([
    ['a typed address', { address: ADDRESS, title: '' }, 'blockie', [ADDRESS]],
    ['a typed hash', { hash: HASH, title: '' }, 'hash', [HASH]],
    [
      'a titled token on a chain',
      { address: ADDRESS, title: 'Token', img: 'https://logo/x.png', chainId: '1', groupId: 3 },
      'token',
      ['Token', ADDRESS, 'on', 'ETH'],
    ],
    [
      'an untitled address with a second name',
      { address: ADDRESS, ...secondName },
      'blockie',
      ['second.eth'],
    ],
    [
      'a titled entry on an unknown chain',
      { address: ADDRESS, title: 'T', chainId: '999' },
      'blockie',
      ['T', ADDRESS, 'on'],
    ],
    ['an entry with nothing', { title: '' }, 'none', []],
  ])('draws %s', (_case, item, kind, texts) => {
    renderWithProviders(<Row item={item} index={0} />);
    expect(avatarKind()).toBe(kind);
    expect(drawn()).toEqual(texts);
  });

  // Group 2 comes as a number and as a string, because the rule must treat both alike.
  it.each([2, 6, '2', 3, 4])(
    'shows the chain tag of group %p unless it is an address or a name',
    (groupId) => {
      renderWithProviders(
        <Row item={{ address: ADDRESS, title: 'Named', chainId: 'sol', groupId }} index={0} />,
      );
      // For group `'2'` the result row gives true here, so no SOL is expected; the history row
      // gives false for the same entry and must show it.
      const untagged = dropsTags && [2, 6].includes(Number(groupId));
      expect(screen.queryByText('SOL') !== null).toBe(!untagged);
      // The address line and the title carry the address as their test id.
      expect(screen.getAllByTestId(ADDRESS)).toHaveLength(2);
    },
  );

  it('puts the ENS mark before an ENS title only', () => {
    const { rerender } = renderWithProviders(
      <Row item={{ address: ADDRESS, title: 'vault.eth' }} index={0} />,
    );
    const marks = () =>
      screen.UNSAFE_queryAllByType(Image).filter((image) => image.props.source === ICONS.ens);
    expect(marks()).toHaveLength(1);
    // The rows are memoised, so the new entry must differ in address or title for this redraw to
    // go through.
    rerender(<Row item={{ address: ADDRESS + '0', title: 'Vault' }} index={0} />);
    expect(marks()).toHaveLength(0);
  });

  it('hands the entry and its index to the press handler, and is plain without one', () => {
    const presses: unknown[] = [];
    const item = { address: ADDRESS, title: 'Press me' };
    const { rerender } = renderWithProviders(
      <Row item={item} index={4} handleClick={(tap) => presses.push(tap)} />,
    );
    fireEvent.press(screen.getByText('Press me'));
    expect(presses).toEqual([{ item, index: 4 }]);
    // The changed address is needed: the history row's comparison ignores `handleClick`, so
    // dropping the handler alone would leave the old pressable in place.
    rerender(<Row item={{ ...item, address: ADDRESS + '1' }} index={4} />);
    // The row is a plain view now, so the press reaches no handler and the count stays at 1.
    fireEvent.press(screen.getByText('Press me'));
    expect(presses).toHaveLength(1);
  });
});

describe('the avatar of an entry with a logo', () => {
  it('prefers the built-in logo of a known token and gives no symbol to fall back on', () => {
    // The entry has both a known contract address and an image link, so both sources must reach
    // the icon.
    renderWithProviders(<ContactItem item={{ address: USDC, img: 'https://x/y.png' }} index={0} />);
    const icon = screen.UNSAFE_getByType(TokenIconView);
    expect(icon.props).toMatchObject({
      size: 35,
      tokenIcon: 'USDC',
      tokenIconUrl: 'https://x/y.png',
    });
    expect(icon.props.tokenSymbol).toBeUndefined();
    // Falsy accepts a missing prop as well as false.
    expect(icon.props.isShowChainIcon).toBeFalsy();
  });
});
