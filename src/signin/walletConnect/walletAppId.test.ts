/*
 * Checks both platforms' `walletAppId` in one run, the Android one loaded by its full file name.
 * Each table row overrides a few fields of a base listing and names the id expected from it.
 */
import { AppConfig } from '../../core/config/appConfig';
import type { WalletListing } from '../../accounts/walletLinks/walletRegistry';
import { walletAppId as iosAppId } from './walletAppId';

// By its full name, whatever file platform resolution picks for the plain one.
const { walletAppId: androidAppId } =
  require('./walletAppId.android') as typeof import('./walletAppId.android');

/**
 * Taken by position, so reordering the whitelist can break the first Android row, which expects
 * this wallet's package.
 */
const TRUST = AppConfig.WALLET_WHITELIST_ANDROID[1];
/**
 * The default id has no alias, so Android answers with `rdns` unless a row changes it.
 */
const listing = (fields: Partial<WalletListing>): WalletListing => ({
  id: 'f'.repeat(64),
  rdns: 'com.example.wallet',
  mobile: { native: 'example:', universal: 'https://example.app' },
  ...fields,
});

describe('the id of the installed-app test', () => {
  it.each<[string, Partial<WalletListing>, string | null]>([
    [
      'a whitelisted wallet: its package from the alias table',
      { id: TRUST },
      'com.wallet.crypto.trustapp',
    ],
    ['another wallet: its reverse-domain id', {}, 'com.example.wallet'],
    ['another wallet without one', { rdns: null }, null],
    ['a listing without id', { id: '' }, null],
  ])('on Android, for %s', (_case, fields, expected) => {
    expect(androidAppId(listing(fields))).toBe(expected);
  });

  // The iOS version reads just `mobile.native`: whitelisting changes nothing, and a universal link
  // does not replace a missing scheme.
  it.each<[string, Partial<WalletListing>, string | null]>([
    ['a whitelisted wallet', { id: TRUST }, 'example:'],
    ['a listing without a native link', { mobile: { universal: 'https://example.app' } }, null],
  ])('on iOS, for %s: its own scheme', (_case, fields, expected) => {
    expect(iosAppId(listing(fields))).toBe(expected);
  });
});
