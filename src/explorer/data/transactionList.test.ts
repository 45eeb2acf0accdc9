// The transaction list and detail calls against the fixture world's whale and
// Solana wallet over HTTP, in two time zones: day groups follow local dates,
// the age text switches to UTC past one day.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { isInMonth, isInWeek, isTodayInLocalTime } from '../../core/dates/dateFunctions';
import { setupDates } from '../../core/dates/setupDates';
import { getApiBaseUrl, setApiBaseUrl } from '../../data/http/apiBase';
import { USDC_CONTRACT, WHALE_DEFAULT } from '../../../test-backend/explorerWorld.js';
import { startTestBackend, type TestBackend } from '../../../test-backend/server.js';
import { runInTimeZone } from '../../test/timeZone';
import { DETAIL_HASHES, SOLANA_WALLET } from '../../../test-backend/worldTransactions.js';
import explorerDispatchers from './explorerDispatchers';
import { FILTER_BAD_REPUTATION_TX } from './explorerConstants';
import type { TransactionRecord } from './transactions';
import { dayGroupBounds, dayGroupOf, formatTransactions, getInitalDayTitle } from './transactions';

// The tests use both dayjs.utc() and the utc() method, which exist only once this plugin is added.
dayjs.extend(utc);

const explorer = explorerDispatchers();
/**
 * Read while the module loads, before beforeAll points the calls at the test backend, so that
 * afterAll can put the same value back.
 */
const originalBase = getApiBaseUrl();
let backend: TestBackend;

beforeAll(async () => {
  setupDates();
  // The server has to be up first, because the base address is the url that the started backend
  // reports.
  backend = await startTestBackend();
  setApiBaseUrl(backend.url);
});

afterAll(async () => {
  setApiBaseUrl(originalBase);
  await backend.close();
});

/**
 * dayTitles is optional because a page without rows comes back without that key.
 */
type Page = { result: TransactionRecord[]; dayTitles?: Record<string, boolean> };

/**
 * Asks for the first page with bad records hidden and no group titled yet. The given fields are
 * spread last, so a test overrides just what it is about.
 */
async function whalePage(fields: Record<string, unknown> = {}): Promise<Page> {
  const outcome = await explorer.fetchTransactions({
    address: WHALE_DEFAULT,
    page: 1,
    txTypes: '',
    chainId: '',
    isBadRep: FILTER_BAD_REPUTATION_TX,
    isBadReputationToken: false,
    hideBadReputationTx: true,
    currentDayTitles: getInitalDayTitle(),
    ...fields,
  });
  // An empty list passes, since [] is truthy. A null or absent result throws with the whole
  // outcome as JSON, so the failing test shows the reason.
  if (!('result' in outcome) || !outcome.result) throw new Error(JSON.stringify(outcome));
  return outcome as Page;
}

/**
 * Pairs of position and title for the records that open a group. Positions count within the
 * returned page, after hidden records are gone.
 */
const titled = (page: Page) =>
  page.result.flatMap((record, index) => (record.dayTitle ? [[index, record.dayTitle]] : []));
/**
 * A listed fixture hash is the record's number in hexadecimal, padded with zeros, so one ending in
 * 0f reads as 15. A missing record gives NaN.
 */
const hashIndex = (record: TransactionRecord | undefined) => parseInt(String(record?.txhash), 16);

