// The chain list, display flags, search, popular lists and recent searches
// against the test backend, memory storage, a real folder and real SQLite.
import { promises as fs } from 'fs';
import os from 'os';
import path from 'path';

import { getDirectoryPath, useAppFileSystem } from '../../core/files/appFiles';
import { createNodeFileSystem } from '../../core/files/deviceFileSystem.node';
import { Storage } from '../../core/storage/storage';
import { StorageKeys } from '../../core/storage/storageKeys';
import { Database } from '../../data/database/database';
import { getApiBaseUrl, setApiBaseUrl } from '../../data/http/apiBase';
import { setEndpointSwitch, USDC_CONTRACT } from '../../../test-backend/explorerWorld.js';
import { startTestBackend, type TestBackend } from '../../../test-backend/server.js';
import { captureFailureLog } from '../../test/failureLog';
import { createMemoryKeyValueStore } from '../../test/sqliteDatabase';
import { createTestStore, stopTestStore } from '../../test/storeFixture';
import { sortChains, TOKEN_LOGOS } from './chainLookup';
import { fetchChainList, getLoadedChainList } from './chainList';
import { CHAIN_LISTS, chainMapOf, DEFAULT_CHAINS } from './chainTable';
import explorerDispatchers from './explorerDispatchers';
import { checkIsTokenByGroup, formatSearchResults } from './search';

const CHAIN_PATH = '/v2/multichain/getchainlist';
/**
 * A separate object from the map beforeEach installs, so comparing against it shows that the
 * content is unchanged.
 */
const builtIn = chainMapOf(DEFAULT_CHAINS);
/**
 * Built without a dispatch, so its store-changing entries have no effect; the CLEAR_ALL test
 * builds its own table on a real store.
 */
const explorer = explorerDispatchers();

let backend: TestBackend;
let documents: string;
let memory: ReturnType<typeof createMemoryKeyValueStore>;
/**
 * Read while the file loads, before beforeAll moves the base, so that afterAll can put the earlier
 * value back.
 */
const originalBase = getApiBaseUrl();

beforeAll(async () => {
  backend = await startTestBackend();
  setApiBaseUrl(backend.url);
});

afterAll(async () => {
  setApiBaseUrl(originalBase);
  await backend.close();
});

// The backend and CHAIN_LISTS outlive a single test, so each test starts with a new folder, an
// empty key-value store, the built-in chains and an emptied request log. Without that, request
// counts and stored copies would carry over.
beforeEach(async () => {
  documents = await fs.mkdtemp(path.join(os.tmpdir(), 'explorer-'));
  useAppFileSystem(createNodeFileSystem(documents));
  memory = createMemoryKeyValueStore();
  Storage.useStore(memory);
  CHAIN_LISTS.all = chainMapOf(DEFAULT_CHAINS);
  backend.state.requests.length = 0;
});

afterEach(async () => {
  // A switch stays set until it is cleared, so an error or delay from one test would reach the
  // next. Only these two endpoints are reset here; a test that switches another one, such as the
  // popular tokens, clears it itself.
  for (const endpoint of [CHAIN_PATH, '/v2/setting/pagedisplaysetting']) {
    setEndpointSwitch(backend.state, endpoint, null);
  }
  await fs.rm(documents, { recursive: true, force: true });
});

// Key order of a chain map carries no meaning (numeric keys come first).
const shownIds = () => sortChains({ chains: CHAIN_LISTS.all }).map((chain) => chain.chainid);
/**
 * Matches on the path alone; the query parameters are kept apart in the entry's `query`.
 */
const requestsTo = (endpoint: string) =>
  backend.state.requests.filter((entry) => entry.path === endpoint);
/**
 * Storage puts an underscore on both sides of a key, so a test that reads or plants a value
 * directly in the memory store must spell it the same way.
 */
const storedChainList = () => memory.data.get(`_${StorageKeys.CHAIN_LIST}_`);
const logoDownloads = () =>
  backend.state.requests.filter((entry) => entry.path.startsWith('/files/'));
