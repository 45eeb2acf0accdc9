/*
 * Checks the settings record in two ways: the statically imported AppConfig for its shape,
 * defaults and joined addresses, and a freshly loaded copy for values taken from the environment.
 * The default checks hold only while the matching variables are unset or empty.
 */
import { AppConfig, ENV_PROJECT_ID } from './appConfig';

describe('AppConfig', () => {
  it('holds the 51 keys, frozen', () => {
    expect(Object.keys(AppConfig)).toHaveLength(51);
    expect(Object.isFrozen(AppConfig)).toBe(true);
  });

  it('keeps debug-only paths off by default', () => {
    expect(AppConfig).toMatchObject({
      DEBUG: false,
      DEBUG_PAGE: false,
      LOG_TERMINAL: false,
      IS_SIMULATOR_DEVICE: false,
      SIMULATOR_DEVICE_KEY: '',
      KORVALUNE_ADDRESS: '',
      PIN: '',
    });
    expect(ENV_PROJECT_ID).toBe('');
  });

  it('builds addresses from the configured hosts with their fixed paths', () => {
    // Paths are appended with their own leading "/", so a trailing one here would double it.
    expect(AppConfig.API_BASE_URL).not.toMatch(/\/$/);
    expect(AppConfig.WS_BASE_URL).toMatch(/\/qel_ws_v2\.ashx$/);
    expect(AppConfig.WEB_URL_QRCODE).toMatch(/^[^:/]+(:\d+)?\/qr$/);
    expect(AppConfig.DELETE_ACCOUNT_FAQ_URL.endsWith('/faq#deletedAccount')).toBe(true);
    expect(AppConfig.WALLET_CONNECT_RPC.endsWith('?chainId=eip155:1&projectId=')).toBe(true);
    expect(AppConfig.WALLET_WHITELIST_IOS).toHaveLength(10);
    expect(AppConfig.WALLET_WHITELIST_ANDROID).toEqual(AppConfig.WALLET_WHITELIST_IOS);
    for (const id of AppConfig.WALLET_WHITELIST_IOS) expect(id).toMatch(/^[0-9a-f]{64}$/);
  });

  it('reads deployment settings from the environment', () => {
    // Settings are read once, at module load, so the variables must be set before a require in a
    // fresh module registry.
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_API_BASE_URL = 'https://api.example.test/';
      process.env.EXPO_PUBLIC_IS_SIMULATOR_DEVICE = 'true';
      const { AppConfig: config } = require('./appConfig') as typeof import('./appConfig');
      expect(config.API_BASE_URL).toBe('https://api.example.test');
      expect(config.METAMASK_META_DATA.iconUrl).toBe(
        'https://api.example.test/assets/svg/logos/korvalune_chat_logo.png',
      );
      expect(config.IS_SIMULATOR_DEVICE).toBe(true);
    });
    // Deleted, since assigning undefined to a process.env key would store the text "undefined".
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    delete process.env.EXPO_PUBLIC_IS_SIMULATOR_DEVICE;
  });
});
