// The explorer calls against the test backend's fixtures, and the chain,
// amount and display helpers they are built from.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { setupDates } from '../../core/dates/setupDates';
import { getApiBaseUrl, setApiBaseUrl } from '../../data/http/apiBase';
import {
  addTransactions,
  nativeTransfer,
  setPortfolio,
} from '../../../test-backend/explorerRoutes.js';
import { startTestBackend, type TestBackend } from '../../../test-backend/server.js';
import { IconName } from '../../core/icons/iconName';
import {
  getAliasImage,
  getExplorerByChain,
  getFallbackChainIcon,
  getKorvaLuneUrl,
  PRODUCT_SITE_URL,
} from './chainLookup';
import { CHAIN_LISTS, CHAIN_LOGO_HOST, DEFAULT_CHAINS, SOLANA_CHAIN_ID } from './chainTable';
import explorerDispatchers from './explorerDispatchers';
import { FILTER_BAD_REPUTATION_TX } from './explorerConstants';
import { handleGetChainIconOnLocal } from './explorerRequest';
import { convertCrypto, formatCurrency, ROUNDING } from './numberFormat';
import { formatTransactionDisplay } from './transactionDisplay';
import { formatTransactions, getInitalDayTitle } from './transactions';
import { captureFailureLog } from '../../test/failureLog';
import { middayZone, runInTimeZone } from '../../test/timeZone';

// `hoursAgo` needs `dayjs.utc()`, which exists only once this plugin is registered.
dayjs.extend(utc);

/**
 * The address most calls ask about; OTHER is the counterparty in its transactions and has no
 * portfolio fixture.
 */
const PEER = '0x1111111111111111111111111111111111111111';
const OTHER = '0x2222222222222222222222222222222222222222';
const USDC = '0xa0b86991c6218b36c1d19d4a2e9eb0ce3606eb48';
const ALL_TYPES = '0,1,2,3,4';

/**
 * Made before `beforeAll` sets the base URL, so the tests reach the backend only as long as the
 * base is read at call time.
 */
const explorer = explorerDispatchers();
let backend: TestBackend;
/**
 * Read at load time, before `beforeAll` replaces it, so that `afterAll` can put it back.
 */
const originalBase = getApiBaseUrl();

beforeAll(async () => {
  // The app's relative-time texts, as start-up sets them.
  setupDates();
  backend = await startTestBackend();
  setApiBaseUrl(backend.url);
});

afterAll(async () => {
  setApiBaseUrl(originalBase);
  await backend.close();
});

/**
 * UTC text without a zone mark, the form the transaction fixtures carry as `timestamp`.
 */
const hoursAgo = (hours: number) =>
  dayjs.utc().subtract(hours, 'hour').format('YYYY-MM-DD HH:mm:ss');
/**
 * The backend's request log lasts for the whole file, so a test that counts entries needs a path
 * of its own or a count taken beforehand.
 */
const requestsTo = (path: string) => backend.state.requests.filter((each) => each.path === path);

