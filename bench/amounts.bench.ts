// The explorer's exact amount texts against a plain loop over doubles doing
// the nearest thing (toFixed and a grouping regex), over the same amounts; and
// the transaction pages built from them.
import {
  convertCrypto,
  formatCurrency,
  formatNumber,
  nFormatter,
} from '../src/explorer/data/numberFormat';
import { daysFromNowFromServerToLocalByShortTime } from '../src/core/dates/dateFunctions';
import { setupDates } from '../src/core/dates/setupDates';
import { itemText } from '../src/explorer/data/transactionActions';
import { formatTransactionDisplay } from '../src/explorer/data/transactionDisplay';
import {
  calculateDayTitle,
  dayGroupBounds,
  formatTransactions,
} from '../src/explorer/data/transactions';
import { solanaTransactions, whaleTransactions } from '../test-backend/worldTransactions.js';
import { median } from './median';

/**
 * Each step handles all 10000 amounts once per round, so a printed time covers 10000 calls, not
 * one.
 */
const AMOUNTS = 10000;
const ROUNDS = 7;
/**
 * Printed beside the measured ratio for the reader; a run that misses the aim does not fail.
 */
const AIM = 6;

// A fixed spread of sizes: dust, cents, prices, balances and whale amounts.
const doubles = Array.from({ length: AMOUNTS }, (_, index) => {
  // Runs from -5 to 7. Index 1 gives 7.919 * 10^-4 = 0.0007919 and index 12 gives 95.028 * 10^7 =
  // 950280000, so neighbouring amounts differ widely in size.
  const magnitude = (index % 13) - 5;
  return (((index * 7919) % 100000) / 1000) * 10 ** magnitude;
});
const texts = doubles.map((value) => String(value));
/**
 * Rounds to six decimals and then appends twelve zeros, which makes an 18-decimal integer text:
 * 0.0007919 becomes 792 and then 792000000000000. The scaled value stays below 2^53, so the BigInt
 * conversion meets an exact integer.
 */
const weiTexts = doubles.map(
  (value) => BigInt(Math.round(value * 1e6)).toString() + '000000000000',
);

/**
 * Matches the empty positions that have a multiple of three digits after them, so 1234567 becomes
 * 1,234,567. It is applied to the whole part only, because it would group long fractions too.
 */
const GROUPS = /\B(?=(\d{3})+(?!\d))/g;

/**
 * Splits before grouping and drops trailing zeros from the fraction: 1234.5 at two decimals goes
 * 1234.50, then 1,234.5, while 1234 loses its point as well because nothing is left after
 * trimming.
 */
function plainGrouped(value: number, decimals: number): string {
  const [whole = '', fraction] = value.toFixed(decimals).split('.');
  const trimmed = fraction?.replace(/0+$/, '');
  return `${whole.replace(GROUPS, ',')}${trimmed ? `.${trimmed}` : ''}`;
}

function plainShort(value: number): string {
  // Must stay in descending order, since find takes the first threshold the value reaches: 1234567
  // stops at 1e6 and gives 1.23M. Anything below 1 reaches no threshold and gives 0.
  const units: [number, string][] = [
    [1e9, 'B'],
    [1e6, 'M'],
    [1e3, 'K'],
    [1, ''],
  ];
  const unit = units.find(([threshold]) => value >= threshold);
  return unit ? `${(value / unit[0]).toFixed(2).replace(/\.?0+$/, '')}${unit[1]}` : '0';
}

/**
 * The number returned is the summed length of the texts, so every text a step builds contributes
 * to a result.
 */
type Step = { name: string; run: () => number };

/**
 * Paired by position with the baseline list below: the report prints entry n of one beside entry n
 * of the other, so add or reorder steps in both.
 */
const ours: Step[] = [
  { name: 'formatCurrency', run: () => texts.reduce((n, t) => n + formatCurrency(t, 2).length, 0) },
  { name: 'formatNumber', run: () => texts.reduce((n, t) => n + formatNumber(t, 6).length, 0) },
  {
    name: 'convertCrypto',
    // Both sides read the same integer texts with 18 decimals and show at most six of them.
    run: () => weiTexts.reduce((n, t) => n + convertCrypto(t, 18, 6).length, 0),
  },
  { name: 'nFormatter', run: () => texts.reduce((n, t) => n + nFormatter(t, 2).length, 0) },
];

/**
 * These steps start from the doubles, or from Number of the wei text, so they carry the rounding
 * that the exact formatters have to avoid.
 */