/**
 * Logos lie in one folder per chain id. readdir rejects when the folder does not exist, so an
 * empty list here means the folder was made but holds no file.
 */
const explorerFiles = async (chainId: string) =>
  (await fs.readdir(path.join(getDirectoryPath('Explorer'), chainId))).sort();
/**
 * A server row made from the first built-in chain, with its logo URLs blanked so that nothing is
 * downloaded unless `extra` names one. `extra` is spread last and wins over every other field.
 */
const chainRow = (chainid: string, extra: Record<string, unknown> = {}) => ({
  ...DEFAULT_CHAINS[0]!,
  chainid,
  explorer_icon_url_light: '',
  explorer_icon_url_dark: '',
  chain_icon_url: '',
  ...extra,
});
const answerChains = (result: unknown) => setEndpointSwitch(backend.state, CHAIN_PATH, { result });

describe('fetchChainList', () => {
  it('replaces the chain map, stores the answer and brings the logos home', async () => {
    const outcome = await explorer.fetchChainList({});
    expect(shownIds()).toEqual(['1', '56', '137', '8453', '480', 'sol']);
    expect(outcome).toEqual({ result: CHAIN_LISTS.all });
    // Chain 480 is fifth in the answer, hence order 4. The map itself cannot show this, because a
    // JavaScript object lists integer-like keys in ascending order, which would put 480 before
    // 8453.
    expect(CHAIN_LISTS.all['480']).toMatchObject({ order: 4, selected: false });
    const stored = JSON.parse(storedChainList() ?? '') as { data: Record<string, unknown>[] };
    expect(stored.data).toHaveLength(6);
    // The position is not stored with a row; it is worked out again from the place in the array
    // when the copy is read back.
    expect(stored.data[0]).not.toHaveProperty('order');
    // "logo.svg?v=2" and "explorer-light.svg?v=2" are saved under their bare names.
    expect(await explorerFiles('1')).toEqual([
      'explorer-dark.svg',
      'explorer-light.svg',
      'logo.svg',
    ]);
    // No dark explorer logo: two files.
    expect(await explorerFiles('137')).toEqual(['explorer-light.svg', 'poly.svg']);
    expect(await explorerFiles('sol')).toEqual(['explorer-light.svg', 'sol.svg']);

    const [call] = requestsTo(CHAIN_PATH);
    expect(call?.headers).toMatchObject({
      'x-is-mobile': 'true',
      'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
    });
    expect(call?.headers).not.toHaveProperty('authorization');
  });

  it('neither stores nor downloads the same answer twice, unless forced', async () => {
    await fetchChainList();
    const first = logoDownloads().length;
    memory.data.set(`_${StorageKeys.CHAIN_LIST}_`, storedChainList() ?? '');
    // The spy starts after the first fetch, so it counts only the writes of the later ones.
    const setItem = jest.spyOn(memory, 'setItem');

    await fetchChainList();
    expect(setItem).not.toHaveBeenCalled();
    expect(logoDownloads()).toHaveLength(first);

    await fetchChainList({ forceDownload: true });
    expect(setItem).toHaveBeenCalledTimes(1);
    // The request log keeps growing within a test, so a forced run that fetches every logo again
    // brings the total to twice the first count.
    expect(logoDownloads()).toHaveLength(first * 2);
  });

  it('puts three answered chains in place of the 31 built-in ones', async () => {
    // The ids are deliberately out of numeric order: the map would list 1 before 10, and only
    // `order` brings back 10, 1, sol.
    answerChains({ result_rows: [chainRow('10'), chainRow('1'), chainRow('sol')] });
    await fetchChainList();
    const shown = sortChains({ chains: CHAIN_LISTS.all });
    expect(shown.map((chain) => [chain.chainid, chain.order, chain.selected])).toEqual([
      ['10', 0, false],
      ['1', 1, false],
      ['sol', 2, false],
    ]);
    // The loaded list hands out a record of its own, so changing a field on it leaves the
    // process-wide map as it was.
    expect(getLoadedChainList()['1']).not.toBe(CHAIN_LISTS.all['1']);
  });

  it('falls back to the stored copy when the answer has no rows', async () => {
    const text = JSON.stringify({ data: [chainRow('56'), chainRow('1')] });
    memory.data.set(`_${StorageKeys.CHAIN_LIST}_`, text);
    answerChains({});
    await fetchChainList();
    expect(shownIds()).toEqual(['56', '1']);
    expect(CHAIN_LISTS.all['1']?.order).toBe(1);
    expect(storedChainList()).toBe(text);
    expect(logoDownloads()).toHaveLength(0);
  });

  it('keeps the built-in table and stores "{}" without rows or stored copy', async () => {
    answerChains({});
    await fetchChainList();
    expect(CHAIN_LISTS.all).toEqual(builtIn);
    expect(storedChainList()).toBe('{}');
  });

  it('leaves map and stored copy alone on a failure, with the server’s message', async () => {
    // A marker rather than real JSON, so any rewrite of the stored copy would show.
    memory.data.set(`_${StorageKeys.CHAIN_LIST}_`, 'kept');
    setEndpointSwitch(backend.state, CHAIN_PATH, { error: 503 });
    // The expected failure is captured only while the call runs. The log is restored before the
    // expectations, so a failing one cannot leave it captured, and `has` still answers afterwards.
    const log = captureFailureLog();
    const outcome = await fetchChainList();
    log.restore();
    // An error is not treated like an answer without rows: the stored copy is not used in its
    // place, and the caller gets a null result with the message.
    expect(outcome).toEqual({ result: null, error: 'Switched error 503' });
    expect(CHAIN_LISTS.all).toEqual(builtIn);
    expect(storedChainList()).toBe('kept');
    expect(log.has('explorer.fetchChainList')).toBe(true);
  });

  it('gives the cancel shape for an aborted request', async () => {
    // The answer is held back for 2000 ms and the abort comes after 50 ms, so it meets a request
    // that is still open.
    setEndpointSwitch(backend.state, CHAIN_PATH, { delayMs: 2000 });
    const controller = new AbortController();
    const pending = fetchChainList({ signal: controller.signal });
    setTimeout(() => controller.abort(), 50);
    // A cancel carries neither `result` nor `error`, which lets a caller tell it from a failure.
    expect(await pending).toEqual({ isCanceled: true });
    expect(CHAIN_LISTS.all).toEqual(builtIn);
  });

  it('skips logo folders and files whose server names could leave the folder', async () => {
    const logo = `${backend.url}/files/1/eth.svg`;
    // The first two ids are refused as folder names, so those chains get no folder. Chain 5 gets
    // its folder, but the last part of its logo URL is "..", which is refused as a file name.
    // Chain 7 is the ordinary case that must still work beside the refused ones.
    answerChains({
      result_rows: [
        chainRow('../x', { chain_icon_url: logo }),
        chainRow('__proto__', { chain_icon_url: logo }),
        chainRow('5', { chain_icon_url: `${backend.url}/files/1/..` }),
        chainRow('6', { chain_icon_url: 'file:///etc/passwd' }),
        chainRow('7', { chain_icon_url: logo }),
      ],
    });
    const log = captureFailureLog();
    await fetchChainList();
    log.restore();
    // A refused logo does not cost a chain its place: all five stay in the map, in the order of
    // the answer.
    expect(shownIds()).toEqual(['../x', '__proto__', '5', '6', '7']);
    // With plain assignment the "__proto__" record would become the map's prototype and be missing
    // from its keys, so both this check and the list above would fail.
    expect(Object.getPrototypeOf(CHAIN_LISTS.all)).toBe(Object.prototype);
    expect((await fs.readdir(getDirectoryPath('Explorer'))).sort()).toEqual(['5', '6', '7']);
    expect(await explorerFiles('7')).toEqual(['eth.svg']);
    expect(await explorerFiles('5')).toEqual([]);
    expect(await fs.readdir(documents)).toEqual(['KORVALUNE_CHAT']);
    expect(log.has('explorer.downloadChainListFiles', 'UNSAFE_CHAIN_FOLDER')).toBe(true);
    expect(log.has('explorer.downloadChainListFiles', 'UNSAFE_LOGO_FILE')).toBe(true);
  });

  it('survives CLEAR_ALL', async () => {
    await fetchChainList();
    const built = await createTestStore();
    const map = CHAIN_LISTS.all;
    explorerDispatchers(built.store.dispatch).clearAll();
    // The map lives in a module object outside the store. toBe compares identity, so even a
    // rebuilt map with equal content would fail here.
    expect(CHAIN_LISTS.all).toBe(map);
    await stopTestStore(built);
  });
});

