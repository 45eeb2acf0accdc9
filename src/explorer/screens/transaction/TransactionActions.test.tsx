// The action lists: which entries the short and the full view draw, what each
// item shows, and where its taps lead.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';

import Routes from '../../../core/navigation/routes';
import type { PageProps } from '../../../core/navigation/pageProps';
import { Database } from '../../../data/database/database';
import { captureFailureLog } from '../../../test/failureLog';
import { renderScreen } from '../../../test/renderScreen';
import { installNodeDatabase } from '../../../test/sqliteDatabase';
import {
  InnerFormat as F,
  transformData,
  type ActionModel,
  type OuterModel,
} from '../../data/transactionActions';
import { FIVE_ACTIONS } from '../../../../test-backend/transactionDetailFixtures.js';
import { TransactionActionsPage } from '../TransactionActionsPage';
import { TransactionActionsContainer } from './TransactionActions';

/**
 * Twenty repeated bytes make 42 characters with the prefix, and the shortened form is
 * "0x7e7e...7e7e", which the item tests expect as label.
 */
const EVM = '0x' + '7e'.repeat(20);
const SOL = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';
const HOST = 'Host';

beforeAll(async () => {
  installNodeDatabase();
  await Database.init();
  await Database.query('INSERT INTO domainList (domain, isBlacklist) VALUES (?, 1);', [
    'phish.example',
  ]);
});

let openURL: jest.SpyInstance;
// A fresh spy per test keeps the system opener from running and starts the call count at zero,
// which the "not called" checks depend on.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/**
 * Builds an action as the views receive it. Passing a nested list, even an empty one, marks it
 * aggregated; leaving it out makes it plain. The id is the length of the name, so "one" and "two"
 * share id 3 and ids here are not unique within a list.
 */
const action = (name: string, list: ActionModel[], nested?: OuterModel[]): OuterModel => ({
  actionId: name.length,
  actionName: name,
  actionList: list,
  aggregatedList: nested,
  aggregatedPlatforms: [],
  aggregatedTokens: [],
  isAggregated: Boolean(nested),
});
const text = (data: string): ActionModel => ({ format: F.Text, data });
const plain = (name: string) => action(name, [text(name)]);

/**
 * Draws the container inside a registered screen, so its useNavigation call finds a navigator and
 * its taps move through real routes.
 */
function HostPage({ route }: PageProps) {
  const { txActions } = route.params as { txActions: OuterModel[] };
  return <TransactionActionsContainer txActions={txActions} shortedView />;
}

/**
 * Prints the received parameters as JSON, so a test can parse them back and compare the whole
 * object.
 */
function AddressPage({ route }: PageProps) {
  return <Text testID="address_params">{JSON.stringify(route.params)}</Text>;
}

const screens = {
  [HOST]: HostPage,
  [Routes.EXPLORER.TRANSACTION_ACTIONS]: TransactionActionsPage,
  [Routes.EXPLORER.ADDRESS]: AddressPage,
};

/**
 * The short view sits in a host page, while the full view below is opened as its own route. That
 * difference decides whether an address tap leaves the page in the stack.
 */
const openShort = (txActions: OuterModel[]) =>
  renderScreen(screens, HOST, { params: { txActions } });
const openFull = (txActions: OuterModel[]) =>
  renderScreen(screens, Routes.EXPLORER.TRANSACTION_ACTIONS, { params: { txActions } });

const expanded = () => screen.queryAllByTestId('action_expanded').length;
/**
 * Aggregated compact lines carry a test id of their own, so both ids are added to count every
 * compact entry.
 */
const compact = () =>
  screen.queryAllByTestId('action_compact').length +
  screen.queryAllByTestId('action_compact_aggregated').length;
const routeNames = (drawn: ReturnType<typeof renderScreen>) =>
  drawn.navigation.getRootState()?.routes.map((route) => route.name);

