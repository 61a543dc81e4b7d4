// The message envelope, both directions: DES of the JSON text, hexadecimal cipher
// text in the one-field message `pb`, the eight-digit length prefix, the random tail, the step
// and the mirror swap `conversionArray`, and the comma-separated body.
//
// Pure module: imports nothing from `engine/` or game state, so the reference server uses it
// as is. Decoding never throws; it returns a Result. Randomness is injectable.

import { pb } from '../ui/pb.ts';
import { bytesToHex, desDecrypt, desEncrypt, hexToBytes, type DesKey } from './des.ts';
import { utf8DecodeFatal, utf8Encode } from './utf8.ts';
import { fail, ok, type Result } from './Result.ts';

export type { Result } from './Result.ts';

/** Options of one wrapping. Absent values are drawn from `random`. */
export interface WrapOptions {
  /** the step s, a whole number from 1 to 10 */
  step?: number;
  /** the tail: 0 to 9 whole numbers from 0 to 19 */
  tail?: readonly number[];
  /** a uniform random fraction in [0, 1); Math.random by default */
  random?: () => number;
}

/** The largest message the eight-digit length prefix can announce. */
export const MAX_MESSAGE_BYTES = 99_999_999;

// Decimal texts of -128..255, so that building a body concatenates ready strings.
const NUM_TEXT: string[] = [];
for (let v = -128; v <= 255; v++) NUM_TEXT.push(String(v));
const numText = (v: number): string => (v >= -128 && v <= 255 ? NUM_TEXT[v + 128]! : String(v));

/**
 * The mirror swap: a copy of `list` in which, for every index i < n / 2 that is a multiple of
 * `step`, positions i and n-1-i are exchanged. Its own inverse for the same step and length;
 * step 1 reverses the list. The input is not changed. Throws RangeError for a step that is
 * not a whole number of at least 1 (a programming error; decodeSendMsg checks first).
 */
export function conversionArray(list: readonly number[], step: number): number[] {
  if (!Number.isInteger(step) || step < 1) throw new RangeError(`step ${step} is not a whole number from 1`);
  const out = list.slice();
  const n = out.length;
  for (let i = 0; i < n / 2; i += step) {
    const j = n - 1 - i;
    out[i] = list[j]!;
    out[j] = list[i]!;
  }
  return out;
}

/** The list before the shuffle: length prefix, signed message bytes, tail. */
function envelopeList(message: Uint8Array, tail: readonly number[]): number[] {
  const L = message.length;
  if (L > MAX_MESSAGE_BYTES) throw new RangeError(`message of ${L} bytes exceeds the length prefix`);
  const list = new Array<number>(8 + L + tail.length);
  const digits = String(L).padStart(8, '0');
  for (let i = 0; i < 8; i++) list[i] = digits.charCodeAt(i);
  for (let i = 0; i < L; i++) {
    const b = message[i]!;
    list[8 + i] = b >= 128 ? b - 256 : b;
  }
  for (let i = 0; i < tail.length; i++) list[8 + L + i] = tail[i]!;
  return list;
}

function drawTail(random: () => number): number[] {
  const n = Math.floor(10 * random());
  const tail: number[] = [];
  for (let i = 0; i < n; i++) tail.push(Math.floor(20 * random()));
  return tail;
}

/**
 * Wraps a text (the hexadecimal cipher text) into the body sent on the wire: the two step
 * digits as character codes, then the shuffled list, all joined by ",".
 * Throws RangeError only for an explicit step outside 1..10 (a programming error).
 */
export function encodeSendMsg(text: string, options: WrapOptions = {}): string {
  const random = options.random ?? Math.random;
  const tail = options.tail ?? drawTail(random);
  const step = options.step ?? 1 + Math.floor(10 * random());
  if (!Number.isInteger(step) || step < 1 || step > 10) throw new RangeError(`step ${step} is not 1 to 10`);
  const list = conversionArray(envelopeList(pb.encodeData({ data: text }), tail), step);
  const s = step < 10 ? '0' + step : String(step);
  let body = NUM_TEXT[s.charCodeAt(0) + 128]! + ',' + NUM_TEXT[s.charCodeAt(1) + 128]!;
  for (let i = 0; i < list.length; i++) body += ',' + numText(list[i]!);
  return body;
}

// Integers joined by "," with nothing else, as JSON would read them (no leading zeros);
// null for anything else, which parseBody then hands to JSON.parse.
function parseIntegerList(body: string): number[] | null {
  const out: number[] = [];
  const n = body.length;
  let v = 0;
  let neg = false;
  let digits = 0;
  for (let i = 0; i < n; i++) {
    const c = body.charCodeAt(i);
    if (c === 44) {
      if (digits === 0) return null;
      out.push(neg ? -v : v);
      v = 0;
      neg = false;
      digits = 0;
    } else if (c >= 48 && c <= 57) {
      if (digits === 1 && v === 0) return null;
      if (++digits > 15) return null;
      v = v * 10 + (c - 48);
    } else if (c === 45 && digits === 0 && !neg) {
      neg = true;
    } else {
      return null;
    }
  }
  if (digits === 0) return null;
  out.push(neg ? -v : v);
  return out;
}