describe('the chain table', () => {
  it('seeds the chain map in table order, Ethereum first and Solana last', () => {
    // The order counts from 0, so Solana's 30 is the last place among 31 chains.
    expect(DEFAULT_CHAINS).toHaveLength(31);
    expect(CHAIN_LISTS.all['8453']).toMatchObject({ chainname_long: 'Base', order: 5 });
    expect(CHAIN_LISTS.all[SOLANA_CHAIN_ID]).toMatchObject({ chainname_long: 'Solana', order: 30 });
    expect(CHAIN_LISTS.all['137']?.chain_icon_url).toBe(CHAIN_LISTS.all['1101']?.chain_icon_url);
    expect(CHAIN_LISTS.all['0']).toBeUndefined();
    expect(SOLANA_CHAIN_ID).toBe('sol');
  });

  it('looks chains up by id as text or number, with the logo file name on the copy', () => {
    const ethereum = getExplorerByChain({ chainId: 1 });
    expect(ethereum).toMatchObject({ chainname_long: 'Ethereum', chainIconName: 'eth.svg' });
    // The lookup adds `chainIconName`, so it has to work on a copy; writing to the table entry
    // would leak the field into the shared map.
    expect(ethereum).not.toBe(CHAIN_LISTS.all['1']);
    expect(CHAIN_LISTS.all['1']).not.toHaveProperty('chainIconName');
    // An unknown id gives an empty object but an empty id gives undefined, so callers have to cope
    // with both.
    expect(getExplorerByChain({ chainId: '424242' })).toEqual({});
    expect(getExplorerByChain({ chainId: '' })).toBeUndefined();
  });

  it('builds the logo, local icon and product page addresses', () => {
    expect(getFallbackChainIcon({ shortName: 'eth' })).toBe(
      `${CHAIN_LOGO_HOST}/chain-logos/eth.svg`,
    );
    // Only the end of the path is matched, because its start comes from `getDirectoryPath`.
    expect(handleGetChainIconOnLocal({ chainId: '56', fileName: 'bsc.svg' })).toMatch(
      /\/KORVALUNE_CHAT\/Explorer\/56\/bsc\.svg$/,
    );
    expect(getKorvaLuneUrl({ address: PEER })).toBe(`${PRODUCT_SITE_URL}/address/${PEER}`);
    expect(getKorvaLuneUrl({ address: '' })).toBeUndefined();
  });

  // The lookup ignores letter case and a missing `0x`. An address without a logo gives undefined,
  // an empty one null.
  it.each([
    [USDC.toUpperCase().replace('0X', '0x'), IconName.USDC],
    [USDC.slice(2), IconName.USDC],
    ['so11111111111111111111111111111111111111112', undefined],
    ['', null],
  ])('finds the built-in logo of %p', (address, logo) => {
    expect(getAliasImage(address)).toBe(logo);
  });
});

describe('formatCurrency', () => {
  // 1.23496 shows the double rounding: four decimals give 1.2350, and `keepFormat` 2 then gives
  // 1.24, where a single rounding would give 1.23. A `keepFormat` of 0 counts as not set.
  // Unreadable values give "NaN", while null options or fractional decimals give "0".
  it.each([
    [1234.5, 2, undefined, {}, '1,234.5'],
    [1234.5, 2, undefined, { keepFormat: 2 }, '1,234.50'],
    [1234.5, 2, undefined, { keepFormat: 0 }, '1,234.5'],
    ['1234567.891', 2, null, { keepFormat: 2 }, '1,234,567.89'],
    [2.345, 2, undefined, {}, '2.35'],
    [-2.345, 2, undefined, {}, '-2.35'],
    [2.349, 2, ROUNDING.DOWN, {}, '2.34'],
    [1.23496, 4, undefined, { keepFormat: 2 }, '1.24'],
    [' +7 ', 2, undefined, {}, '7'],
    ['word', 2, undefined, {}, 'NaN'],
    ['1,234', 2, undefined, {}, 'NaN'],
    [5, 2, undefined, null, '0'],
    [5, 1.5, undefined, {}, '0'],
  ])(
    'formats %p with %p decimals, mode %p, options %p as %p',
    (value, decimals, mode, options, text) => {
      expect(formatCurrency(value, decimals, mode, options)).toBe(text);
    },
  );

  // One smallest unit at 18 decimals is far below the default six places, hence "0". Null decimals
  // count as 0 and leave 42 as it is; undefined decimals make the power, and so the result, NaN.
  it.each([
    ['1500000000000000000', 18, '1.5'],
    ['1', 18, '0'],
    ['1', '18', '0'],
    ['42', null, '42'],
    ['1', undefined, 'NaN'],
  ])('converts %p of the smallest unit with %p decimals to %p', (value, decimals, text) => {
    expect(convertCrypto(value, decimals)).toBe(text);
  });
});