describe('the short view', () => {
  // Three entries sit exactly on the limit, and the comparison is "at most", so the compact form
  // still applies and no button is needed.
  it('draws up to three actions compact, without "View More"', () => {
    openShort([plain('one'), plain('two'), action('batch', [text('batch')], [plain('inner')])]);
    expect(compact()).toBe(3);
    expect(expanded()).toBe(0);
    // The aggregated line keeps its grouped actions for the full list.
    expect(screen.queryByText('inner')).toBeNull();
    expect(screen.queryByText('View More')).toBeNull();
  });

  it('draws the first three of more expanded, then "View More" to the whole list', () => {
    // The fixtures are in the backend's form and must pass through transformData before the view
    // can take them.
    const list = FIVE_ACTIONS.map(transformData);
    const drawn = openShort(list);
    expect(compact()).toBe(0);
    // Two plain actions, then the aggregated one with its two grouped actions in place.
    expect(expanded()).toBe(5);
    expect(screen.getByText('approve')).toBeTruthy();
    expect(screen.queryByText('Receipt on')).toBeNull();
    fireEvent.press(screen.getByText('View More'));
    expect(drawn.onTop()).toBe(Routes.EXPLORER.TRANSACTION_ACTIONS);
    expect(screen.getByText('Receipt on')).toBeTruthy();
    expect(screen.getByText('multicall')).toBeTruthy();
    // The five actions plus the two grouped ones make 7. The five entries the host page drew are
    // not among them, or the count would be 12.
    expect(expanded()).toBe(7);
    expect(screen.queryByText('View More')).toBeNull();
  });

  it('opens the whole list from an aggregated compact line', () => {
    const list = [plain('first'), action('batch', [text('batch')], [plain('inner')])];
    const drawn = openShort(list);
    // The tap hands over the complete list and not just the tapped action, which is why "first"
    // must show up beside "inner" on the opened page.
    fireEvent.press(screen.getByTestId('action_compact_aggregated'));
    expect(drawn.onTop()).toBe(Routes.EXPLORER.TRANSACTION_ACTIONS);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('inner')).toBeTruthy();
  });

  it('opens an address on top of its page', () => {
    const drawn = openShort([action('to', [{ format: F.Address, data: EVM }])]);
    fireEvent.press(screen.getByTestId('action_address'));
    // The short view does not pop before it pushes, so the host page stays between Home and the
    // address.
    expect(routeNames(drawn)).toEqual(['Home', HOST, Routes.EXPLORER.ADDRESS]);
    expect(JSON.parse(screen.getByTestId('address_params').props.children)).toEqual({
      chatAddress: EVM,
      transition: 'none',
    });
  });
});

describe('the full view', () => {
  it('closes itself before it opens a tapped address', () => {
    // Here dataExt is the label on screen and data is the address that gets opened, so the test
    // presses "Wallet" and expects SOL in the parameters.
    const drawn = openFull([action('to', [{ format: F.Address, data: SOL, dataExt: 'Wallet' }])]);
    fireEvent.press(screen.getByText('Wallet'));
    // The actions route is gone from the stack: it was popped first, then the address was pushed.
    // Without the pop, three routes would be listed.
    expect(routeNames(drawn)).toEqual(['Home', Routes.EXPLORER.ADDRESS]);
    expect(JSON.parse(screen.getByTestId('address_params').props.children)).toEqual({
      chatAddress: SOL,
      transition: 'none',
    });
  });

  it('draws nothing for an empty list', () => {
    openFull([]);
    expect(expanded()).toBe(0);
  });

  it("draws grouped actions under their title's first item, one step further at each depth", () => {
    openFull([
      action(
        'outer',
        [text('outer title')],
        [plain('first'), action('inner', [text('inner title')], [plain('deepest')])],
      ),
    ]);
    // The matches come in tree order, parent before child, so the first block belongs to "outer"
    // and the second to "inner".
    const [outer, inner] = screen.getAllByTestId('action_grouped');
    if (!outer || !inner) throw new Error('two grouped blocks expected');
    expect(within(outer).getByText('first')).toBeTruthy();
    expect(within(outer).getByText('inner title')).toBeTruthy();
    expect(within(inner).getByText('deepest')).toBeTruthy();
    // The inner block holds just its own group; its sibling "first" belongs to the outer one.
    expect(within(inner).queryByText('first')).toBeNull();
    // The title's first item starts past the caret's slot and the line's gap.
    const title = screen.getAllByTestId('action_expanded')[0];
    if (!title) throw new Error('no title line');
    const caretSlot = within(title).getAllByTestId('action_caret')[0];
    if (!caretSlot) throw new Error('no caret');
    // The expected indent is computed from the drawn styles, caret width plus line gap, so the
    // test follows a change of either value.
    const itemsStart =
      Number(StyleSheet.flatten(caretSlot.props.style).width) +
      Number(StyleSheet.flatten(title.props.style).gap);
    // A missing width or gap would turn the sum into NaN, and toBe treats NaN as equal to NaN.
    // This check fails on NaN and on zero, so the margin comparison below cannot pass by accident.
    expect(itemsStart).toBeGreaterThan(0);
    for (const block of [outer, inner]) {
      // Both blocks have the same margin of their own. Since the inner one is nested in the outer
      // one, the margins add up and the deeper group lands one step further in.
      expect(StyleSheet.flatten(block.props.style).marginLeft).toBe(itemsStart);
    }
  });
});

