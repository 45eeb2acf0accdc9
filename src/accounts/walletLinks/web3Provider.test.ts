/*
 * Feeds chosen wallet answers through a fake provider into the signer and checks what it returns
 * or throws. Accounts and chain id are separate requests, so a case can spoil one while the other
 * stays valid. Bad answers must reject with a fixed error code, not yield a partial value.
 */
import { toChecksumAddress } from '../../core/text/addressValidation';
import { PendingPairingProvider } from '../../test/universalProviderFake';
import { Web3Provider } from './web3Provider';

/**
 * Lowercase on purpose, so the checksum conversion shows in the result.
 */
const ADDRESS = '0x52908400098527886e0f7030069857d2e4169ee7';

function signerOf(accounts: unknown, chainId: unknown) {
  const provider = new PendingPairingProvider();
  provider.accounts = accounts;
  provider.chainId = chainId;
  return { provider, signer: new Web3Provider(provider).getSigner() };
}

describe('Web3Provider signer', () => {
  // 0x89 is 8 * 16 + 9 = 137; the second account is ignored.
  it('reads the first approved account and the chain from the session', async () => {
    const { provider, signer } = signerOf([ADDRESS, '0x' + '1'.repeat(40)], '0x89');
    await expect(signer.getAddress()).resolves.toBe(toChecksumAddress(ADDRESS));
    await expect(signer.getChainId()).resolves.toBe(137);
    expect(provider.requests).toEqual(['eth_accounts', 'eth_chainId']);
  });

  it.each([
    ['hexadecimal text', '0x1', 1],
    ['decimal text', '56', 56],
    ['a number', 10, 10],
  ])('takes a chain id given as %s', async (_kind, chainId, expected) => {
    await expect(signerOf([ADDRESS], chainId).signer.getChainId()).resolves.toBe(expected);
  });

  // The CAIP form is refused whole; its address part is not extracted.
  it.each([
    ['no accounts', []],
    ['no answer', undefined],
    ['a CAIP account instead of an address', [`eip155:1:${ADDRESS}`]],
    ['an address with a wrong checksum', ['0x52908400098527886E0F7030069857D2E4169eE7']],
  ])('refuses %s with NO_ACCOUNT', async (_kind, accounts) => {
    await expect(signerOf(accounts, '0x1').signer.getAddress()).rejects.toThrow('NO_ACCOUNT');
  });

  // Zero is a safe integer but fails the check for a value above 0.
  it.each([
    ['empty text', ''],
    ['a word', 'mainnet'],
    ['zero', 0],
    ['null', null],
  ])('refuses a chain id of %s with INVALID_CHAIN_ID', async (_kind, chainId) => {
    await expect(signerOf([ADDRESS], chainId).signer.getChainId()).rejects.toThrow(
      'INVALID_CHAIN_ID',
    );
  });
});
