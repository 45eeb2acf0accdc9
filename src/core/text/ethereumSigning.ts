/*
 * Builds the byte strings Ethereum wallets sign, hashes them with Keccak-256 and recovers the
 * signer's address from a signature. A personal message is prefixed and hashed directly; typed
 * data is first checked and completed by readTypedData, then encoded recursively, with encodeData
 * and encodeValue calling each other for nested structs. Both paths end in a 32-byte digest that
 * recoverAddress takes. Binary values cross the exported functions as 0x-prefixed lower-case hex,
 * and the module keeps no state between calls. Recovery answers who signed, not whether the signer
 * is the expected one, so callers compare the address.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, concatBytes, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

// EIP-191 personal messages and EIP-712 typed data: encodings, digests and
// signer recovery.

type TypedField = { name: string; type: string };
type TypedTypes = Record<string, TypedField[]>;
export type TypedData = {
  types: TypedTypes;
  primaryType: string;
  domain: Record<string, unknown>;
  message: Record<string, unknown>;
};

const hex0x = (bytes: Uint8Array): string => `0x${bytesToHex(bytes)}`;

/**
 * Accepts hex with or without the prefix. An odd digit count gets a leading zero, so "0x123"
 * becomes the bytes 01 23.
 */
function fromHex(text: string): Uint8Array {
  const digits = text.startsWith('0x') || text.startsWith('0X') ? text.slice(2) : text;
  return hexToBytes(digits.length % 2 ? `0${digits}` : digits);
}

/**
 * The length in the header counts UTF-8 bytes, not characters; text.length would give a different
 * digest for any non-ASCII text.
 */
export function encodePersonalMessage(text: string): string {
  const body = utf8ToBytes(text);
  const head = utf8ToBytes(`\x19Ethereum Signed Message:\n${body.length}`);
  return hex0x(concatBytes(head, body));
}

export function hashMessage(text: string): string {
  return hex0x(keccak_256(fromHex(encodePersonalMessage(text))));
}

/**
 * The order counts: an implied domain type keeps it, and the type hash covers the fields in the
 * order they are listed.
 */
const DOMAIN_FIELDS: readonly TypedField[] = [
  { name: 'name', type: 'string' },
  { name: 'version', type: 'string' },
  { name: 'chainId', type: 'uint256' },
  { name: 'verifyingContract', type: 'address' },
  { name: 'salt', type: 'bytes32' },
];

/**
 * Cuts at the first bracket, so "Person[2][]" gives "Person", the name under which the struct is
 * declared.
 */
function baseType(type: string): string {
  const bracket = type.indexOf('[');
  return bracket < 0 ? type : type.slice(0, bracket);
}

/**
 * Collects the struct types reachable from primary, itself first. The shared set also ends the
 * recursion for types that refer to themselves, and names not declared in types, such as "string",
 * add nothing.
 */
function dependencies(primary: string, types: TypedTypes, found = new Set<string>()): Set<string> {
  if (found.has(primary) || !types[primary]) return found;
  found.add(primary);
  for (const field of types[primary]) dependencies(baseType(field.type), types, found);
  return found;
}

function encodeType(primary: string, types: TypedTypes): string {
  // The first entry is primary and must stay in front; only the others are sorted. Mail becomes
  // "Mail(Person from,Person to,string contents)Person(string name,address wallet)".
  const [, ...rest] = [...dependencies(primary, types)];
  return [primary, ...rest.sort()]
    .map((name) => `${name}(${types[name]!.map((f) => `${f.type} ${f.name}`).join(',')})`)
    .join('');
}

/**
 * Gives the 32-byte big-endian form, negatives as two's complement: -1 becomes 2^256 - 1, that is
 * 64 digits f. The modulus is added back because % on a negative bigint gives a negative
 * remainder.
 */
function word(value: bigint): Uint8Array {
  const modulus = 1n << 256n;
  const unsigned = ((value % modulus) + modulus) % modulus;
  return hexToBytes(unsigned.toString(16).padStart(64, '0'));
}

function toBigInt(value: unknown): bigint {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') {
    // Beyond 2^53 - 1 a number may already have been rounded, so larger values have to come as
    // bigint or text.
    if (!Number.isSafeInteger(value)) throw new Error('INVALID_TYPED_DATA');
    return BigInt(value);
  }
  // BigInt reads a blank text as 0, hence the check before it. Decimal and 0x-prefixed texts both
  // parse.
  if (typeof value === 'string' && value.trim() !== '') return BigInt(value.trim());
  throw new Error('INVALID_TYPED_DATA');
}

/**
 * Returns exactly 32 bytes for every supported type: values of variable length and structs are
 * replaced by their hash, the rest fill one word.
 */