describe('fetchPortfolio', () => {
  it('gives the total and the tokens sorted by value, split at one dollar', async () => {
    // The fixture mixes number and text totals, leaves out ODD's value, and uses a chain id, 999,
    // that the chain table does not hold.
    setPortfolio(backend.state, PEER, {
      o_totalval: 1234.5,
      o_lastupdated_timeStamp: '2026-12-01 10:00:00',
      result: [
        {
          chainid: '1',
          shortname: 'eth',
          explorer: 'https://etherscan.io',
          explorer_name: 'Etherscan',
          totalval: 5.5,
          data: [
            { symbol: 'DUST', totalval: '0.5', icon: 'dust.png' },
            {
              symbol: 'USDC',
              totalval: '5',
              contractAddress: USDC.toUpperCase().replace('0X', '0x'),
            },
            { symbol: 'ODD' },
          ],
        },
        {
          chainid: '999',
          shortname: 'zz',
          explorer: 'https://zz.example',
          totalval: 1,
          data: [{ symbol: 'ONE', totalval: 1, icon: 'https://img.example/one.png' }],
        },
      ],
    });
    const outcome = await explorer.fetchPortfolio({ address: PEER });
    // Narrows the union to its success shape for the lines below, and puts the whole outcome in
    // the message if the call was canceled or failed.
    if (!('result' in outcome) || !outcome.result) throw new Error(JSON.stringify(outcome));
    const { result } = outcome;
    expect(result.totalValue).toBe(1234.5);
    expect(result.updatedTime).toBe('2026-12-01 10:00:00');
    // The order runs across chains: 5 from chain 1, 1 from chain 999, 0.5 from chain 1 again, and
    // the token without a value last.
    expect(result.sortedTokens.map((token) => token.symbol)).toEqual([
      'USDC',
      'ONE',
      'DUST',
      'ODD',
    ]);
    // A value of exactly 1 still belongs to the upper group. ODD has no value and lands in neither
    // group, so the two lists together can be shorter than `sortedTokens`.
    expect(result.filteredTokens.map((token) => token.symbol)).toEqual(['USDC', 'ONE']);
    expect(result.lowBalanceAssets.map((token) => token.symbol)).toEqual(['DUST']);
    const [usdc, one, dust] = result.sortedTokens;
    // The contract address is in capitals in the fixture, yet the built-in logo is found; the
    // chain's icon comes from the table.
    expect(usdc).toMatchObject({
      chainId: '1',
      tokenIcon: IconName.USDC,
      chainIconUrl: CHAIN_LISTS.all['1']?.chain_icon_url,
      isSVGChainIcon: true,
    });
    // Chain 999 is not in the table, so its icon address is built from the short name. An icon
    // that is already a full URL is kept.
    expect(one).toMatchObject({
      tokenIconUrl: 'https://img.example/one.png',
      chainIconUrl: getFallbackChainIcon({ shortName: 'zz' }),
      isSVGChainIcon: false,
    });
    // A bare icon file name is completed with the `explorer` address of the chain group the token
    // came in.
    expect(dust?.tokenIconUrl).toBe('https://etherscan.io/token/images/dust.png');
  });

  it('sends nothing without an address, and gives the cancel shape when aborted', async () => {
    const path = '/v2/multichain/balance/' + OTHER;
    expect(await explorer.fetchPortfolio({ address: '' })).toEqual({
      result: null,
      error: 'Invalid address',
    });
    const controller = new AbortController();
    const pending = explorer.fetchPortfolio({ address: OTHER, signal: controller.signal });
    controller.abort();
    expect(await pending).toEqual({ isCanceled: true });
    // The abort comes after the call has started, so the request may or may not have reached the
    // backend; both are fine, a second one is not.
    expect(requestsTo(path).length).toBeLessThanOrEqual(1);
    // An address with no fixture has nothing, worth 0.
    const empty = await explorer.fetchPortfolio({ address: OTHER });
    expect(empty).toMatchObject({ result: { totalValue: 0, sortedTokens: [] } });
  });

  it("gives the server's message as the error", async () => {
    const failures = captureFailureLog();
    expect(await explorer.fetchPortfolio({ address: 'not-an-address' })).toEqual({
      result: null,
      error: 'Invalid address',
    });
    // The log line holds the step and the kind of failure, but neither the address nor the
    // server's message.
    expect(failures.lines).toEqual(['Failed: explorer.fetchPortfolio (HTTP_STATUS)']);
    // Exactly one entry also shows that the rejected call is not sent again.
    expect(requestsTo('/v2/multichain/balance/not-an-address')).toEqual([
      expect.objectContaining({ status: 400 }),
    ]);
  });
});