// The zones lie 14 hours apart, at UTC-5 and UTC+9, so one instant often falls on different local
// dates in the two runs.
describe.each(['America/Bogota', 'Asia/Tokyo'])('in %s', (zone) => {
  runInTimeZone(zone);

  it('runs in that zone (neither keeps summer time)', () => {
    // getTimezoneOffset is UTC minus local time in minutes: nine hours ahead gives -540, five
    // hours behind gives 300.
    expect(new Date().getTimezoneOffset()).toBe(zone === 'Asia/Tokyo' ? -540 : 300);
  });

  it('titles each age group once across the pages of a list, on local dates', async () => {
    const first = await whalePage();
    // The bad first record is dropped and the next good one opens today.
    expect(first.result).toHaveLength(19);
    expect(hashIndex(first.result[0])).toBe(1);
    expect(titled(first)).toEqual([
      [0, 'today'],
      [14, 'this_week'],
    ]);
    // A copy of the first page's map, kept so the checks below can show that fetching page 2
    // leaves the caller's object alone: this_month stays false here although page 2 opens that
    // group.
    const handed = { ...(first.dayTitles as Record<string, boolean>) };
    const second = await whalePage({ page: 2, currentDayTitles: handed });
    expect(second.dayTitles).not.toBe(handed);
    expect(handed).toEqual({ today: true, this_week: true, this_month: false, older_month: false });
    expect(second.result).toHaveLength(20);
    // Hash numbers stand in for positions here, which ties each title to a known fixture record.
    expect(
      titled(second).map(([index, title]) => [hashIndex(second.result[index as number]), title]),
    ).toEqual([
      [25, 'this_month'],
      [35, 'older_month'],
    ]);
    // After page 2 all four groups have had their title, so the handed map leaves nothing for page
    // 3 to open.
    const third = await whalePage({ page: 3, currentDayTitles: second.dayTitles });
    expect(third.result).toHaveLength(5);
    expect(titled(third)).toEqual([]);
    // Past the end (20 + 20 + 5 rows) the answer has an empty list and no dayTitles key, so a
    // caller has to hold on to the map it already has.
    const after = await whalePage({ page: 4, currentDayTitles: third.dayTitles });
    expect(after.result).toEqual([]);
    expect(after).not.toHaveProperty('dayTitles');
  });

  it('groups server times on the local calendar as the date helpers do', () => {
    const now = dayjs();
    const day = now.startOf('day');
    // Each edge of the groups from both sides, plus a time two days ahead, which is not today but
    // is later than a week ago and so lands in this_week. The margins of a second and a minute
    // leave room for the clock moving on between taking now and asking the helpers, which are
    // given no now.
    const times = [
      now,
      day,
      day.subtract(1, 'millisecond'),
      now.add(2, 'day'),
      now.subtract(7, 'day').add(1, 'second'),
      now.subtract(7, 'day').subtract(1, 'second'),
      now.subtract(1, 'month').add(1, 'minute'),
      now.subtract(1, 'month').subtract(1, 'minute'),
    ].map((at) => at.utc().format('YYYY-MM-DD HH:mm:ss.SSS'));
    // Asked from the narrowest span to the widest, the first match winning, in the same order as
    // dayGroupOf compares its bounds.
    const helpers = (time: string) =>
      isTodayInLocalTime(time)
        ? 'today'
        : isInWeek(time)
          ? 'this_week'
          : isInMonth(time)
            ? 'this_month'
            : 'older_month';
    const bounds = dayGroupBounds(now);
    // The empty and unreadable times become NaN in dayGroupOf, fail each comparison and end as
    // older_month. The time sits in both compared pairs so that a failure names it.
    for (const time of [...times, '', 'not a time']) {
      expect([time, dayGroupOf(time, bounds)]).toEqual([time, helpers(time)]);
    }
  });

  it('shows ages up to a day as relative texts, older ones as UTC times', () => {
    const at = (hours: number) => dayjs.utc().subtract(hours, 'hour').format('YYYY-MM-DD HH:mm:ss');
    // Held in a variable because it is both input and expected value; a second call could read a
    // later second.
    const older = at(25);
    // Called directly, without the backend: a record with nothing but a timestamp is enough to get
    // an age text.
    const page = formatTransactions({
      transactions: [{ timestamp: at(23) }, { timestamp: older }],
      address: WHALE_DEFAULT,
    });
    expect(page?.result.map((each) => each.timeAgo)).toEqual([
      // The relative texts round 23 hours up to a day.
      'a day ago',
      dayjs.utc(older).format('MMM-DD-YYYY hh:mm:ss A'),
    ]);
  });
});

