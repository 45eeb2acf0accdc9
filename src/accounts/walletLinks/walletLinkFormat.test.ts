/*
 * Checks the pure link helpers with literal inputs and exact outputs, without a platform or
 * storage. The pairing URI is encoded once and appended to a native or universal base, and the
 * safety check judges finished links. The alias lookup is checked apart from them.
 */
import { formatNativeUrl, formatUniversalUrl, isSafeWalletLink } from './walletLinkFormat';
import { getAliasAppId } from './walletAliases';

const URI = 'wc:abc@2?relay-protocol=irn&symKey=k1';
/**
 * Encoding matters because a raw "&symKey" would end the uri parameter early.
 */
const ENCODED = encodeURIComponent(URI);

describe('wallet link forms', () => {
  it.each([['trust://'], ['trust:'], ['trust/'], ['trust:/']])(
    'formatNativeUrl(%s) gives the bare scheme and the pairing request',
    (scheme) => {
      expect(formatNativeUrl(scheme, URI)).toBe(`trust://wc?uri=${ENCODED}`);
    },
  );

  it('keeps a link that already holds "://"', () => {
    expect(formatNativeUrl('rainbow://app/', URI)).toBe(`rainbow://app/wc?uri=${ENCODED}`);
  });

  it.each([['https://link.trustwallet.com/'], ['https://link.trustwallet.com']])(
    'formatUniversalUrl(%s) puts one "/" before wc',
    (link) => {
      expect(formatUniversalUrl(link, URI)).toBe(`https://link.trustwallet.com/wc?uri=${ENCODED}`);
    },
  );

  it.each([
    ['https://link.trustwallet.com/wc?uri=x', true],
    ['trust://wc?uri=x', true],
    ['metamask:', true],
    ['http://link.trustwallet.com', false],
    ['file:///data/app', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['intent://scan#Intent;end', false],
    ['https:///nohost', false],
    ['://wc?uri=x', false],
    ['', false],
  ])('isSafeWalletLink(%s) is %s', (link, safe) => {
    expect(isSafeWalletLink(link)).toBe(safe);
  });
});

// An empty id gives null before the supplied appId is considered.
describe('getAliasAppId', () => {
  it.each([
    [{ id: 'c57ca95b47569778a828d19178114f4db188b89b763c899ba0be274e97267d96' }, 'io.metamask'],
    [{ id: 'unknown', appId: 'com.other.wallet' }, 'com.other.wallet'],
    [{ id: '', appId: 'com.other.wallet' }, null],
  ])('%j gives %s', (input, expected) => {
    expect(getAliasAppId(input)).toBe(expected);
  });
});
