// Token lookups and top holders against the fixture world over HTTP, with the
// world's chain list (which lacks one of the sample token's chains) in the map.
import { getApiBaseUrl, setApiBaseUrl } from '../../data/http/apiBase';
import { worldChains } from '../../../test-backend/explorerWorld.js';
import { startTestBackend, type TestBackend } from '../../../test-backend/server.js';
import {
  BAD_REPUTATION_TOKEN,
  EXCLUDED_TOKEN,
  NFT_COLLECTION,
  SAMPLE_HOLDER,
  SAMPLE_TOKEN,
  SMALL_SUPPLY_TOKEN,
  SOLANA_TOKEN,
} from '../../../test-backend/tokenRoutes.js';
import { captureFailureLog } from '../../test/failureLog';
import { CHAIN_LISTS, chainMapOf, DEFAULT_CHAINS, type ChainRecord } from './chainTable';
import explorerDispatchers from './explorerDispatchers';
import {
  checkIsToken,
  formatHolders,
  formatTokenInfo,
  handleFilterToken,
  type TokenInfoAnswer,
} from './tokenInfo';

const explorer = explorerDispatchers();
/**
 * Read while the module loads, before beforeAll points the base URL at the test backend, so
 * afterAll can put the earlier value back.
 */
const originalBase = getApiBaseUrl();
/**
 * A well-formed address of 20 bytes, unlike the text 'nobody' used further down. It gets past the
 * address check and shows what a lookup that finds nothing gives.
 */
const NOBODY = '0x' + '99'.repeat(20);
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  // The base URL can be set only after the backend has started, because its address comes from the
  // started instance.
  setApiBaseUrl(backend.url);
});

beforeEach(() => {
  // CHAIN_LISTS is module state shared with the code under test, so it is rebuilt before each
  // test. Every record starts unselected, so a true mark in an answer must come from the lookup
  // itself.
  CHAIN_LISTS.all = chainMapOf(worldChains(backend.url) as ChainRecord[], { selected: false });
});

afterAll(async () => {
  CHAIN_LISTS.all = chainMapOf(DEFAULT_CHAINS);
  setApiBaseUrl(originalBase);
  await backend.close();
});

/**
 * Reduces an answer to chain key and selected mark. An answer without a chain list gives an empty
 * object, which differs from a list whose marks are all false.
 */
const selectedOf = (answer: TokenInfoAnswer) => {
  const list = 'chainList' in answer ? answer.chainList : undefined;
  return Object.fromEntries(
    Object.entries(list ?? {}).map(([key, chain]) => [key, chain.selected]),
  );
};
/**
 * Gives undefined both for an answer without a result and for a lookup whose asked chain had no
 * record; a null result stays null.
 */
const chosen = (answer: TokenInfoAnswer) => ('result' in answer ? answer.result : undefined);