describe('fetchRemoteSetting', () => {
  it('gives the server’s flags, none without them, and all on after a failure', async () => {
    expect(await explorer.fetchRemoteSetting({})).toEqual({
      result: { pageSettingDisplay: expect.objectContaining({ BundledEntity: false }) },
    });
    setEndpointSwitch(backend.state, '/v2/setting/pagedisplaysetting', { empty: true });
    expect(await explorer.fetchRemoteSetting({})).toEqual({ result: {} });
    // This replaces the "empty" switch set before it. Unlike a failed chain list, a failed
    // settings request still gives a usable result, with each flag on, next to the error.
    setEndpointSwitch(backend.state, '/v2/setting/pagedisplaysetting', { error: 500 });
    const log = captureFailureLog();
    const failed = await explorer.fetchRemoteSetting({});
    log.restore();
    expect(failed).toEqual({
      result: {
        pageSettingDisplay: {
          AddressHolder: true,
          AddressPortfolio: true,
          AddressTransaction: true,
          BundledEntity: true,
          Headlines: true,
        },
      },
      error: 'Switched error 500',
    });
  });
});

describe('the dispatcher table', () => {
  it('turns an endpoint refusal of a dot segment into the error result', async () => {
    // The throw comes while the URL is being built, before there is a request; it reaches the
    // caller as a resolved error result, not as a rejection.
    const log = captureFailureLog();
    await expect(explorer.fetchPortfolio({ address: '..' })).resolves.toEqual({
      result: null,
      error: 'INVALID_PATH_SEGMENT',
    });
    log.restore();
  });

  it('passes only the names it lists', async () => {
    // The cast gets `page` past the compiler; pick then drops it at run time, so the backend sees
    // the search term alone.
    await explorer.searchAddress({ searchTerm: 'usd', page: 9 } as never);
    expect(requestsTo('/v2/multichain/search')[0]?.query).toEqual({ query: 'usd' });
  });
});

