/*
 * Pins the answers of the link helpers for ordinary, malformed and misleading links, and how the
 * phishing lookup remembers its verdicts. Whitelist and host cases work on the text alone, while
 * blacklist cases read rows that beforeAll puts into domainList. A verdict once read stays for the
 * run, so the blacklist tests share state, and a host whose first answer matters must not be
 * looked up earlier. Expected values keep undefined, for no verdict, apart from false, for a host
 * that isn't listed.
 */
import { Database } from '../../data/database/database';
import {
  extractHostName,
  formatDeepLink,
  parseAddressUrl,
  parseDeepLinkUrl,
  truncateString,
  validateBlacklistUrls,
  validateSenderAddress,
  validateWhitelistUrls,
} from './linkChecks';
import { getPhishinglistFromDB } from '../phishing/phishingLookup';
import { WHITELIST, WHITELIST_ARRAY } from './whitelist';

const EVM = '0xAbCdEf0123456789abcdef0123456789ABCDEF01'.toLowerCase();
const SOLANA = '7EcDhSYGxXyscszYEp35KHN8vvw3svAuLKTzXwCFLtV';

beforeAll(async () => {
  // The database has to be ready before the insert. evil.example gets its own row because a later
  // test deletes it, which leaves phish.example in place for the others.
  await Database.init();
  await Database.query('INSERT INTO domainList (domain, isBlacklist) VALUES (?, 1), (?, 1);', [
    'phish.example',
    'evil.example',
  ]);
});

describe('whitelist table', () => {
  // Adding or removing an entry means changing these counts. The key comparison also fails on a
  // duplicate entry, since an object keeps one key where the array has two.
  it('holds 26 hosts and 7 path entries, each mapped to true', () => {
    expect(WHITELIST_ARRAY.filter((entry) => !entry.includes('/'))).toHaveLength(26);
    expect(WHITELIST_ARRAY.filter((entry) => entry.includes('/'))).toHaveLength(7);
    expect(Object.keys(WHITELIST)).toEqual(WHITELIST_ARRAY);
  });
});

describe('extractHostName', () => {
  it.each([
    ['https://www.etherscan.io/tx/1', 'etherscan.io'],
    ['HTTP://Sub.Example.com/a', 'sub.example.com'],
    ['etherscan.io/address/0x1', 'etherscan.io'],
    ['https://etherscan.io@evil.com/', 'evil.com'],
    ['https://evil.com\\@etherscan.io', 'evil.com'],
    ['https://www.www.example.com', 'www.example.com'],
    ['http://[::1', null],
    ['', null],
  ])('%s → %s', (url, host) => {
    expect(extractHostName({ url })).toBe(host);
  });
});

describe('validateWhitelistUrls', () => {
  // The false rows put a listed name where a plain text search could find it although the parsed
  // host or path doesn't match: "fakeetherscan.io" lacks the dot before the entry, "/mapsevil" the
  // "/" after "/maps". Scheme and host ignore case, the path doesn't.
  it.each([
    ['a host entry', 'https://etherscan.io/tx/0x1', true],
    ['"www." and a host entry', 'https://www.etherscan.io', true],
    ['a subdomain', 'https://goerli.etherscan.io/address/0x1', true],
    ['no scheme', 'etherscan.io/address/0x1', true],
    ['http in capitals', 'HTTP://ETHERSCAN.IO/tx/1', true],
    ['the same letters without a "."', 'https://fakeetherscan.io', false],
    ['a host entry as a prefix', 'https://etherscan.io.evil.com/tx/1', false],
    ['a host entry in the userinfo', 'https://etherscan.io@evil.com/tx/1', false],
    ['a backslash before the userinfo', 'https://evil.com\\@etherscan.io/', false],
    ['a host entry in the path', 'https://evil.com/etherscan.io', false],
    ['a path entry as written', 'https://www.google.com/maps/@1,2,3z', true],
    ['a path entry without scheme', 'google.com/maps?q=here', true],
    ['a deeper path entry', 'https://google.com/maps/place/Somewhere', true],
    ['a path entry, scheme and host in capitals', 'HTTPS://WWW.GOOGLE.COM/maps', true],
    ['a path entry, path in capitals', 'https://www.google.com/MAPS', false],
    ['the path entry host, other path', 'https://www.google.com/search?q=maps', false],
    ['the path entry path without a "/" boundary', 'https://google.com/mapsevil', false],
    ['the path entry on another host', 'https://evil.com/google.com/maps', false],
    ['the path entry as userinfo', 'https://www.google.com/maps@evil.com/', false],
    ['the navigation entry', 'https://www.waze.com/live-map/directions', true],
  ])('%s: %s → %s', (_case, url, trusted) => {
    expect(validateWhitelistUrls({ url })).toBe(trusted);
  });

  it('gives nothing for an empty or unparseable link', () => {
    expect(validateWhitelistUrls({ url: '' })).toBeUndefined();
    expect(validateWhitelistUrls({ url: 'http://[::1' })).toBeUndefined();
  });
});

