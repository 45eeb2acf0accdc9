/*
 * Measures the app's message decryption, contact key derivation and V3 keystore reading against
 * node:crypto doing equivalent work, and prints the rates and ratios. The set-up seals one private
 * key under a PIN in an in-memory store; the node baseline later opens that same record from
 * storage, so set-up must finish before any derivation. Decrypted texts, the app's derived secrets
 * and the opened key are compared with known values, so a wrong result fails the run instead of
 * counting as a fast one. The speeds themselves are reported, not enforced.
 */
import { keccak_256 } from '@noble/hashes/sha3.js';
import {
  createCipheriv,
  createDecipheriv,
  createECDH,
  createHash,
  randomBytes,
  scryptSync,
} from 'node:crypto';

import { createContactKey } from '../src/accounts/cipher/contactKey';
import { handleDecryptMessage, handleEncryptMessage } from '../src/accounts/cipher/messageCipher';
import { keyPairOf } from '../src/accounts/keys/keyPair';
import { fromV3 } from '../src/accounts/keys/v3Keystore';
import { WalletUtil } from '../src/accounts/keys/walletUtil';
import { MemorySecureStore } from '../src/accounts/vault/memorySecureStore';
import { encryptWithNativeSeed } from '../src/accounts/vault/nativeSeed';
import { SecurityStorage } from '../src/accounts/vault/securityStorage';
import { setVaultSettings } from '../src/accounts/vault/vaultSettings';
import { median } from './median';

const BLOBS = 1000;
const DERIVATIONS = 100;
const ROUNDS = 5;
/**
 * Used both to configure the vault and by nodeContactKey to open the record it wrote; if the two
 * differed, the baseline could not read the key.
 */
const SETTINGS = { saltLevel0: 'bSalt07', secureRecordKey: 'benchRecordKey16' };
const PIN = '1.2.3.4.5.6';
const MY_KEY = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
const PEER_KEY = '7a28b5ba57c53603b0b07b56bba752f7784bf506fa95edc395f5cf6c7514fe9d';
const me = keyPairOf(Buffer.from(MY_KEY, 'hex'));
const peer = keyPairOf(Buffer.from(PEER_KEY, 'hex'));

const opsPerSecond = (count: number, ms: number) => Math.round(count / (ms / 1000));
/**
 * With fatal set, malformed bytes throw instead of turning into replacement characters, so a bad
 * decryption cannot pass as text.
 */
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Ratios above 1 are slower than node:crypto. A row that passes its own time as the baseline
 * prints 1.00x.
 */
function line(name: string, count: number, ms: number, baseline: number): string {
  return (
    `${name.padEnd(44)} ${opsPerSecond(count, ms).toLocaleString('en').padStart(9)} ops/s  ` +
    `${(ms / baseline).toFixed(2)}x node:crypto`
  );
}

// ---- node:crypto versions of the same steps ----

function nodeDecryptBlob(blob: string, commonSecret: string): string {
  // The secret is 0x-prefixed hex, and AES-256 needs exactly 32 bytes after the prefix. In the
  // blob, the first 32 hex digits are the 16-byte IV and the ciphertext starts at character 204;
  // this baseline skips the 172 characters between them.
  const key = Buffer.from(commonSecret.slice(2), 'hex');
  const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(blob.slice(0, 32), 'hex'));
  const data = Buffer.from(blob.slice(204), 'hex');
  return strictUtf8.decode(Buffer.concat([decipher.update(data), decipher.final()]));
}

/**
 * SHA-256 in base64 is 44 characters; the first 32, taken as one byte each, make the 32-byte
 * AES-256 key. Password comes before salt, and swapping them gives another key.
 */
const nodeDerivedKey = (password: string, salt: string) =>
  Buffer.from(
    createHash('sha256')
      .update(password + salt)
      .digest('base64')
      .slice(0, 32),
    'latin1',
  );

/**
 * CTR mode XORs a keystream, so this one function both encrypts and decrypts. The IV is used as
 * text, one byte per character, and so must be 16 characters long.
 */
const nodeCtr = (data: Buffer, password: string, iv: string) => {
  const cipher = createCipheriv(
    'aes-256-ctr',
    nodeDerivedKey(password, SETTINGS.saltLevel0),
    Buffer.from(iv, 'latin1'),
  );
  return Buffer.concat([cipher.update(data), cipher.final()]);
};

