/*
 * Draws AddressInfo, TagItem and TokenInfo inside the app's providers and checks what appears,
 * which handler a press reaches, and which new props cause a redraw. A fake link platform takes
 * the device's place, so a tag that opens its page is seen as an entry in `platform.opened`.
 * Presses on tags are awaited inside `act`, because the link check runs asynchronously before the
 * page is opened. Several tests rerender the same tree on purpose, since the headers skip some
 * prop changes and those skips are part of what is tested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import {
  deviceLinkPlatform,
  installLinkPlatform,
} from '../../../accounts/walletLinks/linkPlatform';
import { Database } from '../../../data/database/database';
import { captureFailureLog } from '../../../test/failureLog';
import { renderWithProviders as render } from '../../../test/renderWithProviders';
import { installNodeDatabase } from '../../../test/sqliteDatabase';
import { FakeLinkPlatform } from '../../../test/walletFakes';
import { GlobalIcon, ICONS, OutsideLinkIcon } from '../../../ui/registry';
import { TestIDs } from '../../../ui/testIds/testIds';
import { contrastRatio } from '../../../ui/theme/contrast';
import { darkTheme, lightTheme } from '../../../ui/theme/themes';
import { formatTokenInfo, type AddressTag } from '../../data/tokenInfo';
import { AddressInfo, type AddressInfoProps } from './AddressInfo';
import { TagItem } from './TagItem';
import { TokenInfo } from './TokenInfo';
import { drawnIcons } from '../../../test/drawnIcons';

/**
 * Twenty repeats of "7a" give the 40 hex digits of an address, and its short form "0x7a7a...7a7a"
 * is the text the tests look for.
 */
const ADDRESS = '0x' + '7a'.repeat(20);
const CONTRACT = '0x' + '01'.repeat(20);
const { colors } = lightTheme;
/**
 * Replaced before each test; a test reads it only after its own render and presses.
 */
let platform: FakeLinkPlatform;

// The link check asks the phishing list in SQLite.
installNodeDatabase();
beforeAll(() => Database.init());

// A new fake starts with nothing opened, so a test can compare the whole `opened` list instead of
// looking for one entry in it.
beforeEach(() => {
  platform = new FakeLinkPlatform();
  installLinkPlatform(platform);
});
// The installed platform is shared state, so the device's own one is put back once the tests are
// done.
afterAll(() => installLinkPlatform(deviceLinkPlatform));

/**
 * A tag with no page and no note by default; a test adds only the fields it is about.
 */
const tag = (fields: Partial<AddressTag> = {}): AddressTag =>
  ({ title: 'Whale', isTag: true, ...fields }) as AddressTag;
/**
 * Style props may be nested arrays, so they are flattened before single properties are read; a
 * later entry wins over an earlier one.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
/**
 * The query gives null for an absent button, so the filter leaves just the ids drawn, in this
 * list's order and not the screen's.
 */
const buttonIds = () =>
  [TestIDs.BTN_ADD_ADDRESS_TO_WATCHLIST, TestIDs.BTN_SHOW_QR_CODE, TestIDs.BTN_CHAT].filter((id) =>
    screen.queryByTestId(id),
  );