/**
 * Reads a body as its list of numbers: the text is the inside of a JSON array. Plain integer
 * lists take a fast path; anything else goes through JSON.parse and must give finite numbers.
 */
export function parseBody(body: string): Result<number[]> {
  if (typeof body !== 'string') return fail('Body is not text');
  const fast = parseIntegerList(body);
  if (fast) return ok(fast);
  let parsed: unknown;
  try {
    parsed = JSON.parse('[' + body + ']');
  } catch {
    return fail('Body is not a comma-separated list of numbers');
  }
  if (!Array.isArray(parsed)) return fail('Body is not a comma-separated list of numbers');
  for (const x of parsed) {
    if (typeof x !== 'number' || !Number.isFinite(x)) return fail('Body is not a comma-separated list of numbers');
  }
  return ok(parsed as number[]);
}

/** Decimal digits stored as character codes, read back as a number; -1 if any is no digit. */
function digitsValue(list: readonly number[], from: number, count: number): number {
  let v = 0;
  for (let i = from; i < from + count; i++) {
    const c = list[i]!;
    if (!(c >= 48 && c <= 57) || !Number.isInteger(c)) return -1;
    v = v * 10 + (c - 48);
  }
  return v;
}

/**
 * Unwraps a body: the step from its first two numbers, the mirror swap of the rest, the length
 * prefix, the message bytes (the tail is ignored) and the message's `data`. Never throws.
 */
export function decodeSendMsg(body: string): Result<string> {
  try {
    const parsed = parseBody(body);
    if (!parsed.ok) return parsed;
    const all = parsed.value;
    if (all.length < 10) return fail(`Body of ${all.length} numbers is shorter than its step and length prefix`);
    const step = digitsValue(all, 0, 2);
    if (step < 1) return fail('Body does not start with a step of two decimal digits from 01');
    const list = conversionArray(all.slice(2), step);
    const L = digitsValue(list, 0, 8);
    if (L < 0) return fail('Body has no eight-digit length prefix');
    if (8 + L > list.length) return fail(`Body is shorter than its length prefix of ${L} bytes`);
    const message = new Uint8Array(L);
    for (let i = 0; i < L; i++) {
      const v = list[8 + i]!;
      if (!Number.isInteger(v) || v < -128 || v > 255) return fail(`Body number ${v} is not a byte value`);
      message[i] = v & 0xff;
    }
    const msg = pb.decodeData(message);
    if (!msg.ok) return msg;
    if (msg.value.data === undefined) return fail('Message has no data field');
    return ok(msg.value.data);
  } catch (e) {
    // Nothing above should throw; this keeps the promise of the signature all the same.
    return fail(`Body cannot be unwrapped: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Enciphers the UTF-8 bytes of a text with DES-ECB/PKCS#7; lower-case hexadecimal cipher text. */
export function encryptByDES(text: string, key: string | DesKey): string {
  return bytesToHex(desEncrypt(utf8Encode(text), key));
}

/** Deciphers hexadecimal cipher text (either case) to its UTF-8 text. Never throws. */
export function decryptByDES(hex: string, key: string | DesKey): Result<string> {
  if (typeof hex !== 'string') return fail('Cipher text is not text');
  const bytes = hexToBytes(hex);
  if (!bytes) return fail('Cipher text is not hexadecimal');
  const plain = desDecrypt(bytes, key);
  if (!plain.ok) return plain;
  const text = utf8DecodeFatal(plain.value);
  if (text === null) return fail('Deciphered bytes are not UTF-8');
  return ok(text);
}

/** JSON text that must be an object (not an array, not null). Never throws. */
export function parseJsonObject(text: string): Result<Record<string, unknown>> {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return fail('Text is not JSON');
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return fail('JSON is not an object');
  return ok(v as Record<string, unknown>);
}

/** The whole outgoing road: JSON text of `value`, DES with `key`, wrapped into a body. */
export function sealJson(value: object, key: string | DesKey, options?: WrapOptions): string {
  return encodeSendMsg(encryptByDES(JSON.stringify(value), key), options);
}

/** The whole incoming road: unwrap, decipher with `key`, parse as a JSON object. Never throws. */
export function openJson(body: string, key: string | DesKey): Result<Record<string, unknown>> {
  const inner = decodeSendMsg(body);
  if (!inner.ok) return inner;
  const text = decryptByDES(inner.value, key);
  if (!text.ok) return text;
  return parseJsonObject(text.value);
}