function encodeValue(type: string, value: unknown, types: TypedTypes): Uint8Array {
  if (types[type]) return keccak_256(encodeData(type, value as Record<string, unknown>, types));
  if (type.endsWith(']')) {
    if (!Array.isArray(value)) throw new Error('INVALID_TYPED_DATA');
    // Strips the outermost dimension, which is written last: for "uint8[2][]" each item is encoded
    // as "uint8[2]", which recurses once more.
    const inner = type.slice(0, type.lastIndexOf('['));
    return keccak_256(concatBytes(...value.map((item) => encodeValue(inner, item, types))));
  }
  if (type === 'string') return keccak_256(utf8ToBytes(String(value)));
  if (type === 'bytes') {
    return keccak_256(value instanceof Uint8Array ? value : fromHex(String(value)));
  }
  if (type === 'bool') return word(value === true || value === 'true' ? 1n : 0n);
  // The hex text is read as a number, so the 20 bytes end up right-aligned in the word and letter
  // case has no effect.
  if (type === 'address') return word(toBigInt(String(value)));
  if (/^u?int(\d*)$/.test(type)) return word(toBigInt(value));
  const fixed = /^bytes(\d+)$/.exec(type);
  if (fixed) {
    const bytes = value instanceof Uint8Array ? value : fromHex(String(value));
    const size = Number(fixed[1]);
    if (bytes.length > size || size > 32) throw new Error('INVALID_TYPED_DATA');
    // Fixed bytes are left-aligned, unlike numbers: the bytes4 value 0xdeadbeef is followed by 28
    // zero bytes.
    const out = new Uint8Array(32);
    out.set(bytes);
    return out;
  }
  throw new Error('INVALID_TYPED_DATA');
}

/**
 * Type hash first, then one word per field in declared order, so a Mail takes 4 × 32 = 128 bytes.
 * Keys of data that the type does not declare are ignored.
 */
function encodeData(primary: string, data: Record<string, unknown>, types: TypedTypes): Uint8Array {
  const fields = types[primary];
  if (!fields || data === null || typeof data !== 'object') throw new Error('INVALID_TYPED_DATA');
  const typeHash = keccak_256(utf8ToBytes(encodeType(primary, types)));
  return concatBytes(typeHash, ...fields.map((f) => encodeValue(f.type, data[f.name], types)));
}

export function hashStruct(
  primary: string,
  data: Record<string, unknown>,
  types: TypedTypes,
): string {
  return hex0x(keccak_256(encodeData(primary, data, types)));
}

/**
 * An object and its JSON text give the same result. The returned object is new, so adding the
 * domain type leaves the caller's types untouched.
 */
function readTypedData(json: string | TypedData): TypedData {
  const parsed = (typeof json === 'string' ? JSON.parse(json) : json) as Partial<TypedData>;
  const { types, primaryType, domain, message } = parsed;
  if (!types || !primaryType || !domain || !message) throw new Error('INVALID_TYPED_DATA');
  // Typed data that leaves the domain type out implies it from the domain's keys.
  const domainType = types.EIP712Domain ?? DOMAIN_FIELDS.filter((f) => f.name in domain);
  return { types: { ...types, EIP712Domain: domainType }, primaryType, domain, message };
}

/**
 * The result is 2 + 32 + 32 = 66 bytes. The leading 0x19 0x01 marks typed data and sets it apart
 * from a personal message, which starts with 0x19 and "E".
 */
export function encodeTypedDataMessage(json: string | TypedData): string {
  const { types, primaryType, domain, message } = readTypedData(json);
  return hex0x(
    concatBytes(
      Uint8Array.of(0x19, 0x01),
      keccak_256(encodeData('EIP712Domain', domain, types)),
      keccak_256(encodeData(primaryType, message, types)),
    ),
  );
}

export function hashTypedDataMessage(json: string | TypedData): string {
  return hex0x(keccak_256(fromHex(encodeTypedDataMessage(json))));
}

/** The signer's address from a 65-byte (r, s, v) signature over a 32-byte hash. */
export function recoverAddress(signature: string, hash: string): string {
  const bytes = fromHex(signature);
  const digest = fromHex(hash);
  // Checked before slicing, because slice would quietly return shorter pieces of a truncated
  // signature.
  if (bytes.length !== 65 || digest.length !== 32) throw new Error('INVALID_SIGNATURE');
  const v = bytes[64]!;
  // Brings both conventions to 0 or 1: 27 and 28 lose the offset, 0 and 1 pass as they are. A v of
  // 29 gives 2 and is rejected below.
  const recovery = v >= 27 ? v - 27 : v;
  if (recovery !== 0 && recovery !== 1) throw new Error('INVALID_SIGNATURE');
  const r = BigInt(`0x${bytesToHex(bytes.slice(0, 32))}`);
  const s = BigInt(`0x${bytesToHex(bytes.slice(32, 64))}`);
  const point = new secp256k1.Signature(r, s, recovery).recoverPublicKey(digest);
  // The uncompressed key is 65 bytes with a leading format byte. The address is the last 20 bytes
  // of the hash over the 64 coordinate bytes alone, so that first byte has to go.
  const publicKey = point.toBytes(false).slice(1);
  return hex0x(keccak_256(publicKey).slice(-20));
}

/**
 * A different text or a tampered signature can still yield a valid-looking address, so the result
 * means something only when compared with the expected one, in lower case.
 */
export function recoverMessageSignature(signature: string, text: string): string {
  return recoverAddress(signature, hashMessage(text));
}

export function recoverTypedMessage(signature: string, json: string | TypedData): string {
  return recoverAddress(signature, hashTypedDataMessage(json));
}