describe('fetchTokenInfo', () => {
  // Chain ids are compared as text, so the number 56 finds the record '56'. An empty id takes the
  // first record and marks that record's chain. 137 matches nothing, so the result is undefined,
  // yet the chain list still comes back with both marks false.
  it.each([
    ['56 as a number', 56, '56', { '1': false, '56': true }],
    ['no chain', '', '1', { '1': true, '56': false }],
    ['a chain the token is not on', '137', undefined, { '1': false, '56': false }],
  ])(
    'asked with %s picks its record and marks only its chain',
    async (_, chainId, picked, marks) => {
      const answer = await explorer.fetchTokenInfo({ address: SAMPLE_TOKEN, chainId });
      expect(chosen(answer)?.chainId).toBe(picked);
      // The record on 42161 stays a token record; only the chain the map lacks is left out.
      expect(selectedOf(answer)).toEqual(marks);
    },
  );

  it('formats the record the pages show', async () => {
    const answer = await explorer.fetchTokenInfo({ address: SAMPLE_TOKEN });
    // The supply 1000 is above 1, so it is shortened itself instead of giving way to the available
    // supply. The server's market_cap_usd stays as sent beside the shortened text made from it.
    expect(chosen(answer)).toMatchObject({
      tokenname: 'Sample Token',
      market_cap_usd: '$1,234,567',
      contractAddress: SAMPLE_TOKEN,
      totalSupply: '1000',
      formattedTotalSupply: '1 K',
      marketCapUsdFormatted: '1.23 M',
      formattedPriceUsd: '$2.00',
      priceUsd: 2,
      tokenType: 1,
      tags: [{ title: 'Sample Tag', url: 'https://sample.example/tag', isTag: true }],
      labels: [{ title: 'Stablecoin' }, { title: 'Stablecoin' }],
    });
  });

  it('hands out copies of the chain map, never its own records', async () => {
    const answer = await explorer.fetchTokenInfo({ address: SAMPLE_TOKEN, chainId: '56' });
    const list = 'chainList' in answer ? answer.chainList : undefined;
    // Compares identity, not content: marking a shared record would leave chain 56 selected for
    // later lookups.
    expect(list?.['56']).not.toBe(CHAIN_LISTS.all['56']);
    expect(CHAIN_LISTS.all['56']?.selected).toBe(false);
    expect(CHAIN_LISTS.all['1']?.selected).toBe(false);
  });

  it.each([
    ['the excluded contract, written in upper case', EXCLUDED_TOKEN],
    ['an address that is no token', NOBODY],
  ])('gives no token for %s', async (_, address) => {
    const answer = await explorer.fetchTokenInfo({ address });
    // Both cases end with no usable records, which is a plain null result with neither an error
    // nor a chain list.
    expect(answer).toEqual({ result: null });
  });

  it('refuses an empty address without a request, and reports a refused one', async () => {
    // The empty address returns before any call is made, so the backend's request count must not
    // move.
    const before = backend.state.requests?.length;
    expect(await explorer.fetchTokenInfo({ address: '' })).toEqual({
      result: null,
      error: 'Invalid address',
    });
    expect(backend.state.requests?.length).toBe(before);
    // Capturing has to begin before the call whose failure is expected. 'nobody' is not empty, so
    // it passes the early check and fails inside the explorer call, which logs under its own name.
    const failures = captureFailureLog();
    expect(await explorer.fetchTokenInfo({ address: 'nobody' })).toMatchObject({
      result: null,
      error: 'Invalid address',
    });
    expect(failures.has('explorer.fetchTokenInfo')).toBe(true);
  });

  it('answers a cancelled lookup with the cancel shape', async () => {
    const controller = new AbortController();
    // Aborted before the lookup starts, so the call receives a signal that is already cancelled.
    controller.abort();
    expect(
      await explorer.fetchTokenInfo({ address: SAMPLE_TOKEN, signal: controller.signal }),
    ).toEqual({ isCanceled: true });
  });

  it('finds a Solana token by its chain "sol"', async () => {
    const answer = await explorer.fetchTokenInfo({ address: SOLANA_TOKEN, chainId: 'sol' });
    expect(chosen(answer)?.tokenname).toBe('Sol Token');
    expect(selectedOf(answer)).toEqual({ '1': false, sol: true });
  });
});

describe('token records', () => {
  // A total of 1 or less gives way to the available supply: total '1' with available '5,000' loses
  // its comma and shows as 5 K. Text that is no number shows as 0.
  it.each([
    [{ total_supply: '1', available_supply: '5,000' }, '5 K'],
    [{ total_supply: '1', available_supply: '5000000' }, '5 M'],
    [{ total_supply: '12,345,678' }, '12.35 M'],
    [{ total_supply: 'abc' }, '0'],
  ])('%j has a total supply of %s', (fields, expected) => {
    expect(formatTokenInfo([fields])?.[0]?.formattedTotalSupply).toBe(expected);
  });

  // 9.999999 is below 10, so it takes the branch with exactly two decimals and rounds up to
  // $10.00, while 12.5 keeps its single decimal. Zero and a missing price return early as $0,
  // without decimals.
  it.each([
    [0.004, '$0.00'],
    [12.5, '$12.5'],
    [1234.567, '$1,234.57'],
    [9.999999, '$10.00'],
    [undefined, '$0'],
    [0, '$0'],
  ])('a price of %s shows as %s', (price, expected) => {
    expect(formatTokenInfo([{ price_usd: price }])?.[0]?.formattedPriceUsd).toBe(expected);
  });

  it.each([
    ['$1,234,567', '1.23 M'],
    ['1000000', '1 M'],
    [0.5, '0'],
    [undefined, '0'],
  ])('a market cap of %s shows as %s', (cap, expected) => {
    expect(formatTokenInfo([{ market_cap_usd: cap }])?.[0]?.marketCapUsdFormatted).toBe(expected);
  });

  it('drops "ERR" records and excluded contracts only when filtering', () => {
    const tokens = [
      { tokenname: 'ERR', contractaddress: SAMPLE_TOKEN },
      { tokenname: 'Excluded', contractaddress: EXCLUDED_TOKEN.toUpperCase().replace('0X', '0x') },
      { tokenname: 'Kept', contractaddress: SAMPLE_TOKEN },
    ];
    expect(handleFilterToken(tokens)?.map((token) => token.tokenname)).toEqual(['Kept']);
    expect(handleFilterToken(tokens, false)).toHaveLength(3);
    // An empty list gives null, but a list whose records are all dropped gives an empty array, so
    // callers have to handle both.
    expect(handleFilterToken([])).toBeNull();
    expect(handleFilterToken(null)).toBeNull();
  });

  // A supply of zero or less rules a token out, while 'many' is no number and does not. The last
  // case fails for lack of a name, symbol or divisor, not for its missing supply.
  it.each([
    [null, false],
    [{ tokenname: 'No contract' }, false],
    [{ contractaddress: SAMPLE_TOKEN, tokenname: 'T', total_supply: '0' }, false],
    [{ contractAddress: SAMPLE_TOKEN, symbol: 'T', available_supply: '-1' }, false],
    [{ contractaddress: SAMPLE_TOKEN, divisor: 18, total_supply: 'many' }, true],
    [{ contractaddress: SAMPLE_TOKEN, tokenname: 'T', total_supply: '1,000' }, true],
    [{ contractaddress: SAMPLE_TOKEN }, false],
  ])('checkIsToken(%j) is %s', (token, expected) => {
    expect(checkIsToken(token)).toBe(expected);
  });
});