describe('fetchTransactions', () => {
  // A record from one hour ago must still fall on the current local day to be titled "today",
  // which would fail just after midnight; the zone keeps the result independent of when the tests
  // run.
  runInTimeZone(middayZone());
  beforeAll(() => {
    // Each record stands for one case: a good incoming one, a bad one, a token approval, an old
    // one, and 0xb1, which does not involve PEER. The ages pick the day groups: 50 hours is about
    // two days, and 40 * 24 hours is longer than any calendar month.
    addTransactions(backend.state, [
      nativeTransfer({
        txhash: '0xa1',
        from: OTHER,
        to: PEER,
        from_tagname: 'Faucet',
        timestamp: hoursAgo(1),
      }),
      nativeTransfer({
        txhash: '0xa2',
        from: OTHER,
        to: PEER,
        isbadrep: 1,
        timestamp: hoursAgo(0),
      }),
      nativeTransfer({
        txhash: '0xa3',
        from: PEER,
        to: USDC,
        contract: USDC,
        txtype: 2,
        functionname: 'approve',
        to_isacontract: 1,
        token_id_symbol: 'usdc',
        token_id_divisor: 6,
        value_noindex: '2500000',
        token_id_price_usd: 0,
        timestamp: hoursAgo(50),
      }),
      nativeTransfer({ txhash: '0xa4', from: PEER, to: OTHER, timestamp: hoursAgo(40 * 24) }),
      nativeTransfer({ txhash: '0xb1', from: OTHER, to: USDC, timestamp: hoursAgo(2) }),
    ]);
  });

  // `fields` is spread last so that a test can override any default. Each call gets a fresh title
  // map; a shared one would carry titles over from an earlier page.
  const fetchPage = (fields: Record<string, unknown> = {}) =>
    explorer.fetchTransactions({
      address: PEER,
      page: 1,
      txTypes: ALL_TYPES,
      chainId: '',
      isBadRep: FILTER_BAD_REPUTATION_TX,
      isBadReputationToken: false,
      hideBadReputationTx: true,
      isRefresh: true,
      currentDayTitles: getInitalDayTitle(),
      ...fields,
    });

  it("lists the address's good transactions newest first with their day titles and texts", async () => {
    const outcome = await fetchPage();
    if (!('result' in outcome) || !outcome.result) throw new Error(JSON.stringify(outcome));
    // 0xa2 is missing because bad transactions are hidden, 0xb1 because PEER is neither its sender
    // nor its receiver.
    expect(outcome.result.map((each) => each.txhash)).toEqual(['0xa1', '0xa3', '0xa4']);
    expect(outcome.result.map((each) => each.dayTitle)).toEqual([
      'today',
      'this_week',
      'older_month',
    ]);
    // The map tells which groups now have their title; `this_month` stays false because no record
    // fell into it.
    expect(outcome.dayTitles).toEqual({
      today: true,
      this_week: true,
      this_month: false,
      older_month: true,
    });
    const [received, approve, old] = outcome.result;
    expect(received).toMatchObject({
      isReceived: true,
      formattedQuantity: '1.5',
      isNFT: false,
      explorerUrl: 'https://etherscan.io/tx/0xa1',
      explorer: { chainname_long: 'Ethereum', chainIconName: 'eth.svg' },
      displayInfo: { methodName: 'Transfer', title: 'Transfer from Faucet' },
    });
    // 1.5 ETH for $3,000 means a price of 2,000 per ETH; the plus sign marks an incoming amount.
    expect(received?.displayInfo.description).toBe('+1.5 ETH ($3,000)');
    expect(received?.timeAgo).toBe('an hour ago');
    // The icon of a transaction points at the local copy of the logo, not at the logo host.
    expect(received?.chainIconUrl).toMatch(/\/Explorer\/1\/eth\.svg$/);
    // 2500000 at 6 decimals is 2.5, and the symbol is put in capitals. The price of 0 drops the
    // dollar part but leaves the space before it, so the trailing blank in `description` is
    // expected. The short form has no sign.
    expect(approve).toMatchObject({
      isReceived: false,
      tokenIcon: IconName.USDC,
      displayInfo: { methodName: 'Call', description: '-2.5 USDC ', shortDescription: '2.5 USDC' },
    });
    // A receiver with no name is shown by its first six and last four characters.
    expect(approve?.displayInfo.title).toBe(`approve to ${USDC.slice(0, 6)}...${USDC.slice(-4)}`);
    // The oldest record shows a full date instead of a relative text; its value changes with each
    // run, so only the form is checked.
    expect(old?.timeAgo).toMatch(/^[A-Z][a-z]{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2} (AM|PM)$/);
  });

  it('filters by chain and type, and gives an empty list without day titles when none match', async () => {
    // No match is still a success: `result` is an empty array, unlike the null of a failure.
    expect(await fetchPage({ chainId: '56' })).toEqual({ result: [], tags: null, labels: null });
    const calls = await fetchPage({ txTypes: '2' });
    expect('result' in calls && calls.result?.map((each) => each.txhash)).toEqual(['0xa3']);
  });

  it('keeps bad transactions untitled when hiding is off, and drops them all for a bad token', async () => {
    // 0xa2 is the newest record but takes no title, so "today" goes to the first good record after
    // it.
    const shown = await fetchPage({ hideBadReputationTx: false });
    if (!('result' in shown) || !shown.result) throw new Error('no page');
    expect(shown.result.map((each) => [each.txhash, each.dayTitle])).toEqual([
      ['0xa2', undefined],
      ['0xa1', 'today'],
      ['0xa3', 'this_week'],
      ['0xa4', 'older_month'],
    ]);
    // The token flag empties the page although good transactions exist.
    expect(await fetchPage({ isBadReputationToken: true })).toMatchObject({ result: [] });
  });

  it('sends nothing without an address and gives the cancel shape when aborted', async () => {
    // Earlier tests have already filled the log for this path, so only the difference counts.
    const before = requestsTo('/v2/multichain/txs').length;
    expect(await fetchPage({ address: '' })).toEqual({ result: null, error: 'Invalid address' });
    expect(requestsTo('/v2/multichain/txs')).toHaveLength(before);
    const controller = new AbortController();
    // Aborted before the call here, where the portfolio test aborts after it; both must give the
    // same shape.
    controller.abort();
    expect(await fetchPage({ signal: controller.signal })).toEqual({ isCanceled: true });
  });
});