/** Reads the vault record, opens the private key, agrees the secret and encrypts its copy. */
async function nodeContactKey(pinText: string): Promise<string> {
  // The stored text is hex ciphertext, a dot, then the IV. A missing record leaves both parts
  // empty, and the cipher then throws on the empty IV.
  const stored = (await SecurityStorage.getItem('_P_')) ?? '';
  const [crypted = '', iv = ''] = stored.split('.');
  const record = JSON.parse(
    nodeCtr(Buffer.from(crypted, 'hex'), SETTINGS.secureRecordKey, iv).toString('utf8'),
  ) as {
    default: string;
    encryptedIV: string;
  };
  // The key sits under a second layer with its own IV, keyed by the PIN rather than the record
  // key. What comes out is the private key as hex text, hence the utf8 step before it is parsed as
  // hex.
  const privateKey = nodeCtr(
    Buffer.from(record.default, 'hex'),
    pinText,
    record.encryptedIV,
  ).toString('utf8');
  const ecdh = createECDH('secp256k1');
  ecdh.setPrivateKey(Buffer.from(privateKey, 'hex'));
  // ECDH yields the shared point's 32-byte x coordinate, the same from either side's private key.
  // It is kept as 0x plus 64 hex digits.
  const secret = `0x${ecdh.computeSecret(Buffer.from(peer.publicKey.slice(2), 'hex')).toString('hex')}`;
  // Eight random bytes written as hex give the 16 characters nodeCtr needs for its IV.
  const copyIV = randomBytes(8).toString('hex');
  return `${nodeCtr(Buffer.from(secret), privateKey, copyIV).toString('hex')}.${copyIV}`;
}

// ---- set-up ----

beforeAll(async () => {
  setVaultSettings(SETTINGS);
  SecurityStorage.useStore(new MemorySecureStore());
  await WalletUtil.updateKeychains(me.address, MY_KEY, PIN);
});

it(`decrypts ${BLOBS} blobs and derives the contact key ${DERIVATIONS} times`, async () => {
  // Made once before the clock starts, so the derivation rounds do not include the cost of sealing
  // the PIN.
  const sessionKey = await encryptWithNativeSeed(PIN);
  const request = {
    myAddress: me.address,
    chatAddress: peer.address,
    chatAddressPublicKey: peer.publicKey,
    isE2ee: 1,
  };
  const mine = await createContactKey(request, () => sessionKey);
  if (!mine) throw new Error('no contact key');
  // The common secret is the same for both parties, so the peer's side is built from it with my
  // public key as the recipient. Blobs encrypted this way can be opened with `mine`.
  const theirs = { commonSecret: mine.commonSecret, publicKey: me.publicKey };
  // The filler is 18 characters repeated 1 to 8 times: 18 for message 0, 144 for message 7, then
  // 18 again for message 8. Blobs therefore span different numbers of cipher blocks.
  const texts = Array.from(
    { length: BLOBS },
    (_, i) => `message ${i} ${'lorem ipsum dolor '.repeat(1 + (i % 8))}`,
  );
  const blobs = texts.map((text) =>
    handleEncryptMessage({
      messageData: { text },
      encryptionData: theirs,
      pubKeyFrom: peer.publicKey,
      senderAddress: peer.address,
    })!,
  );

  const oursDecrypt: number[] = [];
  const nodeDecrypt: number[] = [];
  const oursDerive: number[] = [];
  const nodeDerive: number[] = [];
  // Interleaved rounds, so a slow moment of the machine hits both alike.
  for (let round = 0; round < ROUNDS; round += 1) {
    let started = performance.now();
    // The comparison with the expected text stays inside the timed loop here and in the node loop,
    // so both sides pay for it.
    for (let i = 0; i < BLOBS; i += 1) {
      const { decryptedText } = handleDecryptMessage({
        strEncryptedObj: blobs[i],
        encryptionData: mine,
        isEncrypt: 1,
      });
      if (decryptedText !== texts[i]) throw new Error(`blob ${i} did not decrypt`);
    }
    oursDecrypt.push(performance.now() - started);

    started = performance.now();
    for (let i = 0; i < BLOBS; i += 1) {
      if (nodeDecryptBlob(blobs[i]!, mine.commonSecret) !== texts[i]) throw new Error(`blob ${i}`);
    }
    nodeDecrypt.push(performance.now() - started);

    started = performance.now();
    for (let i = 0; i < DERIVATIONS; i += 1) {
      const data = await createContactKey(request, () => sessionKey);
      if (data?.commonSecret !== mine.commonSecret) throw new Error('derivation differs');
    }
    oursDerive.push(performance.now() - started);

    started = performance.now();
    for (let i = 0; i < DERIVATIONS; i += 1) await nodeContactKey(PIN);
    nodeDerive.push(performance.now() - started);
  }

  const decryptRatio = median(oursDecrypt) / median(nodeDecrypt);
  console.log(
    [
      `message cipher, median of ${ROUNDS} rounds`,
      line(`decrypt ${BLOBS} blobs, node:crypto`, BLOBS, median(nodeDecrypt), median(nodeDecrypt)),
      line(`decrypt ${BLOBS} blobs, app cipher`, BLOBS, median(oursDecrypt), median(nodeDecrypt)),
      line(
        `derive contact key x${DERIVATIONS}, node:crypto`,
        DERIVATIONS,
        median(nodeDerive),
        median(nodeDerive),
      ),
      line(
        `derive contact key x${DERIVATIONS}, app cipher`,
        DERIVATIONS,
        median(oursDerive),
        median(nodeDerive),
      ),
      `decryption ${decryptRatio.toFixed(2)}x node:crypto (aim: within 3x)`,
    ].join('\n'),
  );
  expect(decryptRatio).toBeGreaterThan(0);
});