describe('search', () => {
  it('sends the term unchanged and keeps hits with an address', async () => {
    // The "&" is the telling character: unescaped, it would end the parameter and the backend
    // would read the term as "U S D".
    const outcome = await explorer.searchAddress({ searchTerm: 'U S D&c' });
    expect(requestsTo('/v2/multichain/search')[0]?.query).toEqual({ query: 'U S D&c' });
    expect(outcome).toEqual({ result: null });

    const found = await explorer.searchAddress({ searchTerm: 's' });
    // toMatchObject ignores extra fields but not extra array items, so this also fixes the number
    // of hits at two.
    expect(found).toMatchObject({
      result: [
        { title: 'USD Coin (USDC)', groupId: 3, chainId: '1', chainNameLong: 'Ethereum' },
        { title: 'sample.eth', groupId: 6 },
      ],
    });
  });

  it('refuses an empty term without a request', async () => {
    expect(await explorer.searchAddress({ searchTerm: '' })).toEqual({
      result: null,
      error: 'Invalid searchTerm',
    });
    expect(requestsTo('/v2/multichain/search')).toHaveLength(0);
  });

  it('gives an empty list when no hit has an address, null without hits', () => {
    // An empty address and a missing one both count as none. The empty list says there were hits
    // but none was usable, which null would hide.
    expect(
      formatSearchResults({ results: [{ address: '' }, { title: 'x' }], filter: true }),
    ).toEqual([]);
    expect(formatSearchResults({ results: [], filter: true })).toBeNull();
  });

  it.each([
    [undefined, false],
    [1, false],
    [2, false],
    [3, true],
    [4, true],
    [5, false],
    [6, false],
  ])('opens group %p as a token page: %p', (groupId, isToken) => {
    expect(checkIsTokenByGroup({ groupId })).toBe(isToken);
  });
});