describe('validateBlacklistUrls', () => {
  it.each([
    ['a listed host', 'https://phish.example/login', true],
    ['the host behind "www."', 'www.phish.example', true],
    ['the host in capitals', 'HTTPS://PHISH.EXAMPLE', true],
    ['the host written with a trailing dot', 'https://phish.example./x', true],
    ['a subdomain of it', 'https://login.phish.example', false],
    ['a subdomain written with a trailing dot', 'https://login.phish.example./x', false],
    ['a host not in the table', 'https://etherscan.io', false],
  ])('%s: %s → %s', (_case, url, listed) => {
    expect(validateBlacklistUrls({ url })).toBe(listed);
  });

  it('gives nothing for an empty link', () => {
    expect(validateBlacklistUrls({ url: '' })).toBeUndefined();
  });

  it('keeps the first verdict for the run even after the list changes', async () => {
    expect(validateBlacklistUrls({ url: 'https://evil.example' })).toBe(true);
    await Database.query('DELETE FROM domainList WHERE domain = ?;', ['evil.example']);
    // The row is gone by now, so true can come just from the stored verdict.
    expect(validateBlacklistUrls({ url: 'https://evil.example' })).toBe(true);
  });

  it('caches nothing when the table cannot be read, so the next call asks again', async () => {
    await Database.query('INSERT INTO domainList (domain, isBlacklist) VALUES (?, 1);', [
      'late.example',
    ]);
    // Renaming the table makes the read fail while the row survives. The finally block must rename
    // it back, or the last check here and the next test would query a table that isn't there.
    await Database.query('ALTER TABLE domainList RENAME TO domainListAway;');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(getPhishinglistFromDB({ domain: 'late.example', isBlacklist: true })).toBeUndefined();
      expect(errors).toHaveBeenCalledWith(expect.stringContaining('links.phishingLookup'));
    } finally {
      errors.mockRestore();
      await Database.query('ALTER TABLE domainListAway RENAME TO domainList;');
    }
    // Had the failed read been stored as a verdict, this would still give undefined instead of
    // reading the restored row.
    expect(getPhishinglistFromDB({ domain: 'late.example', isBlacklist: true })).toBe(true);
  });

  it('asks the side it is given: a blacklisted host is not on the whitelist side', () => {
    // Earlier tests stored true for phish.example on the blacklist side, so false shows that this
    // verdict isn't reused for the other side.
    expect(getPhishinglistFromDB({ domain: 'phish.example', isBlacklist: false })).toBe(false);
    expect(getPhishinglistFromDB({ domain: '', isBlacklist: true })).toBeUndefined();
  });
});

describe('validateSenderAddress', () => {
  it('trusts the built-in contact in any case and no one else', () => {
    const contact = '0x6b7a3c5d1e2f4a8b9c0d1e2f3a4b5c6d7e8f9a0b';
    // toUpperCase also turns the prefix into "0X"; putting "0x" back leaves the hex digits as the
    // only difference. The result is the lower-cased address, not the text passed in.
    expect(validateSenderAddress({ chatAddress: contact.toUpperCase().replace('0X', '0x') })).toBe(
      contact,
    );
    expect(validateSenderAddress({ chatAddress: EVM })).toBe(false);
    expect(validateSenderAddress({})).toBe(false);
  });
});

describe('formatDeepLink', () => {
  const web = 'https://chat.korvalune.app';
  it.each([
    ['an EVM address', `${web}/index?a=${EVM}&n=Bob`, `korvalune:///index?a=${EVM}&n=Bob`],
    ['an ENS name', `${web}/index?a=bob.eth`, `${web}/index?a=bob.eth`],
    ['a Solana address', `${web}/index?a=${SOLANA}`, `${web}/index?a=${SOLANA}`],
    ['no address', `${web}/faq`, `${web}/faq`],
    ['another web link', 'HTTP://example.com/x', 'HTTP://example.com/x'],
    ['no scheme', 'example.com/x', 'https://example.com/x'],
  ])('%s', (_case, url, opened) => {
    expect(formatDeepLink({ url })).toBe(opened);
  });

  it('gives nothing for an empty link', () => {
    expect(formatDeepLink({ url: '' })).toBeUndefined();
  });
});

describe('parseDeepLinkUrl', () => {
  it.each([
    ['https://korvalune.app/address/0x1', { address: '0x1' }],
    ['https://korvalune.app/TOKEN/0x2?x=1', { token: '0x2' }],
    ['https://korvalune.app/Tx/0x3/more', { tx: '0x3' }],
    ['https://korvalune.app/tx', { tx: undefined }],
    ['https://korvalune.app/foo/1', undefined],
    ['not a url', undefined],
    ['', undefined],
  ])('%s', (url, parsed) => {
    // toEqual skips keys whose value is undefined, so the "/tx" row matches an object without a
    // value and stays distinct from the plain undefined of an unknown page.
    expect(parseDeepLinkUrl({ url })).toEqual(parsed);
  });
});

describe('parseAddressUrl', () => {
  it('reads a, n and m, each absent when the query lacks it', () => {
    expect(parseAddressUrl({ url: `korvalune://index?a=${EVM}&n=Bob%20B&m=hi+there#x` })).toEqual({
      address: EVM,
      name: 'Bob B',
      msgText: 'hi there',
    });
    expect(parseAddressUrl({ url: 'https://example.com/?n=Bob' })).toEqual({ name: 'Bob' });
    expect(parseAddressUrl({ url: 'https://example.com/' })).toEqual({});
  });
});

describe('truncateString', () => {
  // 25 characters, the default limit, stay whole; 26 become 25 plus three dots.
  it.each([
    ['a'.repeat(25), 'a'.repeat(25)],
    ['a'.repeat(26), `${'a'.repeat(25)}...`],
    [undefined, ''],
    [null, ''],
  ])('%s', (text, shown) => {
    expect(truncateString(text)).toBe(shown);
  });
});