const baseline: Step[] = [
  { name: 'toFixed(2)', run: () => doubles.reduce((n, v) => n + plainGrouped(v, 2).length, 0) },
  { name: 'toFixed(6)', run: () => doubles.reduce((n, v) => n + plainGrouped(v, 6).length, 0) },
  {
    name: 'wei / 1e18',
    run: () => weiTexts.reduce((n, t) => n + plainGrouped(Number(t) / 1e18, 6).length, 0),
  },
  { name: 'short form', run: () => doubles.reduce((n, v) => n + plainShort(v).length, 0) },
];

/**
 * Goes through all steps once per round instead of repeating one step seven times, so a slow
 * moment is spread over the steps. The median then drops the outliers of each step.
 */
function timed(steps: Step[]): number[] {
  const rounds = steps.map(() => [] as number[]);
  for (let round = 0; round < ROUNDS; round += 1) {
    steps.forEach((step, index) => {
      const start = performance.now();
      step.run();
      rounds[index]!.push(performance.now() - start);
    });
  }
  return rounds.map(median);
}

it(`formats ${AMOUNTS} amounts exactly, against a loop over doubles`, () => {
  // Warm both sides once so the first round does not carry compilation.
  ours.forEach((step) => step.run());
  baseline.forEach((step) => step.run());
  const oursMs = timed(ours);
  const baseMs = timed(baseline);
  const oursTotal = oursMs.reduce((sum, ms) => sum + ms, 0);
  const baseTotal = baseMs.reduce((sum, ms) => sum + ms, 0);
  // Compares sums of the per-step medians, so the slowest step weighs most; the per-step shares in
  // the report show which one that is.
  const ratio = oursTotal / baseTotal;
  const lines = ours.map(
    (step, index) =>
      `${step.name.padEnd(16)} ${oursMs[index]!.toFixed(2).padStart(8)} ms  ` +
      `${((oursMs[index]! / oursTotal) * 100).toFixed(0).padStart(3)}% of ours  ` +
      `baseline ${baseline[index]!.name} ${baseMs[index]!.toFixed(2)} ms`,
  );
  console.log(
    [
      `explorer amounts, ${AMOUNTS} each, median of ${ROUNDS} rounds`,
      ...lines,
      `all four ${oursTotal.toFixed(2)} ms vs doubles ${baseTotal.toFixed(2)} ms: ` +
        `${ratio.toFixed(2)}x (aim within ${AIM}x)`,
    ].join('\n'),
  );
  // Fails on a ratio that is NaN or not positive, not on a slow one.
  expect(ratio).toBeGreaterThan(0);
});

// formatTransactions over realistic pages: the fixture world's record mix (its
// server actions, with markup in some items) and a fifth Solana records,
// against a plain loop that parses the same JSON fields and builds the same
// texts with doubles and template strings.
const PAGE_ADDRESS = '0x' + '7a'.repeat(20);
/**
 * Like the other aim, this goes into the report and is not asserted.
 */
const TX_AIM = 10;

/**
 * Indexes 4, 9, 14 and so on take a Solana record and the rest cycle through the EVM ones. Sources
 * repeat on large pages, so each copy gets its own txhash from its index, such as 0x1f for index
 * 31.
 */
function realisticRecords(count: number): Record<string, unknown>[] {
  const now = Date.now();
  const evm = whaleTransactions(PAGE_ADDRESS, now, '0xa0b86991c6218b36c1d19d4a2e9eb0ce3606eb48');
  const solana = solanaTransactions(now);
  return Array.from({ length: count }, (_, index) => {
    const source = index % 5 === 4 ? solana[index % solana.length] : evm[index % evm.length];
    return { ...source, txhash: `0x${index.toString(16)}` };
  });
}

const TAG = /<[^>]+>/g;

/**
 * Walks depth first: an action's own items come before those of its nested AggregatedList. A
 * missing or non-array list ends the recursion with no items. Tags become spaces so that words on
 * either side of one stay apart.
 */
function plainItems(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((action: Record<string, unknown>) => [
    ...((action.ActionList as Record<string, unknown>[] | undefined) ?? []).map((item) =>
      String(item.data ?? '')
        .replace(TAG, ' ')
        .trim(),
    ),
    ...plainItems(action.AggregatedList),
  ]);
}