describe('popular lists', () => {
  it('shapes the popular tokens and reads the same back from the stored copy', async () => {
    const outcome = await explorer.fetchPopularTokens({});
    // The outcome can also be undefined, a cancel or an error; this narrows the type and stops
    // with a clear message before the tokens are read.
    if (!outcome || !('result' in outcome) || !outcome.result) throw new Error('no tokens');
    const tokens = outcome.result.tokens ?? [];
    // percentChange24h is not uniform: NINE and TEN carry text while the others carry numbers, so
    // code that reads it must accept both.
    expect(tokens.map((token) => [token.symbol, token.tokenPrice, token.percentChange24h])).toEqual(
      [
        ['TINY', 0.000123, 2.345],
        ['USDC', 1.5, -1.5],
        ['NINE', 9.999, '0.00'],
        ['TEN', 10, '0.0'],
        ['BIG', 1234.5, 0],
        ['NOP', 0, 0],
      ],
    );
    expect(tokens.map((token) => token.tokenIconUrl)).toEqual([
      'https://etherscan.io/token/images/tiny.png',
      `${backend.url}/files/tokens/usdc.png`,
      'https://bscscan.com/token/images/nine.png',
      null,
      `${backend.url}/files/tokens/missing.png`,
      null,
    ]);
    expect(tokens[1]?.tokenIcon).toBe(TOKEN_LOGOS.USDC);
    expect(tokens[1]?.contractAddress).toBe(USDC_CONTRACT);

    await explorer.savePopularTokens({ tokens });
    const stored = memory.data.get(`_${StorageKeys.POPULAR_TOKENS}_`) ?? '';
    // The closing quote in the pattern keeps it from matching `tokenIconUrl`, which is stored.
    // `tokenIcon` is left out of the copy, so the local read has to supply it again to equal the
    // list that was saved.
    expect(stored).not.toContain('tokenIcon"');
    expect(await explorer.fetchPopularTokens({ isLoadFromLocalOnly: true })).toEqual({
      result: { tokens },
    });
  });

  it('keeps the stored copy when an empty list is saved, and reads no JSON as null', async () => {
    const outcome = await explorer.fetchPopularAddresses({});
    const addresses = outcome && 'result' in outcome ? outcome.result : undefined;
    expect(addresses).toHaveLength(7);
    await explorer.savePopularAddresses({ addresses });
    await explorer.savePopularAddresses({ addresses: [] });
    expect(await explorer.fetchPopularAddresses({ isLoadFromLocalOnly: true })).toEqual({
      result: addresses,
    });
    // JSON cut off in the middle, so parsing it fails.
    memory.data.set(`_${StorageKeys.POPULAR_ADDRESSES}_`, '[{"cut');
    expect(await explorer.fetchPopularAddresses({ isLoadFromLocalOnly: true })).toEqual({
      result: null,
    });
    // No tokens were saved in this test, and a missing copy gives undefined, whereas the
    // unreadable one above gives a null result.
    expect(await explorer.fetchPopularTokens({ isLoadFromLocalOnly: true })).toBeUndefined();
  });

  it('gives tokens null for an empty answer', async () => {
    setEndpointSwitch(backend.state, '/v2/multichain/popular_tokens', { empty: true });
    expect(await explorer.fetchPopularTokens({})).toEqual({ result: { tokens: null } });
    setEndpointSwitch(backend.state, '/v2/multichain/popular_tokens', null);
  });
});