describe('the whale list', () => {
  it('keeps bad records untitled with hiding off, and drops every record of a bad token', async () => {
    // With hiding off the bad record keeps its place at the top but opens no group, so the title
    // goes to the record after it.
    const shown = await whalePage({ hideBadReputationTx: false });
    expect(shown.result).toHaveLength(20);
    expect([shown.result[0]?.dayTitle, shown.result[1]?.dayTitle]).toEqual([undefined, 'today']);
    // Hiding is on by default in whalePage, so a bad token empties the list. Rows did arrive, so
    // unlike a page past the end this one carries a map, unchanged because no bad record opens a
    // group.
    const badToken = await whalePage({ isBadReputationToken: true });
    expect(badToken.result).toEqual([]);
    expect(badToken.dayTitles).toEqual(getInitalDayTitle());
  });

  it('keeps a record without a reputation mark when hiding, and titles it', () => {
    // A missing mark has to count as 0. Read as NaN it would fail the test for 0 or less and the
    // record would be dropped.
    const page = formatTransactions({
      transactions: [{ chainid: '1', timestamp: dayjs.utc().format('YYYY-MM-DD HH:mm:ss') }],
      address: WHALE_DEFAULT,
      hideBadReputationTx: true,
    });
    expect(page?.result.map((each) => each.dayTitle)).toEqual(['today']);
  });

  it('sends the form fields the pages give and reads the visible tags and labels', async () => {
    const page = await explorer.fetchTransactions({
      address: WHALE_DEFAULT,
      page: 2,
      txTypes: '0,1,2,3,4',
      chainId: '1,56',
      isBadRep: FILTER_BAD_REPUTATION_TX,
      currentDayTitles: getInitalDayTitle(),
    });
    // The backend collects requests across the tests, so only the last one for this path belongs
    // to the call above.
    const [sent] = backend.state.requests
      .filter((each) => each.path === '/v2/multichain/txs')
      .slice(-1);
    // The address goes out as both sender and receiver, and numbers arrive as text because this is
    // a form. The two flags that act on the device are not among the fields.
    expect(sent?.form).toEqual({
      qel_address_from: WHALE_DEFAULT,
      qel_address_to: WHALE_DEFAULT,
      contract_address: '',
      chainids: '1,56',
      txtypes: '0,1,2,3,4',
      pageno: '2',
      pagesize: '20',
      isbadrep: '-1',
    });
    // The second tag has an empty tagName, so its title falls back to the ENS name.
    expect(page).toMatchObject({
      tags: [
        { title: 'Whale', publicComment: expect.stringContaining('<a href='), commentColor: 'R' },
        { title: 'whale.eth', tagName: '', ensName: 'whale.eth', isTag: true },
      ],
      labels: [{ title: 'Fund', labelcatColor: 'label-yellow', isLabel: true }],
    });
    expect('tags' in page && page.tags).toHaveLength(2);
    expect('labels' in page && page.labels).toHaveLength(1);
  });

  // Each row gives the overridden fields and the hash numbers expected back. The last two rows
  // switch off hiding on the device, so only the isbadrep field sent to the server decides what is
  // left.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['one chain', { chainId: '56' }, [7]],
    ['the NFT types', { txTypes: '3,4' }, [4, 5]],
    [
      'the good ones by the server',
      { isBadRep: '0', hideBadReputationTx: false, txTypes: '3' },
      [4],
    ],
    ['the bad ones by the server', { isBadRep: '1', hideBadReputationTx: false }, [0]],
  ])('filters by %s', async (_case, fields, indexes) => {
    const page = await whalePage(fields);
    expect(page.result.map(hashIndex)).toEqual(indexes);
  });

  it("lists a token contract's transfers without an address", async () => {
    // An empty address is accepted here because a contract address is given; with neither, no
    // request would be made.
    const outcome = await explorer.fetchTransactions({
      address: '',
      contractAddress: USDC_CONTRACT,
      page: 1,
      txTypes: '2',
      chainId: '1',
      isBadRep: '',
    });
    if (!('result' in outcome) || !outcome.result) throw new Error('no page');
    expect(outcome.result.map(hashIndex)).toEqual([2, 6, 15]);
    // No page address: nothing counts as received.
    expect(outcome.result.every((each) => !each.isReceived)).toBe(true);
    expect(outcome.result[1]?.displayInfo.shortDescription).toBe('2.5 USDC');
    expect(outcome.result[2]?.displayInfo.shortDescription).toBe('');
  });

  it("builds the records' actions: the server's, Solana's and the device's", async () => {
    const page = await whalePage();
    // Looks records up by hash number, since the dropped bad record shifts the positions.
    const byIndex = (index: number) => page.result.find((each) => hashIndex(each) === index);
    // The server's action keeps its nesting: 201 sits inside the outer action and 202 inside 201.
    expect(byIndex(11)?.txActions).toMatchObject([
      {
        actionName: 'Aggregated',
        isAggregated: true,
        aggregatedList: [{ actionId: 201, aggregatedList: [{ actionId: 202 }] }],
      },
    ]);
    expect(byIndex(12)?.txActions?.[0]?.actionList?.map((each) => each.format)).toEqual([
      1, 3, 5, 1, 11, 7,
    ]);
    // isLocalCustom marks an action put together on the device; format 998 is the function name.
    expect(byIndex(3)?.txActions).toMatchObject([
      { isLocalCustom: true, actionList: [{ data: 'Call' }, { format: 998, data: 'Send to' }] },
    ]);
    const solana = await explorer.fetchTransactions({ address: SOLANA_WALLET, page: 1 });
    if (!('result' in solana) || !solana.result) throw new Error('no page');
    // Null stands for a record without actions, while an empty list is an action that has no
    // items. The fallback to null keeps the two apart.
    expect(
      solana.result.map(
        (each) => each.txActions?.[0]?.actionList?.map((item) => item.data) ?? null,
      ),
    ).toEqual([
      ['Transfer', '1.5', expect.any(String), 'to', expect.any(String)],
      ['First', 'TransferChecked'],
      [],
      null,
    ]);
  });
});