describe('AddressInfo', () => {
  // These mocks are shared by the tests of this block. The exact call counts checked below rely on
  // no earlier test having pressed a button, unless the mocks are cleared in between.
  const handlers = {
    handleCopyAddress: jest.fn(),
    handleShowQRCode: jest.fn(),
    handleShare: jest.fn(),
    handleChat: jest.fn(),
  };

  // Each row holds a name, the props, the button labels expected and the test ids expected.
  // Without handlers no button is drawn, which is how the watchlist page gets a plain header.
  it.each<[string, Partial<AddressInfoProps>, string[], string[]]>([
    [
      'own address',
      { isMyAddress: true, ...handlers },
      ['Copy Address', 'Show QR'],
      [TestIDs.BTN_ADD_ADDRESS_TO_WATCHLIST, TestIDs.BTN_SHOW_QR_CODE, TestIDs.BTN_CHAT],
    ],
    ['another address', handlers, ['Chat'], [TestIDs.BTN_SHOW_QR_CODE, TestIDs.BTN_CHAT]],
    ['no actions (the watchlist page)', {}, [], []],
  ])('draws the buttons for %s', (_, props, labels, ids) => {
    render(<AddressInfo chatAddress={ADDRESS} {...props} />);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    // Both sides are sorted because only the set of buttons matters here; an extra button fails
    // the test just as a missing one does.
    expect(buttonIds().sort()).toEqual([...ids].sort());
    // The loop above proves only that expected labels exist; this also proves that "Chat" is
    // absent from the rows that do not list it.
    expect(screen.queryByText('Chat')).toBe(
      labels.includes('Chat') ? screen.getByText('Chat') : null,
    );
  });

  // On the own address the test ids mark positions, not actions: the "add to watchlist" button
  // copies, and the "chat" button shares.
  it('wires each button of the own address to its action', () => {
    render(<AddressInfo chatAddress={ADDRESS} isMyAddress {...handlers} />);
    fireEvent.press(screen.getByTestId(TestIDs.BTN_ADD_ADDRESS_TO_WATCHLIST));
    fireEvent.press(screen.getByTestId(TestIDs.BTN_SHOW_QR_CODE));
    fireEvent.press(screen.getByTestId(TestIDs.BTN_CHAT));
    expect(handlers.handleCopyAddress).toHaveBeenCalledTimes(1);
    expect(handlers.handleShowQRCode).toHaveBeenCalledTimes(1);
    expect(handlers.handleShare).toHaveBeenCalledTimes(1);
    // The short address is itself a copy button, so the copy count goes from 1 to 2.
    fireEvent.press(screen.getByText('0x7a7a...7a7a'));
    expect(handlers.handleCopyAddress).toHaveBeenCalledTimes(2);
  });

  it('shows the short address, the net worth and "Networth" without tags, and no note', () => {
    render(<AddressInfo chatAddress={ADDRESS} totalValue={1234.567} />);
    expect(screen.getByText('0x7a7a...7a7a')).toBeTruthy();
    // Only the start is matched, so the test does not depend on how the decimals of 1234.567 are
    // rounded.
    expect(screen.getByText(/^\$1,234/)).toBeTruthy();
    expect(screen.getByText('Networth')).toBeTruthy();
    expect(screen.queryByTestId(TestIDs.PUBLIC_COMMENT_CONTAINER)).toBeNull();
  });

  // The first render has its note on the second tag, and nothing is shown. The rerender moves that
  // tag to the front, and the note appears.
  it('previews the note of the first tag only', () => {
    const note = tag({ title: 'Second', publicComment: 'Second note', commentColor: 'R' });
    const { rerender } = render(<AddressInfo chatAddress={ADDRESS} tags={[tag(), note]} />);
    expect(screen.queryByTestId(TestIDs.PUBLIC_COMMENT_CONTAINER)).toBeNull();
    rerender(<AddressInfo chatAddress={ADDRESS} tags={[{ ...note, title: 'First' }, tag()]} />);
    expect(screen.getByText('Second note')).toBeTruthy();
    // "Whale" is now the second tag, and later tags get no chip in this header.
    expect(screen.queryByTestId('Whale')).toBeNull();
  });

  it('opens a safe tag page outside the app and refuses any other', async () => {
    // Capture starts before the presses, so that the refusal further down is recorded.
    const failures = captureFailureLog();
    const { rerender } = render(
      <AddressInfo
        chatAddress={ADDRESS}
        tags={[tag({ url: 'https://tags.example/whale', ensName: 'whale.eth' })]}
      />,
    );
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toContain(
      ICONS.ens,
    );
    await act(async () => fireEvent.press(screen.getByTestId('Whale')));
    expect(platform.opened).toEqual(['https://tags.example/whale']);
    rerender(
      <AddressInfo
        chatAddress={ADDRESS}
        tags={[tag({ title: 'Bad', url: 'javascript:alert(1)' })]}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('Bad')));
    // The list still holds only the first page, so the second press opened nothing.
    expect(platform.opened).toEqual(['https://tags.example/whale']);
    expect(failures.has('links.openOutsideLink', 'UNSAFE_SCHEME')).toBe(true);
  });

  // The header compares its tags by content and ignores a changed handler. A parent that passes a
  // new copy function alone will therefore see the old one called until some compared prop
  // changes.
  it('redraws for a change in a later tag, not for a new copy action', () => {
    const first = jest.fn();
    const { rerender } = render(
      <AddressInfo
        chatAddress={ADDRESS}
        isMyAddress
        tags={[tag(), tag({ title: 'B' })]}
        handleCopyAddress={first}
      />,
    );
    const later = jest.fn();
    rerender(
      <AddressInfo
        chatAddress={ADDRESS}
        isMyAddress
        tags={[tag(), tag({ title: 'B' })]}
        handleCopyAddress={later}
      />,
    );
    fireEvent.press(screen.getByTestId(TestIDs.BTN_ADD_ADDRESS_TO_WATCHLIST));
    // The second render had equal tags in new arrays, so it was skipped and the button still holds
    // `first`: one call there, none for `later`.
    expect([first.mock.calls.length, later.mock.calls.length]).toEqual([1, 0]);
    // Only the undrawn second tag changes, from "B" to "C", yet that is enough to redraw the
    // header and bring in `later`.
    rerender(
      <AddressInfo
        chatAddress={ADDRESS}
        isMyAddress
        tags={[tag(), tag({ title: 'C' })]}
        handleCopyAddress={later}
      />,
    );
    fireEvent.press(screen.getByTestId(TestIDs.BTN_ADD_ADDRESS_TO_WATCHLIST));
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('TagItem', () => {
  // Each row gives the colour class, a title colour and the chip's box. An unknown class such as
  // "label-blue" gets the same neutral look as no class at all.
  it.each([
    ['label-yellow', colors.warning.inverse, { backgroundColor: colors.warning.muted }],
    ['label-red', colors.error.inverse, { backgroundColor: colors.error.muted }],
    ['label-blue', colors.text.muted, { borderWidth: 1, borderColor: colors.border.default }],
    [undefined, colors.text.muted, { borderWidth: 1, borderColor: colors.border.default }],
  ])('class %p draws its title on its own fill', (labelcatColor, classColor, box) => {
    render(<TagItem title="Fund" testID="chip" labelcatColor={labelcatColor} />);
    // The title is the text's test id unless the chip carries it.
    expect(styleOf('chip')).toMatchObject(box);
    const title = String(styleOf('Fund').color);
    // For yellow and red the title tone is picked by contrast, so an exact colour is expected only
    // of the neutral chips; the next test covers the other two.
    if (labelcatColor === undefined || labelcatColor === 'label-blue')
      expect(title).toBe(classColor);
  });

  // The class's own tone where it reads; pale amber on pale yellow did not (2.9:1).
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('%s: coloured chips keep readable titles', (appTheme, theme) => {
    for (const labelcatColor of ['label-yellow', 'label-red']) {
      const { unmount } = render(
        <TagItem title="Fund" testID="chip" labelcatColor={labelcatColor} />,
        { appTheme },
      );
      // The ratio is measured between title and fill, with the page background passed as what lies
      // beneath the fill.
      const fill = String(styleOf('chip').backgroundColor);
      const title = String(styleOf('Fund').color);
      expect(contrastRatio(title, fill, theme.colors.background.default)).toBeGreaterThanOrEqual(
        4.5,
      );
      unmount();
    }
  });

  // The arrow needs both `url` and `isTag`: "A" has both and gets one, while "B" has only the
  // address and gets none.
  it('has an arrow only for a tag with a page, and an icon only when given one', () => {
    const { rerender } = render(<TagItem title="A" url="https://a.example" isTag />);
    expect(drawnIcons(OutsideLinkIcon)).toHaveLength(1);
    expect(drawnIcons(GlobalIcon)).toHaveLength(0);
    rerender(<TagItem title="B" url="https://a.example" />);
    expect(drawnIcons(OutsideLinkIcon)).toHaveLength(0);
    rerender(<TagItem title="C" iconWrapper={GlobalIcon} />);
    expect(drawnIcons(GlobalIcon)).toHaveLength(1);
  });
});

describe('TokenInfo', () => {
  // Builds a record the way the app does, from raw field names through the formatter. The given
  // fields are spread last, so they override the sample values; the single row comes back as the
  // first entry.
  const token = (fields: Record<string, unknown> = {}) =>
    formatTokenInfo([
      {
        tokenname: 'Sample Token',
        symbol: 'SMPL',
        contractaddress: CONTRACT,
        price_usd: 2,
        market_cap_usd: '$1,234,567',
        total_supply: '1,000',
        ...fields,
      },
    ])![0]!;

  // Traces the formatting: a price of 2 becomes "$2.00", a cap of "$1,234,567" becomes "1.23 M"
  // and a supply of "1,000" becomes "1 K".
  it('shows name, figures and their labels', () => {
    render(<TokenInfo token={token()} />);
    for (const text of [
      'Sample Token',
      '$2.00',
      '1.23 M',
      '1 K',
      'Price',
      'Market Cap',
      'Total Supply',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // Types 2 and 3 hide the figures, whether given as number or string; the other values tried, a
  // missing type included, show them.
  it.each([
    [2, false],
    ['3', false],
    [1, true],
    [4, true],
    [undefined, true],
  ])('token_type %p shows the figures: %p', (type, shown) => {
    render(<TokenInfo token={token({ token_type: type })} />);
    expect(screen.queryByText('Price') !== null).toBe(shown);
  });

  // The flag may come as a number or a string, so "0" must count as unverified although it is a
  // truthy string.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('isverified %p shows the mark: %p', (isverified, shown) => {
    render(<TokenInfo token={token({ isverified })} />);
    expect(screen.queryByTestId('TOKEN_VERIFIED_MARK') !== null).toBe(shown);
  });

  // Null and undefined differ on purpose: null removes the header, while undefined still draws the
  // container and its figure labels.
  it('draws nothing for null and an empty header with figures for a missing record', () => {
    const { rerender } = render(<TokenInfo token={null} />);
    expect(screen.queryByTestId(TestIDs.TOKEN_CONTAINER)).toBeNull();
    rerender(<TokenInfo token={undefined} />);
    expect(screen.getByTestId(TestIDs.TOKEN_CONTAINER)).toBeTruthy();
    expect(screen.getByText('Price')).toBeTruthy();
  });

  // The redraw is decided by the contract address. A price going from 2 to 3 under the same
  // contract stays at "$2.00", and "$3.00" appears only once the address changes too.
  it('keeps its figures for a fresh record of the same contract, redraws for another', () => {
    const { rerender } = render(<TokenInfo token={token()} />);
    rerender(<TokenInfo token={token({ price_usd: 3 })} />);
    expect(screen.getByText('$2.00')).toBeTruthy();
    rerender(
      <TokenInfo token={token({ price_usd: 3, contractaddress: '0x' + '02'.repeat(20) })} />,
    );
    expect(screen.getByText('$3.00')).toBeTruthy();
  });

  it('shows the first tag only; its page opens outside the app', async () => {
    render(
      <TokenInfo
        token={token()}
        tags={[
          tag({ title: 'Sample Tag', url: 'https://sample.example/tag' }),
          tag({ title: 'Other' }),
        ]}
      />,
    );
    expect(screen.queryByTestId('Other')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('Sample Tag')));
    expect(platform.opened).toEqual(['https://sample.example/tag']);
  });
});
