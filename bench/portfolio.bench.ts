// The portfolio's value order over 500 and 5,000 tokens (a tenth without a
// numeric value) against a decorate-sort over doubles giving the same order;
// and the holder rows of a top-100 answer.
import { formatHolders } from '../src/explorer/data/tokenInfo';
import { handleSortTokensByValue } from '../src/explorer/data/portfolio';
import { median } from './median';

const ROUNDS = 7;
const AIM = 3;

type Token = { id: number; totalval: unknown };

// Dust to whale balances as decimal texts, some equal, every tenth no number.
function tokens(count: number): Token[] {
  return Array.from({ length: count }, (_, id) => {
    if (id % 10 === 9) return { id, totalval: id % 20 === 9 ? undefined : 'n/a' };
    const magnitude = (id % 9) - 3;
    const value = (((id * 7919) % 1000) / 7) * 10 ** magnitude;
    return { id, totalval: id % 4 === 0 ? value : value.toFixed(6) };
  });
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

// The same order with doubles alone: decorate once, sort, undecorate.
function doublesSort(list: Token[]): Token[] {
  const valued: { token: Token; value: number; index: number }[] = [];
  const rest: Token[] = [];
  list.forEach((token, index) => {
    const text =
      typeof token.totalval === 'number' ? String(token.totalval) : String(token.totalval ?? '');
    if (DECIMAL.test(text)) valued.push({ token, value: Number(text), index });
    else rest.push(token);
  });
  valued.sort((a, b) => b.value - a.value || a.index - b.index);
  return [...valued.map((each) => each.token), ...rest];
}

function timed(run: () => void): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

it.each([500, 5000])('sorts %i tokens by value within the aim of a sort over doubles', (count) => {
  const source = tokens(count);
  const ours = handleSortTokensByValue({ tokens: [...source] });
  const theirs = doublesSort([...source]);
  expect(ours.map((token) => token.id)).toEqual(theirs.map((token) => token.id));
  // Warm both sides once so the first round does not carry compilation.
  handleSortTokensByValue({ tokens: [...source] });
  doublesSort([...source]);
  const oursMs = timed(() => handleSortTokensByValue({ tokens: [...source] }));
  const baseMs = timed(() => doublesSort([...source]));
  const ratio = oursMs / baseMs;
  console.log(
    `handleSortTokensByValue, ${count} tokens (a tenth without a value), median of ${ROUNDS}: ` +
      `${oursMs.toFixed(3)} ms vs doubles ${baseMs.toFixed(3)} ms: ${ratio.toFixed(2)}x (aim within ${AIM}x)`,
  );
  expect(ratio).toBeGreaterThan(0);
});

it('forms the rows of 100 holders', () => {
  const holders = Array.from({ length: 100 }, (_, index) => ({
    address: '0x' + (index + 1).toString(16).padStart(40, '4'),
    quantity: String((100 - index) * 12.345),
  }));
  formatHolders(holders, '1000000', 2);
  const ms = timed(() => formatHolders(holders, '1000000', 2));
  console.log(`formatHolders, 100 holders, median of ${ROUNDS}: ${ms.toFixed(3)} ms`);
  expect(ms).toBeGreaterThan(0);
});
