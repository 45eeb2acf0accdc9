/*
 * Tests restoring, storing and announcing the locale in ./strings. Since restoring starts when
 * that module loads, load() builds a fresh module registry on each call, with storage and device
 * locale prepared beforehand. Where timing matters, deferred promises hold a read or a write open
 * while the test looks at the state in between.
 */
import { captureFailureLog } from '../../test/failureLog';

type StringsModule = typeof import('./strings');
type AsyncStorageMock = {
  getItem: jest.Mock;
  setItem: jest.Mock;
  clear(): Promise<void>;
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
};

const STORED_KEY = '_@KorvaluneChat:language_';

/**
 * Exposes a promise's resolve function so a test decides when a storage call finishes. The
 * executor runs synchronously, so resolve is assigned before the return, which the "!" tells the
 * compiler.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A fresh copy of the module, loaded over the given storage state and device locale. */
async function load(
  prepare: (storage: AsyncStorageMock) => Promise<void> | void = () => undefined,
  deviceLocale = 'fr-CA',
): Promise<{ i18n: StringsModule; storage: AsyncStorageMock }> {
  // Without the reset, require would return the copy of ./strings already loaded, with its old
  // locale, and no new restore would start.
  jest.resetModules();
  // doMock, unlike mock, is not hoisted, so the factory can use the deviceLocale argument; it must
  // still run before ./strings is required.
  jest.doMock('./deviceLocale', () => ({ getDeviceLocale: () => deviceLocale }));
  // Required after the reset so that it is the instance ./strings will receive; a reference taken
  // earlier would point at a different one.
  const storage = require('@react-native-async-storage/async-storage') as AsyncStorageMock;
  await storage.clear();
  await prepare(storage);
  const i18n = require('./strings') as StringsModule;
  return { i18n, storage };
}

describe('locale restoring at load', () => {
  it.each([
    ['a stored code', 'pt-BR', 'pt-BR'],
    ['an empty stored code', '', 'fr-CA'],
    ['nothing stored', null, 'fr-CA'],
  ])('with %s the locale ends as %s', async (_case, stored, expected) => {
    const { i18n } = await load(async (storage) => {
      if (stored !== null) await storage.setItem(STORED_KEY, stored);
    });
    await i18n.localeRestored;
    expect(i18n.getLocale()).toBe(expected);
    expect(i18n.strings('chat.unable_to_display_mesage')).toBe(
      "Unable to display mesage as it couldn't be decrypted.",
    );
  });

  it('uses the device locale until the stored one arrives', async () => {
    const read = deferred<string | null>();
    const { i18n } = await load((storage) => {
      storage.getItem.mockImplementationOnce(() => read.promise);
    });
    expect(i18n.getLocale()).toBe('fr-CA');
    read.resolve('de');
    await i18n.localeRestored;
    expect(i18n.getLocale()).toBe('de');
  });

  it('keeps the device locale when the read fails, without an unhandled rejection', async () => {
    const log = captureFailureLog();
    const { i18n } = await load((storage) => {
      storage.getItem.mockImplementationOnce(() => Promise.reject(new Error('disk')));
    }, 'ja-JP');
    await expect(i18n.localeRestored).resolves.toBeUndefined();
    // Restored before the assertions on the log, so that a failing one does not leave the capture
    // in place.
    log.restore();
    expect(log.lines).toEqual(['Failed: i18n.restoreLocale (Error)']);
    expect(i18n.getLocale()).toBe('ja-JP');
    expect(i18n.strings('chat.read')).toBe('Read');
  });

  it('does not let a late restore undo a locale set meanwhile', async () => {
    const read = deferred<string | null>();
    const { i18n } = await load((storage) => {
      storage.getItem.mockImplementationOnce(() => read.promise);
    });
    // The order is the point: setLocale('es') completes first and the read yields 'de' only
    // afterwards, so 'es' must win.
    await i18n.setLocale('es');
    read.resolve('de');
    await i18n.localeRestored;
    expect(i18n.getLocale()).toBe('es');
  });
});

describe('setLocale', () => {
  it('stores the code as a direct item, then emits "localeChanged" with it', async () => {
    const { i18n, storage } = await load();
    const heard: [string, string | undefined][] = [];
    const subscription = i18n.I18nEvents.addListener('localeChanged', (locale) => {
      // Storage is sampled inside the listener, so the pair shows that the write had landed by the
      // time the event was sent.
      heard.push([locale, storage.__INTERNAL_MOCK_STORAGE__[STORED_KEY]]);
    });
    await i18n.setLocale('en-GB');
    expect(heard).toEqual([['en-GB', 'en-GB']]);
    expect(i18n.getLocale()).toBe('en-GB');
    subscription.remove();
    await i18n.setLocale('en');
    expect(heard).toHaveLength(1);
  });

  it('emits only after the write has finished', async () => {
    const write = deferred<void>();
    const { i18n, storage } = await load();
    storage.setItem.mockImplementationOnce(() => write.promise);
    const listener = jest.fn();
    i18n.I18nEvents.on('localeChanged', listener);
    const done = i18n.setLocale('it');
    // Yields one microtask turn, so an emit that did not wait for the write could show up here.
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
    write.resolve();
    await done;
    expect(listener).toHaveBeenCalledWith('it');
  });

  it('passes a failed write on and announces nothing', async () => {
    const { i18n, storage } = await load();
    storage.setItem.mockImplementationOnce(() => Promise.reject(new Error('full')));
    const listener = jest.fn();
    i18n.I18nEvents.on('localeChanged', listener);
    await expect(i18n.setLocale('nl')).rejects.toThrow('full');
    expect(listener).not.toHaveBeenCalled();
  });

  it('still reaches later listeners when one listener throws', async () => {
    const { i18n } = await load();
    const later = jest.fn();
    // Registered first, and listeners run in the order they were added, so the throw comes before
    // the second listener's turn.
    i18n.I18nEvents.on('localeChanged', () => {
      throw new Error('listener');
    });
    i18n.I18nEvents.on('localeChanged', later);
    const log = captureFailureLog();
    await i18n.setLocale('sv');
    log.restore();
    expect(later).toHaveBeenCalledWith('sv');
    expect(log.lines).toEqual(['Failed: i18n.listener (Error)']);
  });
});

describe('languages and layout', () => {
  it('offers English alone, left to right', async () => {
    const { i18n } = await load();
    expect(Object.keys(i18n.supportedTranslations)).toEqual(['en']);
    expect(i18n.getLanguages()).toEqual({ en: 'English' });
    expect(i18n.isRTL).toBe(false);
  });

  it('fills placeholders of the table texts', async () => {
    // There is no pt-BR table, so the text comes from English by fallback.
    const { i18n } = await load(undefined, 'pt-BR');
    expect(i18n.strings('chat.message_not_encrypted', { address: '0xabc' })).toBe(
      'Messages to 0xabc are not encrypted until the address has signed in to Korvalune Chat.',
    );
  });
});
