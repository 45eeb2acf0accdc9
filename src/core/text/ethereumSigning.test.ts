/*
 * Checks the signing module against published EIP-712 values and against signatures made here with
 * a known key. The sign helper turns a digest into the r, s, v text that the recover functions
 * read, so most cases run a full circle: hash, sign, recover, compare with the signer's address.
 * The fixed digests pin the encoding itself, which a round trip alone could not do, since signing
 * and recovering share the same hash functions.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import {
  encodePersonalMessage,
  encodeTypedDataMessage,
  hashMessage,
  hashStruct,
  hashTypedDataMessage,
  recoverAddress,
  recoverMessageSignature,
  recoverTypedMessage,
} from './ethereumSigning';

// The worked example of EIP-712, signed with keccak256("cow").
const MAIL = {
  types: {
    EIP712Domain: [
      { name: 'name', type: 'string' },
      { name: 'version', type: 'string' },
      { name: 'chainId', type: 'uint256' },
      { name: 'verifyingContract', type: 'address' },
    ],
    Person: [
      { name: 'name', type: 'string' },
      { name: 'wallet', type: 'address' },
    ],
    Mail: [
      { name: 'from', type: 'Person' },
      { name: 'to', type: 'Person' },
      { name: 'contents', type: 'string' },
    ],
  },
  primaryType: 'Mail',
  domain: {
    name: 'Ether Mail',
    version: '1',
    chainId: 1,
    verifyingContract: '0xCcCCccccCCCCcCCCCCCcCcCccCcCCCcCcccccccC',
  },
  message: {
    from: { name: 'Cow', wallet: '0xCD2a3d9F938E13CD947Ec05AbC7FE734Df8DD826' },
    to: { name: 'Bob', wallet: '0xbBbBBBBbbBBBbbbBbbBbbbbBBbBbbbbBbBbbBBbB' },
    contents: 'Hello, Bob!',
  },
};
/**
 * Laid out as r (32 bytes), s (32 bytes) and v; 1c is 28, so the recovery bit is 1.
 */
const MAIL_SIGNATURE =
  '0x4355c47d63924e8a72e509b65029052eb6c299d53a04e167c5775fd466751c9d' +
  '07299936d304c153f6443dfa05f40ff007d72911b6f72307f996231605b91562' +
  '1c';
const COW_KEY = keccak_256(utf8ToBytes('cow'));
/**
 * In lower case because recoverAddress returns plain lower-case hex; it is the same address as the
 * mixed-case wallet of "Cow" above.
 */
const COW_ADDRESS = '0xcd2a3d9f938e13cd947ec05abc7fe734df8dd826';

/**
 * Signs a digest that is already hashed. With prehash left on, noble would hash it once more and
 * recovery would yield another address.
 */
function sign(hash: string, key = COW_KEY): string {
  const recovered = secp256k1.sign(hexToBytes(hash.slice(2)), key, {
    prehash: false,
    format: 'recovered',
  });
  // noble puts the recovery byte first; Ethereum wants r, s, then v = 27 + recovery.
  const v = (recovered[0]! + 27).toString(16);
  return `0x${bytesToHex(recovered.slice(1))}${v}`;
}

describe('EIP-191 personal messages', () => {
  it('encodes and hashes with the byte length of the UTF-8 text', () => {
    expect(encodePersonalMessage('hi')).toBe(
      `0x${bytesToHex(utf8ToBytes('\x19Ethereum Signed Message:\n2hi'))}`,
    );
    // One character but two bytes in UTF-8, so the length written is 2, the same as for "hi".
    expect(encodePersonalMessage('é')).toBe(
      `0x${bytesToHex(utf8ToBytes('\x19Ethereum Signed Message:\n2é'))}`,
    );
    expect(hashMessage('Hello World')).toBe(
      '0xa1de988600a42c4b4ab089b619297c17d53cffae5d5120d82d8a92d0bb3b78f2',
    );
  });

  it('recovers the signer of a personal message', () => {
    const text = 'Sign in to Korvalune\nNonce: 42';
    const signature = sign(hashMessage(text));
    expect(recoverMessageSignature(signature, text)).toBe(COW_ADDRESS);
    // A changed text does not make recovery fail; it yields some other address, so the test
    // compares instead of expecting an error.
    expect(recoverMessageSignature(signature, `${text}!`)).not.toBe(COW_ADDRESS);
  });
});