describe('top holders', () => {
  it('gives each holder its share, bar, quantity and value from the served token', async () => {
    const answer = await explorer.fetchTopHolders({ address: SAMPLE_TOKEN, chainId: '1' });
    // Narrows the answer type for the lines below and puts the whole answer in the message when
    // the lookup failed.
    if (!('result' in answer) || !answer.result) throw new Error(JSON.stringify(answer));
    expect('tokenInfo' in answer && answer.tokenInfo).toMatchObject({
      chainId: '1',
      totalSupply: '1000',
    });
    const [holder, whale, nameless] = answer.result;
    // 250 of a supply of 1000 is 25.00 percent, and 250 at a price of 2 is worth 500.00.
    expect(holder).toMatchObject({
      address: SAMPLE_HOLDER,
      tagname: 'Sample Holder',
      percent: '25.00',
      maxPercent: 25,
      formattedQuantity: '250.00',
      formattedCurrency: '500.00',
    });
    expect(holder?.avatarData).toMatch(/^data:image\/png;base64,/);
    // The text keeps a share above the whole supply, while the number for the bar is held at 100.
    expect(whale).toMatchObject({ percent: '120.00', maxPercent: 100 });
    // A holder without an address still gets a picture, the same for every such holder.
    expect(nameless?.avatarData).toBe(formatHolders([{ address: '' }])?.[0]?.avatarData);
  });

  it('asks for the number it is given and reports a token without records', async () => {
    const few = await explorer.fetchTopHolders({
      address: SAMPLE_TOKEN,
      chainId: '56',
      topNumber: 1,
    });
    expect('result' in few && few.result).toHaveLength(1);
    const failures = captureFailureLog();
    // The same address gives fetchTokenInfo a plain null, but here a missing token record throws
    // inside the call and comes back as a logged error.
    const none = await explorer.fetchTopHolders({ address: NOBODY });
    expect(none).toMatchObject({ result: null, error: 'NO_TOKEN_INFO' });
    expect(failures.has('explorer.fetchTopHolders', 'NO_TOKEN_INFO')).toBe(true);
  });

  // A zero supply skips the division, and a negative price counts as 0. 2 of 3 is cut to 66.66.
  // The value is worked out from the uncut quantity and rounded, so 1.999 shows as 1.99 but is
  // worth 2.00.
  it.each([
    [
      'a supply of 0',
      '250',
      '0',
      2,
      { percent: '0.00', maxPercent: 0, formattedCurrency: '500.00' },
    ],
    ['a negative price', '250', '1000', -5, { percent: '25.00', formattedCurrency: '0.00' }],
    ['a share cut, not rounded', '2', '3', 1, { percent: '66.66', formattedQuantity: '2.00' }],
    [
      'a quantity cut',
      '1.999',
      '1000',
      1,
      { formattedQuantity: '1.99', formattedCurrency: '2.00' },
    ],
  ])('with %s', (_, quantity, total, price, expected) => {
    const [holder] = formatHolders([{ address: SAMPLE_HOLDER, quantity }], total, price) ?? [];
    expect(holder).toMatchObject(expected);
  });

  it('gives null for no holders', () => {
    expect(formatHolders([])).toBeNull();
    expect(formatHolders(undefined)).toBeNull();
  });
});

describe('token fixtures', () => {
  // No chain is asked for, so each case checks the first record served. The reputation is not a
  // field the formatter sets; it comes through because every server field is kept.
  it.each([
    [NFT_COLLECTION, { tokenType: 2 }],
    [BAD_REPUTATION_TOKEN, { reputation: 3, formattedPriceUsd: '$12.5' }],
    [SMALL_SUPPLY_TOKEN, { formattedTotalSupply: '5 K', formattedPriceUsd: '$0.00' }],
  ])('%s is served as a token', async (address, expected) => {
    expect(chosen(await explorer.fetchTokenInfo({ address }))).toMatchObject(expected);
  });
});