describe('recent searches', () => {
  // The file-level beforeEach has already run by now, so the new folder is in place before the
  // database is opened again.
  beforeEach(async () => {
    Database.close();
    await Database.init();
  });

  // `timestampLocal` sets how recent an entry is, a higher number being newer; `timestamp` is the
  // same moment times 1000, as text.
  const entry = (
    searchId: string,
    timestampLocal: number,
    extra: Record<string, unknown> = {},
  ) => ({
    searchId,
    address: searchId,
    title: `title ${searchId}`,
    chainId: '1',
    groupId: 2,
    timestamp: String(timestampLocal * 1000),
    timestampLocal,
    ...extra,
  });
  const ids = async (limit?: number) => {
    const outcome = await explorer.fetchRecentSearches({ limit });
    return outcome?.result.map((row) => row.searchId);
  };

  it('keeps the three newest; a fourth evicts the oldest, a repeat replaces its entry', async () => {
    await explorer.insertRecentSearch({ searchItem: entry('a', 100) });
    await explorer.insertRecentSearch({ searchItem: entry('b', 200) });
    const outcome = await explorer.insertRecentSearch({ searchItem: entry('c', 300) });
    expect(outcome?.[0]).toMatchObject({ rowsAffected: 1, insertId: expect.any(Number) });
    // The repeat replaces a at 100 with a at 400, so there are still three entries and b stays.
    // Adding d at 500 then makes four, and b at 200 is the oldest and goes.
    await explorer.insertRecentSearch({ searchItem: entry('a', 400) });
    expect(await ids()).toEqual(['a', 'c', 'b']);
    await explorer.insertRecentSearch({ searchItem: entry('d', 500) });
    expect(await ids()).toEqual(['d', 'a', 'c']);
  });

  it('keeps two address hits, which have no hash', async () => {
    // Both hashes are empty text. If that counted as a hash, y would replace x under the same-hash
    // rule of the next test; instead both are read back with null.
    await explorer.insertRecentSearch({ searchItem: entry('x', 100, { hash: '' }) });
    await explorer.insertRecentSearch({ searchItem: entry('y', 100, { hash: '' }) });
    const outcome = await explorer.fetchRecentSearches({});
    expect(outcome?.result.map((row) => [row.searchId, row.hash])).toEqual([
      ['y', null],
      ['x', null],
    ]);
  });

  it('replaces the entry with the same transaction hash', async () => {
    await explorer.insertRecentSearch({ searchItem: entry('t1', 100, { hash: '0xaa' }) });
    await explorer.insertRecentSearch({ searchItem: entry('t2', 200, { hash: '0xaa' }) });
    expect(await ids()).toEqual(['t2']);
  });

  it('reads up to 20 for a limit of 0 and removes one or all', async () => {
    const rows = Array.from({ length: 25 }, (_, index) => entry(`s${index}`, index));
    // The rows go straight into the table, because inserting them through the explorer would keep
    // only the newest three.
    await Database.database?.transaction(async (transaction) => {
      for (const row of rows) {
        await transaction.run('INSERT INTO searchList (searchId, timestampLocal) VALUES (?, ?);', [
          row.searchId,
          row.timestampLocal,
        ]);
      }
    });
    expect(await ids(0)).toHaveLength(20);
    expect((await ids(0))?.[0]).toBe('s24');
    // True means a row was removed and false that none matched; with neither an id nor
    // `isClearAll` the answer is null.
    expect(await explorer.removeRecentSearches({ searchId: 's24' })).toBe(true);
    expect(await explorer.removeRecentSearches({ searchId: 's24' })).toBe(false);
    expect(await explorer.removeRecentSearches({})).toBeNull();
    // `isClearAll` wins over the id given with it: the list is empty afterwards, not merely short
    // of s1.
    expect(await explorer.removeRecentSearches({ isClearAll: true, searchId: 's1' })).toBe(true);
    expect(await ids(0)).toEqual([]);
  });

  it('gives no list when the table cannot be read', async () => {
    // With the database closed, none of the three calls throws: reading and inserting give
    // undefined and removing gives false, the same value as for an id that is not there.
    Database.close();
    const log = captureFailureLog();
    expect(await explorer.fetchRecentSearches({})).toBeUndefined();
    expect(await explorer.insertRecentSearch({ searchItem: entry('a', 1) })).toBeUndefined();
    expect(await explorer.removeRecentSearches({ isClearAll: true })).toBe(false);
    log.restore();
    expect(log.has('explorer.fetchRecentSearches')).toBe(true);
  });
});
