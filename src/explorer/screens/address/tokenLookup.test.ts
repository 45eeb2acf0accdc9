// The page's token lookup against the test backend: what each answer hands the
// page, and leaving while a lookup runs.
import { setApiBaseUrl } from '../../../data/http/apiBase';
import { nodeFetchForThisFile } from '../../../test/nodeFetch';
import { startTestBackend, type TestBackend } from '../../../../test-backend/server.js';
import {
  BAD_REPUTATION_TOKEN,
  delayTokenLookups,
  SAMPLE_TOKEN,
} from '../../../../test-backend/tokenRoutes.js';
import explorerDispatchers from '../../data/explorerDispatchers';
import { createTokenLookup, type FoundToken } from './tokenLookup';

nodeFetchForThisFile();

let backend: TestBackend;
// Each test starts its own backend and points the API at it, so the requests and delays it reads
// or sets belong to that instance.
beforeEach(async () => {
  backend = await startTestBackend();
  setApiBaseUrl(backend.url);
});
afterEach(() => backend.close());

/**
 * Builds a lookup over the real dispatcher. `log` keeps both callbacks in order, so a lookup that
 * ends without a token reads `['started', undefined]` and one that was left reads `['started']`.
 * `answers` keeps what the service returned, whether or not it was applied.
 */
function lookupWithLog() {
  const log: (string | FoundToken | undefined)[] = [];
  const answers: unknown[] = [];
  const explorer = explorerDispatchers();
  const lookup = createTokenLookup({
    service: {
      fetchTokenInfo: async (args) => {
        const answer = await explorer.fetchTokenInfo(args);
        answers.push(answer);
        return answer;
      },
    },
    started: () => log.push('started'),
    ended: (found) => log.push(found),
  });
  return { lookup, log, answers };
}

describe('token lookup', () => {
  // The second case asks with an empty chain id, so the expected '56' can only come from the
  // answer.
  it.each([
    [
      'a token on the asked chain',
      SAMPLE_TOKEN,
      '56',
      { chainId: '56', isBadReputationToken: false },
    ],
    [
      'a token of bad reputation',
      BAD_REPUTATION_TOKEN,
      '',
      { chainId: '56', isBadReputationToken: true },
    ],
  ])(
    '%s: the record, its chain and the chains it lives on',
    async (_case, address, chainId, expected) => {
      const { lookup, log } = lookupWithLog();
      await lookup.run(address, chainId);
      const found = log[1] as FoundToken;
      expect(log[0]).toBe('started');
      expect(found.chainId).toBe(expected.chainId);
      expect(found.token.isBadReputationToken).toBe(expected.isBadReputationToken);
      // The chain map is keyed by chain id, and the token's own chain must arrive already
      // selected.
      expect(found.chainList[expected.chainId]?.selected).toBe(true);
    },
  );

  it.each([
    ['an address that is no token', '0x' + '3c'.repeat(20), ''],
    ['a token asked on a chain it is not on', SAMPLE_TOKEN, '137'],
  ])('%s ends without a token', async (_case, address, chainId) => {
    const { lookup, log } = lookupWithLog();
    await lookup.run(address, chainId);
    expect(log).toEqual(['started', undefined]);
  });

  it('without an address asks nothing', async () => {
    const { lookup, log } = lookupWithLog();
    await lookup.run('', '1');
    // An empty log shows that the address check comes before `started`, so the page would not show
    // a spinner.
    expect(log).toEqual([]);
    expect(backend.state.requests).toHaveLength(0);
  });

  it('leaving aborts the running lookup and no answer applies', async () => {
    delayTokenLookups(backend.state, [1500]);
    const { lookup, log, answers } = lookupWithLog();
    // Left unawaited on purpose: `run` goes on synchronously up to the request, so its abort
    // controller already exists when `leave` is called.
    const running = lookup.run(SAMPLE_TOKEN, '1');
    lookup.leave();
    await running;
    // The aborted request still answers, with a cancelled marker. `run` then compares its own
    // number, 1, with the newest, which `leave` raised to 2, and returns before `ended`.
    expect(answers).toEqual([{ isCanceled: true }]);
    expect(log).toEqual(['started']);
  });
});