describe('transaction texts', () => {
  runInTimeZone(middayZone());
  it('gives no second title for a group the map already holds, and never changes the map', () => {
    const titles = { ...getInitalDayTitle(), today: true };
    const page = formatTransactions({
      transactions: [
        { chainid: '1', to: PEER, timestamp: hoursAgo(1), isbadrep: 0 },
        { chainid: '1' },
      ],
      address: PEER,
      currentDayTitles: titles,
    });
    // The first record falls in today's group, which already has its title. The second has no
    // timestamp and is put in the oldest group.
    expect(page?.result.map((each) => each.dayTitle)).toEqual([undefined, 'older_month']);
    // The caller's map must stay as it was, even though this page gave out the `older_month`
    // title.
    expect(titles.older_month).toBe(false);
    expect(formatTransactions({ transactions: [] })).toBeNull();
  });

  // The check for a closing "to" minds the letter case, so "Send To" gets a second one. A record
  // whose receiver is the viewed address is worded with "from" and its sender.
  it.each([
    [
      'a method ending in "to" gets no second one',
      { functionname: 'send to', to: OTHER },
      'send to 0x2222...2222',
    ],
    [
      'a capitalised To still gets one',
      { functionname: 'Send To', to: OTHER, to_ensname: 'bob.eth' },
      'Send To to bob.eth',
    ],
    [
      'an incoming record names its sender',
      { functionname_display: 'Swap', from: OTHER, to: PEER },
      'Swap from 0x2222...2222',
    ],
  ])('titles: %s', (_case, fields, title) => {
    expect(formatTransactionDisplay({ chainid: '1', txtype: 2, ...fields }, PEER).title).toBe(
      title,
    );
  });

  it('describes an NFT by amount, symbol and cut token id', () => {
    const display = formatTransactionDisplay(
      {
        chainid: '1',
        txtype: 3,
        value_noindex: '1',
        token_id_divisor: 0,
        token_id_symbol: 'punk',
        token_id: '1234567890123456789012345',
      },
      PEER,
    );
    // The id has 25 digits and is cut after 20. With a divisor of 0 the amount stays 1.
    expect(display.description).toBe('1 PUNK #12345678901234567890...');
    // The record names neither sender nor receiver, so there is no sign to tell the two texts
    // apart.
    expect(display.shortDescription).toBe(display.description);
    expect(display.formattedValueInUsdWithQuote).toBe('');
  });
});