describe('items', () => {
  const drawItems = (items: ActionModel[]) => openFull([action('items', items)]);

  // The third column is the text expected on screen, or null for an item that must draw no text of
  // its own. Format 12 stands for a number that has no entry in the table.
  it.each<[string, ActionModel, string | null]>([
    ['plain text', { format: F.Text, data: 'Swap' }, 'Swap'],
    ['bold text', { format: F.TextBold, data: '1,500' }, '1,500'],
    ['a value', { format: F.Value, data: '12' }, '12'],
    ['a token id', { format: F.TokenId, data: '1234' }, '1234'],
    ['a function name', { format: F.FunctionName, data: 'approve' }, 'approve'],
    [
      'an image with a caption',
      { format: F.Image, data: 'Base', dataExt: 'https://i/b.png' },
      'Base',
    ],
    ['a question mark', { format: F.QuestionHover, data: 'hover text' }, null],
    ['a hash', { format: F.Hash, data: 'hash text' }, null],
    ['an unknown kind', { format: F.Unknown, data: 'unknown text' }, null],
    ['a kind out of the table', { format: 12, data: 'twelve' }, null],
    ['a token without an object', { format: F.Token, data: EVM, dataExt: 'USDC' }, null],
    ['an empty link', { format: F.Url, data: '' }, null],
  ])('%s', (_case, item, shown) => {
    // The neighbours on both sides prove that an item which draws nothing does not take the rest
    // of its line with it.
    drawItems([text('before'), item, text('after')]);
    expect(screen.getByText('before')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(String(item.data))).toBeNull();
  });

  // The last two columns are the expected label and mark: a test id for an icon, "avatar" for the
  // picture, null for neither. The contract row has both a tag and an ENS name and expects the tag
  // to win; a tag without isContract is shown with no icon.
  it.each<[string, ActionModel['dataExt'], string, string | null]>([
    ['no extra', undefined, '0x7e7e...7e7e', null],
    ['a name', 'Treasury', 'Treasury', null],
    ['an ENS name', { strENSName: 'vault.eth', strTag: '' }, 'vault.eth', 'action_address_ens'],
    [
      'a contract tag',
      { strTag: 'Router', strENSName: 'r.eth', isContract: true },
      'Router',
      'action_address_tag',
    ],
    ['a device-made account', { isShowBlockies: true }, '0x7e7e...7e7e', 'avatar'],
    ['a tag alone', { strTag: 'Fund' }, 'Fund', null],
  ])('an address item with %s', (_case, dataExt, label, icon) => {
    drawItems([{ format: F.Address, data: EVM, dataExt }]);
    const item = screen.getByTestId('action_address');
    expect(item).toHaveTextContent(label);
    const icons = ['action_address_ens', 'action_address_tag'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    // The avatar is recognised by an address prop holding the full value, since the visible label
    // may be shortened or replaced by a name. It must appear in the "avatar" row and in no other.
    expect(screen.UNSAFE_queryAllByProps({ address: EVM }).length > 0).toBe(icon === 'avatar');
    expect(icons).toEqual(icon && icon !== 'avatar' ? [icon] : []);
  });

  it('draws a token whose data is no address plain and inert, "N/A" without a symbol', () => {
    const drawn = drawItems([
      { format: F.TokenInfo, data: 'not-an-address', dataExt: { tokenName: 'Odd', symbol: '' } },
    ]);
    expect(screen.getByText('Odd')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    fireEvent.press(screen.getByTestId('action_token'));
    // The actions page is still on top after the press, so the tap neither closed it nor opened an
    // address.
    expect(drawn.onTop()).toBe(Routes.EXPLORER.TRANSACTION_ACTIONS);
  });

  // With an empty tokenName the second item falls back to the shortened contract address and puts
  // its symbol in brackets. Index 1 presses that second item.
  it('names a token by its symbol, or by name and "(symbol)", and opens its contract', () => {
    const drawn = drawItems([
      { format: F.Token, data: EVM, dataExt: { symbol: 'USDC', imgIconUrl: 'https://i/u.png' } },
      { format: F.TokenInfo, data: EVM, dataExt: { tokenName: '', symbol: 'USDC' } },
    ]);
    expect(screen.getByText('USDC')).toBeTruthy();
    expect(screen.getByText('0x7e7e...7e7e')).toBeTruthy();
    expect(screen.getByText('(USDC)')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('action_token')[1]!);
    expect(drawn.onTop()).toBe(Routes.EXPLORER.ADDRESS);
  });

  it.each([
    ['javascript:alert(1)', 'UNSAFE_SCHEME'],
    ['httpx://x', 'UNSAFE_SCHEME'],
    ['https://phish.example/claim', 'PHISHING'],
  ])('opens nothing for a link to %s', async (dataExt, code) => {
    const log = captureFailureLog();
    drawItems([{ format: F.Url, data: 'claim', dataExt }]);
    // The tap handler does not wait for the link check, so the async act gives the check time to
    // finish before the expectations run.
    await act(async () => fireEvent.press(screen.getByText('claim')));
    expect(openURL).not.toHaveBeenCalled();
    expect(log.has('links.openOutsideLink', code)).toBe(true);
    log.restore();
  });

  // The second link has no dataExt. Its visible text looks like an address but is not used as one,
  // so the press does nothing. It is pressed first because "not called" can hold only before the
  // working link has been opened.
  it('opens a web link in the system browser and ignores a link without an address', async () => {
    drawItems([
      { format: F.Url, data: 'claim', dataExt: 'https://x' },
      { format: F.Url, data: 'https://shown.example' },
    ]);
    await act(async () => fireEvent.press(screen.getByText('https://shown.example')));
    expect(openURL).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('claim')));
    expect(openURL).toHaveBeenCalledWith('https://x');
  });
});
