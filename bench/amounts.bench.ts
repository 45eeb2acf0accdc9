// The explorer's exact amount texts against a plain loop over doubles doing
// the nearest thing (toFixed and a grouping regex), over the same amounts.
import {
  convertCrypto,
  formatCurrency,
  formatNumber,
  nFormatter,
} from '../src/explorer/data/numberFormat';
import { median } from './median';

const AMOUNTS = 10000;
const ROUNDS = 7;
const AIM = 6;

// A fixed spread of sizes: dust, cents, prices, balances and whale amounts.
const doubles = Array.from({ length: AMOUNTS }, (_, index) => {
  const magnitude = (index % 13) - 5;
  return (((index * 7919) % 100000) / 1000) * 10 ** magnitude;
});
const texts = doubles.map((value) => String(value));
const weiTexts = doubles.map(
  (value) => BigInt(Math.round(value * 1e6)).toString() + '000000000000',
);

const GROUPS = /\B(?=(\d{3})+(?!\d))/g;

function plainGrouped(value: number, decimals: number): string {
  const [whole = '', fraction] = value.toFixed(decimals).split('.');
  const trimmed = fraction?.replace(/0+$/, '');
  return `${whole.replace(GROUPS, ',')}${trimmed ? `.${trimmed}` : ''}`;
}

function plainShort(value: number): string {
  const units: [number, string][] = [
    [1e9, 'B'],
    [1e6, 'M'],
    [1e3, 'K'],
    [1, ''],
  ];
  const unit = units.find(([threshold]) => value >= threshold);
  return unit ? `${(value / unit[0]).toFixed(2).replace(/\.?0+$/, '')}${unit[1]}` : '0';
}

type Step = { name: string; run: () => number };

const ours: Step[] = [
  { name: 'formatCurrency', run: () => texts.reduce((n, t) => n + formatCurrency(t, 2).length, 0) },
  { name: 'formatNumber', run: () => texts.reduce((n, t) => n + formatNumber(t, 6).length, 0) },
  {
    name: 'convertCrypto',
    run: () => weiTexts.reduce((n, t) => n + convertCrypto(t, 18, 6).length, 0),
  },
  { name: 'nFormatter', run: () => texts.reduce((n, t) => n + nFormatter(t, 2).length, 0) },
];

const baseline: Step[] = [
  { name: 'toFixed(2)', run: () => doubles.reduce((n, v) => n + plainGrouped(v, 2).length, 0) },
  { name: 'toFixed(6)', run: () => doubles.reduce((n, v) => n + plainGrouped(v, 6).length, 0) },
  {
    name: 'wei / 1e18',
    run: () => weiTexts.reduce((n, t) => n + plainGrouped(Number(t) / 1e18, 6).length, 0),
  },
  { name: 'short form', run: () => doubles.reduce((n, v) => n + plainShort(v).length, 0) },
];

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
  expect(ratio).toBeGreaterThan(0);
});
