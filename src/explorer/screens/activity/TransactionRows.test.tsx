// Both transaction rows as a user sees them: day titles and their gaps, the
// failure mark, the parties' avatars, the received colour and the tap.
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setTopLevelNavigator } from '../../../core/navigation/navigationHelpers';
import { setupDates } from '../../../core/dates/setupDates';
import { Avatar } from '../../../ui/avatar';
import { spacing } from '../../../ui/base/baseStyles';
import { lightTheme } from '../../../ui/theme/themes';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { routerStack } from '../../../test/routerStack';
import { formatTransactions, type TransactionRecord } from '../../data/transactions';
import { TransactionItem } from './TransactionItem';
import { TransactionItemAddress } from './TransactionItemAddress';

/**
 * Two different addresses of full length, "0x" and 40 hex digits. Their repeated pattern makes the
 * short forms in the assertions easy to tell apart: 7a7a for the page, 7e7e for the other party.
 */
const PAGE = '0x' + '7a'.repeat(20);
const OTHER = '0x' + '7e'.repeat(20);
/**
 * The present moment in UTC as date, space and time: the first 19 characters drop the milliseconds
 * and the "Z", so a time part of T10:20:30.123Z becomes " 10:20:30".
 */
const NOW = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

beforeAll(() => setupDates());
// The navigator is held outside the rendered tree, so the stack set by the tap test would
// otherwise outlive it.
afterEach(() => setTopLevelNavigator(null));

/**
 * Runs a raw transaction through the real formatter, so the rows are tested with the fields they
 * get in the app. By default PAGE receives 1500000000000000000 / 10^18 = 1.5 ETH at 2000 dollars,
 * hence "$3,000". `fields` is spread last and overrides any default. Today's title is marked as
 * already given, so a record dated now opens no group.
 */
function record(fields: Record<string, unknown>, address = PAGE): TransactionRecord {
  const page = formatTransactions({
    transactions: [
      {
        txhash: '0xabc',
        chainid: '1',
        txtype: 0,
        from: OTHER,
        to: PAGE,
        value_noindex: '1500000000000000000',
        token_id_divisor: 18,
        token_id_symbol: 'eth',
        token_id_price_usd: 2000,
        isbadrep: 0,
        timestamp: NOW(),
        ...fields,
      },
    ],
    address,
    currentDayTitles: { today: true },
  });
  const [first] = page?.result ?? [];
  // The formatter's answer may be empty; throwing here names the cause before a row is drawn with
  // undefined.
  if (!first) throw new Error('no record');
  return first;
}

/**
 * The default index is 1, so a row counts as the list's first only when a test passes 0.
 */
const rowProps = (transaction: TransactionRecord, index = 1) => ({
  transaction,
  index,
  chatAddress: PAGE,
  recyclingKey: 'key',
});
/**
 * The style prop is an array of layers; flattening merges them and leaves the colour that wins.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the day title', () => {
  // Only index 0 gets the small gap; 3 stands for the later rows. The title is put on the record
  // by hand, since the built record has none.
  it.each<[number, number]>([
    [0, spacing.md],
    [3, spacing._2xl],
  ])('on row %p sits %p points below what comes before', (index, gap) => {
    renderWithProviders(
      <TransactionItemAddress {...rowProps({ ...record({}), dayTitle: 'this_week' }, index)} />,
    );
    expect(StyleSheet.flatten(screen.getByText('Last 7 Days').props.style).marginTop).toBe(gap);
  });

  it('is not drawn for a row that opens no group', () => {
    renderWithProviders(<TransactionItemAddress {...rowProps(record({}))} />);
    for (const title of ['Today', 'Last 7 Days', 'Last 30 Days', 'See all']) {
      expect(screen.queryByText(title)).toBeNull();
    }
    // Proves that the row was drawn, so the null checks above can't pass on an empty screen.
    expect(screen.getByText('Transfer from 0x7e7e...7e7e')).toBeTruthy();
  });
});

describe('the failure mark', () => {
  // These cases pin the rule Number(status) === 0: '' and null both convert to 0 and count as
  // failed, while undefined is ruled out before the conversion.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [1, false],
    ['1', false],
    [undefined, false],
  ])('for the receipt status %p is drawn: %p', (status, drawn) => {
    // For undefined the key is left out altogether, as in a transaction that carries no receipt
    // status.
    const fields = status === undefined ? {} : { txreceipt_status: status };
    renderWithProviders(<TransactionItem {...rowProps(record(fields))} />);
    expect(screen.queryByTestId('transaction_failed') !== null).toBe(drawn);
  });
});

describe('the address row', () => {
  // Swapping `from` and `to` is enough to turn the sign to "-" and the colour to muted. The NFT
  // has a divisor of 0 and a value of 1, so its amount reads as a plain count with the token id,
  // without sign or dollars, yet keeps the received colour.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a received coin', {}, '+1.5 ETH ($3,000)', lightTheme.colors.success.inverse],
    ['a sent coin', { from: PAGE, to: OTHER }, '-1.5 ETH ($3,000)', lightTheme.colors.text.muted],
    [
      'a received NFT, unsigned',
      {
        txtype: 3,
        token_id: '7',
        token_id_divisor: 0,
        value_noindex: '1',
        token_id_symbol: 'punk',
      },
      '1 PUNK #7',
      lightTheme.colors.success.inverse,
    ],
  ])('draws %s amount in its colour', (_case, fields, amount, colour) => {
    renderWithProviders(<TransactionItemAddress {...rowProps(record(fields))} />);
    expect(colourOf(amount)).toBe(colour);
  });

  // Without a divisor the quantity can't be worked out; the test only demands that no "NaN"
  // reaches the screen.
  it('shows no amount when the amount is no number', () => {
    renderWithProviders(
      <TransactionItemAddress {...rowProps(record({ token_id_divisor: undefined }))} />,
    );
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

describe('the token row', () => {
  it('names both parties with avatars, and "-" without a name or avatar without an address', () => {
    const drawn = renderWithProviders(
      <TransactionItem {...rowProps(record({ functionname_display: 'Deposit', to: '' }), 2)} />,
    );
    expect(screen.getByText('Deposit')).toBeTruthy();
    expect(screen.getByText('1.5 ETH')).toBeTruthy();
    expect(screen.getByText('From')).toBeTruthy();
    expect(screen.getByText('0x7e7e...7e7e')).toBeTruthy();
    expect(screen.getByText('To')).toBeTruthy();
    // With no receiver there is no short address either.
    expect(screen.getByText('-')).toBeTruthy();
    // The exact list proves two things at once: the sender has an avatar, and the empty receiver
    // adds none.
    expect(drawn.UNSAFE_getAllByType(Avatar).map((node) => node.props.address)).toEqual([OTHER]);
  });
});

it('opens the transaction on top of the stack with its hash and the page address', () => {
  const stack = routerStack('Address', 'TransactionDetails');
  setTopLevelNavigator(stack);
  renderWithProviders(<TransactionItemAddress {...rowProps(record({ txhash: '0xfeed' }))} />);
  fireEvent.press(screen.getByRole('button'));
  // The stack already ends in a details page, so the second entry shows that the tap pushes a new
  // page and doesn't reuse the open one.
  expect(stack.names()).toEqual(['Address', 'TransactionDetails', 'TransactionDetails']);
  expect(stack.getRootState().routes.at(-1)?.params).toEqual({
    txHash: '0xfeed',
    chatAddress: PAGE,
  });
});
