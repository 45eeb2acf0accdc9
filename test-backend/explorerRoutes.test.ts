// The explorer fixtures as the app's calls see them over HTTP, and the chat
// settings' block flag as each member of a conversation reads it.
import { addTransactions, setPortfolio } from './explorerRoutes.js';
import { startTestBackend, type TestBackend } from './server.js';

/**
 * The body goes out as a plain string, for which fetch would set a text/plain type, so the form
 * type is named here; `call` also sends it on GETs.
 */
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };
const ALICE = '0x' + 'a1'.repeat(20);
const BOB = '0x' + 'b2'.repeat(20);

let backend: TestBackend;

// Explorer fixtures hang on a backend's state, so starting a backend for each test keeps one
// test's records out of the next one's lists.
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

/**
 * Giving `form` turns the call into a POST; without it a GET is sent. The body is parsed as JSON
 * whatever the status, so an endpoint that answers without JSON makes this reject before the
 * status can be checked.
 */
async function call(path: string, init: { form?: Record<string, string>; token?: string } = {}) {
  const headers: Record<string, string> = { ...FORM };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  const response = await fetch(`${backend.url}${path}`, {
    method: init.form ? 'POST' : 'GET',
    headers,
    body: init.form ? new URLSearchParams(init.form).toString() : undefined,
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

describe('explorer fixtures', () => {
  it("answers an address's balances without a token, and nothing for an unknown one", async () => {
    // The fixture is stored under upper-case hex digits and asked for in lower case below, so this
    // also checks that both spellings lead to one address key. `replace` puts back the small x
    // that `toUpperCase` changed.
    setPortfolio(backend.state, ALICE.toUpperCase().replace('0X', '0x'), {
      o_totalval: 1234.5,
      result: [{ chainid: '1', data: [{ symbol: 'ETH', totalval: 1234.5 }] }],
    });
    const alice = await call(`/v2/multichain/balance/${ALICE}`);
    expect(alice.body.result).toMatchObject({ o_totalval: 1234.5, result: [{ chainid: '1' }] });
    const bob = await call(`/v2/multichain/balance/${BOB}`);
    expect(bob.body.result).toMatchObject({ o_totalval: 0, result: [] });
    expect((await call('/v2/multichain/balance/nobody')).status).toBe(400);
  });

  it('pages the transactions of an address newest first, by chain and type', async () => {
    // Each of the 25 records has Alice on one side: Bob sends every third, Alice the others.
    // Indexes 0, 5, 10, 15 and 20 are on chain 56, even indexes have type 0, and the day is index
    // + 1, so `0x24` is the newest.
    const records = Array.from({ length: 25 }, (_, index) => ({
      txhash: `0x${index}`,
      chainid: index % 5 === 0 ? '56' : '1',
      txtype: index % 2,
      from: index % 3 === 0 ? BOB : ALICE,
      to: index % 3 === 0 ? ALICE : BOB,
      timestamp: `2026-12-${String(index + 1).padStart(2, '0')} 10:00:00`,
    }));
    // The extra copy has Bob on both sides. If the address filter let it through, page 2 would
    // hold 6 rows instead of 25 - 20 = 5.
    addTransactions(backend.state, [...records, { ...records[0], from: BOB, to: BOB }]);
    const page = (fields: Record<string, string>) =>
      call('/v2/multichain/txs', {
        form: {
          qel_address_from: ALICE,
          qel_address_to: ALICE,
          chainids: '',
          txtypes: '',
          pageno: '1',
          pagesize: '20',
          ...fields,
        },
      });
    const first = await page({});
    expect(first.body.result.result_rows).toHaveLength(20);
    expect(first.body.result.result_rows[0].txhash).toBe('0x24');
    expect((await page({ pageno: '2' })).body.result.result_rows).toHaveLength(5);
    // Chain 56 leaves indexes 0, 5, 10, 15 and 20; type 0 then drops the odd 5 and 15, and newest
    // first gives 20, 10, 0.
    const filtered = await page({ chainids: '56', txtypes: '0' });
    expect(filtered.body.result.result_rows.map((row: { txhash: string }) => row.txhash)).toEqual([
      '0x20',
      '0x10',
      '0x0',
    ]);
    expect(first.body.result).toMatchObject({ address_tags: [], address_labels: [] });
    expect((await page({ pageno: '0' })).status).toBe(400);
  });
});

describe('chat settings', () => {
  it("report isBlocked when the peer has blocked the caller, not the caller's own block", async () => {
    const tokenOf = (address: string) =>
      backend.state.issueTokens(backend.state.ensureAccount(address)).access_token;
    const alice = tokenOf(ALICE);
    const bob = tokenOf(BOB);
    const blocked = await call('/v2/chat/block', {
      token: bob,
      form: { qel_address_to: ALICE, is_block: 'true' },
    });
    expect(blocked.status).toBe(200);
    // The flag is read from the history of the chat with `peer`, as the holder of `token` sees it;
    // the two calls below look at one block from both sides.
    const settingsOf = async (token: string, peer: string) =>
      (await call(`/v2/conversations/history/${peer}?limit=25&cursor=0`, { token })).body.result
        .chatWithSettings;
    expect(await settingsOf(alice, BOB)).toMatchObject({ isBlocked: 1 });
    expect(await settingsOf(bob, ALICE)).toMatchObject({ isBlocked: 0 });
  });
});