function plainRecord(record: Record<string, unknown>): string {
  // Shifts the integer amount by the token's decimals in floating point: 1500000 with a divisor of
  // 6 gives 1.5.
  const amount = Number(record.value_noindex) / 10 ** Number(record.token_id_divisor);
  // A missing or unreadable price becomes 0, which leaves out the dollar part below.
  const price = Number(record.token_id_price_usd) || 0;
  // PAGE_ADDRESS is all lower case, so only the record's side needs lowering before the
  // comparison.
  const incoming = String(record.to).toLowerCase() === PAGE_ADDRESS;
  const symbol = String(record.token_id_symbol ?? '').toUpperCase();
  const dollars = price > 0 ? ` ($${plainGrouped(amount * price, 2)})` : '';
  const description = `${incoming ? '+' : '-'}${plainGrouped(amount, 9)} ${symbol}${dollars}`;
  // Turns the space-separated server time into ISO form with a Z, so it is read as UTC and not in
  // the machine's zone.
  const at = new Date(`${String(record.timestamp).replace(' ', 'T')}Z`);
  const age = `${at.toUTCString()}`;
  const server = record.mobile_action ? JSON.parse(String(record.mobile_action)) : [];
  const solana = record.web_action ? JSON.parse(String(record.web_action)) : [];
  const items = [...plainItems(server), ...JSON.stringify(solana).slice(0, 0)];
  return `${description}|${age}|${items.join(' ')}`;
}

/**
 * Sorts a copy and picks index floor(n * share), capped at the last. With 200 runs p95 is index
 * 190; with 15 or 5 runs it is the slowest run. An empty list gives 0.
 */
function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

/**
 * The first run is a warm-up outside the results. Only synchronous work is measured, because a
 * returned promise would not be awaited.
 */
function rounds(run: () => unknown, count: number): number[] {
  run();
  return Array.from({ length: count }, () => {
    const start = performance.now();
    run();
    return performance.now() - start;
  });
}

it('formats realistic transaction pages within reach of a plain loop', () => {
  // Comes before any formatting, as both the pages and the separate dates part below go through
  // the date functions.
  setupDates();
  const lines: string[] = [];
  let worst = 0;
  // Pairs of page size and timed runs; the number of runs falls as pages grow, which keeps the
  // largest page affordable.
  for (const [size, count] of [
    [20, 200],
    [2000, 15],
    [10000, 5],
  ] as const) {
    const records = realisticRecords(size);
    const ours = rounds(
      () => formatTransactions({ transactions: records, address: PAGE_ADDRESS }),
      count,
    );
    const plain = rounds(() => records.map(plainRecord), count);
    const ratio = median(ours) / median(plain);
    // Keeps the highest ratio of the three sizes, the one the report sets against the aim.
    worst = Math.max(worst, ratio);
    lines.push(
      `${String(size).padStart(6)} records: ours median ${median(ours).toFixed(2)} ms ` +
        `p95 ${percentile(ours, 0.95).toFixed(2)} ms, plain median ${median(plain).toFixed(2)} ms ` +
        `p95 ${percentile(plain, 0.95).toFixed(2)} ms: ${ratio.toFixed(2)}x`,
    );
  }
  // Where the time goes, on the largest page: each part run alone over the same records.
  const records = realisticRecords(10000);
  const total = median(
    rounds(() => formatTransactions({ transactions: records, address: PAGE_ADDRESS }), 5),
  );
  // Worked out once, outside the timed part, and shared by all records, so the dates share covers
  // only the per-record work.
  const bounds = dayGroupBounds();
  // Parsed and flattened ahead of time, so the HTML part times itemText without the JSON parsing.
  const items = records.flatMap((record) =>
    record.mobile_action ? plainItemsRaw(JSON.parse(String(record.mobile_action))) : [],
  );
  const parts: [string, () => unknown][] = [
    ['HTML reduction', () => items.map(itemText)],
    [
      'dates',
      () =>
        records.map((record) => [
          daysFromNowFromServerToLocalByShortTime(String(record.timestamp)),
          calculateDayTitle({ transaction: record, currentDayTitles: {}, bounds }),
        ]),
    ],
    [
      'decimals',
      () =>
        records.map((record) => [
          formatTransactionDisplay(record, PAGE_ADDRESS).description,
          record.value_noindex,
        ]),
    ],
  ];
  for (const [name, run] of parts) {
    // Each part is timed alone against the whole page, so the shares need not add up to 100%.
    const share = (median(rounds(run, 5)) / total) * 100;
    lines.push(`${name.padEnd(15)} ${share.toFixed(0).padStart(3)}% of the 10000-record page`);
  }
  console.log(
    [
      'formatTransactions, one run',
      ...lines,
      `worst ${worst.toFixed(2)}x (aim within ${TX_AIM}x)`,
    ].join('\n'),
  );
  expect(worst).toBeGreaterThan(0);
});

/**
 * Takes the same walk as plainItems but leaves each item's data as it came, markup included, since
 * reducing that markup is what gets timed.
 */
function plainItemsRaw(list: unknown): unknown[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((action: Record<string, unknown>) => [
    ...((action.ActionList as Record<string, unknown>[] | undefined) ?? []).map(
      (item) => item.data,
    ),
    ...plainItemsRaw(action.AggregatedList),
  ]);
}