it('reads a scrypt keystore at the standard cost (n 262144, r 8, p 1)', async () => {
  const password = `0x${'ab'.repeat(65)}`;
  const salt = randomBytes(32);
  const iv = randomBytes(16);
  // Scrypt needs about 128 × N × r bytes, here 256 MiB. Node's default limit is 32 MiB and would
  // make scryptSync throw, so maxmem is raised to 300 MiB.
  const params = { N: 262144, r: 8, p: 1, maxmem: 300 * 1024 * 1024 };
  // The keystore is made natively so that only the reading is measured.
  const derived = scryptSync(password, salt, 32, params);
  // The 32 derived bytes are split: the first 16 are the AES-128 key, the last 16 go into the MAC
  // together with the ciphertext.
  const cipher = createCipheriv('aes-128-ctr', derived.subarray(0, 16), iv);
  const ciphertext = Buffer.concat([cipher.update(Buffer.from(MY_KEY, 'hex')), cipher.final()]);
  const keystore = {
    version: 3,
    id: '00000000-0000-4000-8000-000000000000',
    crypto: {
      cipher: 'aes-128-ctr',
      cipherparams: { iv: iv.toString('hex') },
      ciphertext: ciphertext.toString('hex'),
      kdf: 'scrypt',
      kdfparams: { dklen: 32, n: 262144, r: 8, p: 1, salt: salt.toString('hex') },
      mac: Buffer.from(keccak_256(Buffer.concat([derived.subarray(16, 32), ciphertext]))).toString(
        'hex',
      ),
    },
  };

  let started = performance.now();
  scryptSync(password, salt, 32, params);
  const nodeMs = performance.now() - started;

  // Present only when Node runs with --expose-gc; otherwise skipped, and the starting figures may
  // include garbage from the native runs.
  global.gc?.();
  const before = process.memoryUsage();
  let peakRss = before.rss;
  let peakBuffers = before.arrayBuffers;
  // The timer can fire only when the keystore read yields to the event loop, so peaks between
  // ticks may be missed. The reading taken after the read adds one more sample, even if no tick
  // ran.
  const sampler = setInterval(() => {
    const now = process.memoryUsage();
    peakRss = Math.max(peakRss, now.rss);
    peakBuffers = Math.max(peakBuffers, now.arrayBuffers);
  }, 5);
  started = performance.now();
  const pair = await fromV3(keystore, password);
  const oursMs = performance.now() - started;
  clearInterval(sampler);
  const after = process.memoryUsage();
  peakRss = Math.max(peakRss, after.rss);
  peakBuffers = Math.max(peakBuffers, after.arrayBuffers);
  if (pair.privateKey !== MY_KEY) throw new Error('keystore did not open');

  const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(0);
  console.log(
    [
      'V3 keystore read, scrypt n 262144 r 8 p 1',
      `node:crypto scrypt            ${nodeMs.toFixed(0).padStart(6)} ms`,
      `app keystore read (noble)     ${oursMs.toFixed(0).padStart(6)} ms  ${(oursMs / nodeMs).toFixed(2)}x node:crypto`,
      `peak memory during the read   +${mib(peakRss - before.rss)} MiB resident, +${mib(peakBuffers - before.arrayBuffers)} MiB array buffers`,
    ].join('\n'),
  );
  expect(oursMs).toBeGreaterThan(0);
});
