/*
 * Runs formatTransactions four times over 10,000 records built by repeating a small set of EVM and
 * Solana transactions.
 */
import { setupDates } from '../src/core/dates/setupDates';
import { formatTransactions } from '../src/explorer/data/transactions';
import { solanaTransactions, whaleTransactions } from '../test-backend/worldTransactions.js';
const A = '0x' + '7a'.repeat(20);
it('prof', () => {
  setupDates();
  const evm = whaleTransactions(A, Date.now(), '0xa0b86991c6218b36c1d19d4a2e9eb0ce3606eb48');
  const sol = solanaTransactions(Date.now());
  // Every fifth record is Solana: index 4 takes sol[0], index 9 takes sol[1].
  const recs = Array.from(
    { length: 10000 },
    (_, i) => (i % 5 === 4 ? sol[i % 4] : evm[i % 45]) as Record<string, unknown>,
  );
  for (let i = 0; i < 4; i++) formatTransactions({ transactions: recs, address: A });
  expect(1).toBe(1);
});
