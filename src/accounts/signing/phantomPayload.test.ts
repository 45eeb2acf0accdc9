/*
 * Checks the boxing of Phantom payloads, the building of request links and the parsing of incoming
 * links. Payloads go through `encryptPayload` and back through `decryptPayload` with real keys,
 * and unusable input must give null instead of a throw.
 */
import { bytesToHex } from '@noble/hashes/utils.js';
import { base58 } from '@scure/base';
import nacl from 'tweetnacl';

import { parseIncomingLink } from './incomingLink';
import { buildUrl, decryptPayload, encryptPayload } from './phantomPayload';

/**
 * The public and the secret key come from two separate random pairs, so two calls give different
 * keys; a second call serves as the wrong key.
 */
const sharedKey = (): Uint8Array =>
  nacl.box.before(nacl.box.keyPair().publicKey, nacl.box.keyPair().secretKey);

describe('Phantom payloads', () => {
  it('boxes a record that opens again with the same key and only with it', () => {
    const key = sharedKey();
    const [nonce, box] = encryptPayload({ session: 's1', message: 'héllo' }, key);
    expect(nonce).toHaveLength(24);
    const data = base58.encode(box!);
    expect(decryptPayload(data, base58.encode(nonce!), key)).toEqual({
      session: 's1',
      message: 'héllo',
    });
    expect(decryptPayload(data, base58.encode(nonce!), sharedKey())).toBeNull();
  });

  it('opens a box on an engine without TextDecoder', () => {
    const key = sharedKey();
    const [nonce, box] = encryptPayload({ signature: 'sïg' }, key);
    const global = globalThis as { TextDecoder?: unknown };
    const saved = global.TextDecoder;
    // Takes the decoder away for this one call; the `finally` puts it back for later tests even if
    // the check fails.
    delete global.TextDecoder;
    try {
      expect(decryptPayload(base58.encode(box!), base58.encode(nonce!), key)).toEqual({
        signature: 'sïg',
      });
    } finally {
      global.TextDecoder = saved;
    }
  });

  it('gives a fresh nonce each time', () => {
    const key = sharedKey();
    const [first] = encryptPayload({ a: 1 }, key);
    const [second] = encryptPayload({ a: 1 }, key);
    expect(bytesToHex(first!)).not.toBe(bytesToHex(second!));
  });

  // The 5-byte array has the right type but not the length of a shared key, so it is turned down
  // like null.
  it.each([
    ['no key', null],
    ['a short key', new Uint8Array(5)],
  ])('without a usable key (%s) nothing is boxed or opened', (_name, key) => {
    expect(encryptPayload({ a: 1 }, key)).toEqual([null, null]);
    expect(decryptPayload('abc', 'def', key)).toBeNull();
  });

  it.each([
    ['bad base58', '0OIl', '0OIl'],
    ['missing nonce', 'abc', undefined],
  ])('gives null for %s', (_name, data, nonce) => {
    expect(decryptPayload(data, nonce, sharedKey())).toBeNull();
  });

  // "b" stays before "a": insertion order is kept, not sorted, and a space becomes %20 rather than
  // a plus.
  it('builds a request link with the parameters in order, query-encoded', () => {
    expect(buildUrl('signMessage', { b: 'x y', a: 'https://h/p?q=1' })).toBe(
      'https://phantom.app/ul/v1/signMessage?b=x%20y&a=https%3A%2F%2Fh%2Fp%3Fq%3D1',
    );
  });
});

describe('incoming links', () => {
  // With an app scheme the first part after "://" is the host, so the same word is a path in the
  // first row and a host in the second.
  it.each([
    [
      'https://chat.example/phantom-onSignMessage?nonce=a&data=b+c%21#x',
      { host: 'chat.example', path: 'phantom-onSignMessage', query: { nonce: 'a', data: 'b c!' } },
    ],
    [
      'korvalune://phantom-onSignMessage?errorCode=4001',
      { host: 'phantom-onSignMessage', path: '', query: { errorCode: '4001' } },
    ],
    ['app://x?__proto__=1', { host: 'x', path: '', query: { ['__proto__']: '1' } }],
  ])('reads %s', (url, expected) => {
    const link = parseIncomingLink(url);
    expect({ host: link.host, path: link.path }).toEqual({
      host: expected.host,
      path: expected.path,
    });
    // Compared as pairs, which shows "__proto__" as an ordinary own key and checks the order too.
    expect(Object.entries(link.query)).toEqual(Object.entries(expected.query));
  });
});