describe('getTransactionDetail', () => {
  // Each row gives a hash and the expected kind, null where no main record can be chosen. Two
  // token records give null because a pair needs a coin record, type 0, in first place.
  it.each<[string, string, Record<string, unknown> | null]>([
    ['one record', DETAIL_HASHES.single, { txType: 0, index: 0 }],
    ['a coin record and a token record', DETAIL_HASHES.coinAndToken, { txType: 2, index: 1 }],
    ['two token records', DETAIL_HASHES.twoTokens, null],
    [
      'four records',
      DETAIL_HASHES.interaction,
      { txType: 5, index: 0, keyTitle: 'interacted_with' },
    ],
    ['an unknown hash', '0x' + 'ee'.repeat(32), null],
  ])('gives the main record of %s with its kind', async (_case, txHash, kind) => {
    const outcome = await explorer.getTransactionDetail({ txHash, address: WHALE_DEFAULT });
    if (kind === null) {
      expect(outcome).toEqual({ result: null });
      return;
    }
    expect(outcome).toMatchObject({ result: { txhash: txHash, transactionType: kind } });
    // Index 1 means the second record of the answer is the main one; its own type 2 shows that the
    // coin record was not returned instead.
    if ('result' in outcome && kind.index === 1) expect(outcome.result?.txtype).toBe(2);
  });

  it('finds a listed record by its hash and sends the chains it is given', async () => {
    // The reverse of hashIndex: 6 in hexadecimal, padded to the 64 digits of a transaction hash.
    const hash = '0x' + (6).toString(16).padStart(64, '0');
    const outcome = await explorer.getTransactionDetail({ txHash: hash, chainIds: '1' });
    expect(outcome).toMatchObject({ result: { txhash: hash, transactionType: { txType: 0 } } });
    const [sent] = backend.state.requests
      .filter((each) => each.path === '/v2/multichain/txinfo')
      .slice(-1);
    expect(sent?.form).toEqual({ txhash: hash, chainids: '1' });
  });
});