describe('EIP-712 typed data', () => {
  it('matches the published domain, struct and digest values', () => {
    expect(hashStruct('EIP712Domain', MAIL.domain, MAIL.types)).toBe(
      '0xf2cee375fa42b42143804025fc449deafd50cc031ca257e0b194a650a912090f',
    );
    expect(hashStruct('Mail', MAIL.message, MAIL.types)).toBe(
      '0xc52c0ee5d84264471806290a3f2c4cecfc5490626bf912d01f240d7a274b371e',
    );
    // The additional top-level key must not reach the encoding: only types, primaryType, domain
    // and message are read.
    const json = JSON.stringify({ ...MAIL, extra: 'ignored' });
    // The two bytes 19 01, then the domain hash and the message hash checked just above.
    expect(encodeTypedDataMessage(json)).toBe(
      '0x1901f2cee375fa42b42143804025fc449deafd50cc031ca257e0b194a650a912090f' +
        'c52c0ee5d84264471806290a3f2c4cecfc5490626bf912d01f240d7a274b371e',
    );
    expect(hashTypedDataMessage(json)).toBe(
      '0xbe609aee343fb3c4b28e1df9e632fca64fcfaede20f02e86244efddf30957bd2',
    );
  });

  it('recovers the published signer, and implies the domain type when it is left out', () => {
    expect(recoverTypedMessage(MAIL_SIGNATURE, JSON.stringify(MAIL))).toBe(COW_ADDRESS);
    // The domain has four of the five known domain fields, and the implied type lists just those
    // in standard order, so the digest stays the same.
    const { EIP712Domain: _omitted, ...types } = MAIL.types;
    expect(hashTypedDataMessage({ ...MAIL, types })).toBe(
      '0xbe609aee343fb3c4b28e1df9e632fca64fcfaede20f02e86244efddf30957bd2',
    );
  });

  it('encodes arrays, integers, booleans and fixed bytes', () => {
    const types = {
      EIP712Domain: [{ name: 'chainId', type: 'uint256' }],
      Order: [
        { name: 'ids', type: 'uint8[]' },
        { name: 'delta', type: 'int256' },
        { name: 'ok', type: 'bool' },
        { name: 'tag', type: 'bytes4' },
        { name: 'blob', type: 'bytes' },
      ],
    };
    // The chain id comes as text and delta is negative, which covers the parsing of decimal
    // strings and the two's complement form of -1.
    const data = {
      types,
      primaryType: 'Order',
      domain: { chainId: '137' },
      message: { ids: [1, 2], delta: -1, ok: true, tag: '0xdeadbeef', blob: '0x0102' },
    };
    const signature = sign(hashTypedDataMessage(data));
    expect(recoverTypedMessage(signature, data)).toBe(COW_ADDRESS);
    // Array items are hashed in order, so swapping two of them has to change the digest.
    const changed = { ...data, message: { ...data.message, ids: [2, 1] } };
    expect(hashTypedDataMessage(changed)).not.toBe(hashTypedDataMessage(data));
    // An empty types object passes the presence check; the absent primaryType is what raises the
    // error.
    expect(() => hashTypedDataMessage('{"types":{}}')).toThrow('INVALID_TYPED_DATA');
  });
});

describe('recoverAddress', () => {
  it('accepts v as 27/28 or 0/1 and rejects malformed input', () => {
    const hash = hashMessage('x');
    const signature = sign(hash);
    // Rewrites v from 1b or 1c to 00 or 01. The padding matters: a single digit would leave an odd
    // digit count, and fromHex would then shift the whole signature by half a byte.
    const raw =
      signature.slice(0, -2) +
      (parseInt(signature.slice(-2), 16) - 27).toString(16).padStart(2, '0');
    expect(recoverAddress(raw, hash)).toBe(COW_ADDRESS);
    expect(() => recoverAddress(signature.slice(0, -2), hash)).toThrow('INVALID_SIGNATURE');
    // 1d is 29, which gives recovery 2, outside the accepted 0 and 1. The line before drops v
    // altogether, leaving 64 bytes.
    expect(() => recoverAddress(`${signature.slice(0, -2)}1d`, hash)).toThrow('INVALID_SIGNATURE');
    expect(() => recoverAddress(signature, '0x1234')).toThrow('INVALID_SIGNATURE');
  });
});
