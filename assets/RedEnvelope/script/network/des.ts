// Single DES (FIPS 46-3) in ECB mode with PKCS#7 padding, and the game's key rules:
// the key text's UTF-8 bytes, of which DES uses the first eight, filled up with zero bytes
// when shorter. Agrees byte for byte with OpenSSL's des-ecb (see des.test.ts).
//
// Speed: the S-boxes and the permutation P are folded into eight SP tables of 64 32-bit words,
// the initial and final permutations are five bit-group swaps on two 32-bit words, and the key
// schedule of a key is computed once and kept. Pure module: no engine imports.

import { utf8Encode } from './utf8.ts';
import { fail, ok, type Result } from './Result.ts';

// ---- the standard's tables (bit numbers count from 1 at the most significant bit) ----------

const PC1 = [
  57, 49, 41, 33, 25, 17, 9, 1, 58, 50, 42, 34, 26, 18,
  10, 2, 59, 51, 43, 35, 27, 19, 11, 3, 60, 52, 44, 36,
  63, 55, 47, 39, 31, 23, 15, 7, 62, 54, 46, 38, 30, 22,
  14, 6, 61, 53, 45, 37, 29, 21, 13, 5, 28, 20, 12, 4,
];
const PC2 = [
  14, 17, 11, 24, 1, 5, 3, 28, 15, 6, 21, 10, 23, 19, 12, 4,
  26, 8, 16, 7, 27, 20, 13, 2, 41, 52, 31, 37, 47, 55, 30, 40,
  51, 45, 33, 48, 44, 49, 39, 56, 34, 53, 46, 42, 50, 36, 29, 32,
];
const SHIFTS = [1, 1, 2, 2, 2, 2, 2, 2, 1, 2, 2, 2, 2, 2, 2, 1];
const P = [
  16, 7, 20, 21, 29, 12, 28, 17, 1, 15, 23, 26, 5, 18, 31, 10,
  2, 8, 24, 14, 32, 27, 3, 9, 19, 13, 30, 6, 22, 11, 4, 25,
];
const SBOX = [
  [14, 4, 13, 1, 2, 15, 11, 8, 3, 10, 6, 12, 5, 9, 0, 7, 0, 15, 7, 4, 14, 2, 13, 1, 10, 6, 12, 11, 9, 5, 3, 8,
    4, 1, 14, 8, 13, 6, 2, 11, 15, 12, 9, 7, 3, 10, 5, 0, 15, 12, 8, 2, 4, 9, 1, 7, 5, 11, 3, 14, 10, 0, 6, 13],
  [15, 1, 8, 14, 6, 11, 3, 4, 9, 7, 2, 13, 12, 0, 5, 10, 3, 13, 4, 7, 15, 2, 8, 14, 12, 0, 1, 10, 6, 9, 11, 5,
    0, 14, 7, 11, 10, 4, 13, 1, 5, 8, 12, 6, 9, 3, 2, 15, 13, 8, 10, 1, 3, 15, 4, 2, 11, 6, 7, 12, 0, 5, 14, 9],
  [10, 0, 9, 14, 6, 3, 15, 5, 1, 13, 12, 7, 11, 4, 2, 8, 13, 7, 0, 9, 3, 4, 6, 10, 2, 8, 5, 14, 12, 11, 15, 1,
    13, 6, 4, 9, 8, 15, 3, 0, 11, 1, 2, 12, 5, 10, 14, 7, 1, 10, 13, 0, 6, 9, 8, 7, 4, 15, 14, 3, 11, 5, 2, 12],
  [7, 13, 14, 3, 0, 6, 9, 10, 1, 2, 8, 5, 11, 12, 4, 15, 13, 8, 11, 5, 6, 15, 0, 3, 4, 7, 2, 12, 1, 10, 14, 9,
    10, 6, 9, 0, 12, 11, 7, 13, 15, 1, 3, 14, 5, 2, 8, 4, 3, 15, 0, 6, 10, 1, 13, 8, 9, 4, 5, 11, 12, 7, 2, 14],
  [2, 12, 4, 1, 7, 10, 11, 6, 8, 5, 3, 15, 13, 0, 14, 9, 14, 11, 2, 12, 4, 7, 13, 1, 5, 0, 15, 10, 3, 9, 8, 6,
    4, 2, 1, 11, 10, 13, 7, 8, 15, 9, 12, 5, 6, 3, 0, 14, 11, 8, 12, 7, 1, 14, 2, 13, 6, 15, 0, 9, 10, 4, 5, 3],
  [12, 1, 10, 15, 9, 2, 6, 8, 0, 13, 3, 4, 14, 7, 5, 11, 10, 15, 4, 2, 7, 12, 9, 5, 6, 1, 13, 14, 0, 11, 3, 8,
    9, 14, 15, 5, 2, 8, 12, 3, 7, 0, 4, 10, 1, 13, 11, 6, 4, 3, 2, 12, 9, 5, 15, 10, 11, 14, 1, 7, 6, 0, 8, 13],
  [4, 11, 2, 14, 15, 0, 8, 13, 3, 12, 9, 7, 5, 10, 6, 1, 13, 0, 11, 7, 4, 9, 1, 10, 14, 3, 5, 12, 2, 15, 8, 6,
    1, 4, 11, 13, 12, 3, 7, 14, 10, 15, 6, 8, 0, 5, 9, 2, 6, 11, 13, 8, 1, 4, 10, 7, 9, 5, 0, 15, 14, 2, 3, 12],
  [13, 2, 8, 4, 6, 15, 11, 1, 10, 9, 3, 14, 5, 0, 12, 7, 1, 15, 13, 8, 10, 3, 7, 4, 12, 5, 6, 11, 0, 14, 9, 2,
    7, 11, 4, 1, 9, 12, 14, 2, 0, 6, 10, 13, 15, 3, 5, 8, 2, 1, 14, 7, 4, 10, 8, 13, 15, 12, 9, 0, 3, 5, 6, 11],
];

// ---- derived tables ---------------------------------------------------------------------------

/** Moves bit `from` (1..32, MSB first) of a 32-bit word to bit `to`. */
function bit32(from: number): number {
  return (1 << (32 - from)) >>> 0;
}

// SP[j][x]: P applied to the output of S-box j+1 for the six-bit input x, in place.
const SP: Int32Array[] = [];
for (let j = 0; j < 8; j++) {
  const t = new Int32Array(64);
  for (let x = 0; x < 64; x++) {
    const row = ((x >> 4) & 2) | (x & 1);
    const col = (x >> 1) & 15;
    const s = SBOX[j]![row * 16 + col]! << (28 - 4 * j);
    let p = 0;
    for (let i = 0; i < 32; i++) if ((s >>> 0) & bit32(P[i]!)) p |= bit32(i + 1);
    t[x] = p;
  }
  SP.push(t);
}
// All eight in one table: SP[j] at offset 64 * j.
const SPT = new Int32Array(512);
for (let j = 0; j < 8; j++) SPT.set(SP[j]!, 64 * j);

// ---- keys -------------------------------------------------------------------------------------

/** The eight key bytes of a key text: the first eight UTF-8 bytes of the key text, zero-filled. */
export function desKeyBytes(key: string | ArrayLike<number>): Uint8Array {
  const bytes = typeof key === 'string' ? utf8Encode(key) : key;
  const out = new Uint8Array(8);
  for (let i = 0; i < 8 && i < bytes.length; i++) out[i] = bytes[i]! & 0xff;
  return out;
}

/**
 * A DES key with its schedule. For each round, two words hold the 48 key bits in the places
 * where the round function needs them (see `crypt`).
 */
export class DesKey {
  /** subkeys for enciphering: [u0, t0, u1, t1, ...] */
  readonly enc: Int32Array;
  /** the same in reverse round order, for deciphering */
  readonly dec: Int32Array;

  constructor(key: string | ArrayLike<number>) {
    const k = desKeyBytes(key);
    const bit = (n: number): number => (k[(n - 1) >> 3]! >> (7 - ((n - 1) & 7))) & 1;
    const cd = PC1.map(bit); // C = cd[0..27], D = cd[28..55]
    this.enc = new Int32Array(32);
    this.dec = new Int32Array(32);
    for (let r = 0; r < 16; r++) {
      for (let s = 0; s < SHIFTS[r]!; s++) {
        const c0 = cd[0]!;
        const d0 = cd[28]!;
        for (let i = 0; i < 27; i++) { cd[i] = cd[i + 1]!; cd[28 + i] = cd[29 + i]!; }
        cd[27] = c0;
        cd[55] = d0;
      }
      const g: number[] = [];
      for (let j = 0; j < 8; j++) {
        let v = 0;
        for (let b = 0; b < 6; b++) v = (v << 1) | cd[PC2[j * 6 + b]! - 1]!;
        g.push(v);
      }
      const u = (g[0]! << 2) | (g[6]! << 10) | (g[4]! << 18) | (g[2]! << 26);
      const t = (g[7]! << 2) | (g[5]! << 10) | (g[3]! << 18) | (g[1]! << 26);
      this.enc[2 * r] = u;
      this.enc[2 * r + 1] = t;
      this.dec[2 * (15 - r)] = u;
      this.dec[2 * (15 - r) + 1] = t;
    }
  }
}

// A few schedules kept by key text: the channel uses one key at a time, the server a handful.
const keyCache = new Map<string, DesKey>();
function scheduleOf(key: string | DesKey): DesKey {
  if (typeof key !== 'string') return key;
  let k = keyCache.get(key);
  if (!k) {
    k = new DesKey(key);
    if (keyCache.size >= 16) keyCache.clear();
    keyCache.set(key, k);
  }
  return k;
}

// ---- the block function -----------------------------------------------------------------------

/**
 * Enciphers or deciphers (by the subkeys given) the 8-byte blocks of src[0, n) into dst.
 *
 * The round function: E(R) groups six bits j (0..7) as rotr(R, 27 - 4j) & 63. With
 * u = rotl(R, 7) the groups 0, 6, 4, 2 sit at bits 2, 10, 18, 26 of u, and with t = rotr(u, 4)
 * the groups 7, 5, 3, 1 do; the subkey words carry the key bits at the same places.
 */
function crypt(src: Uint8Array, dst: Uint8Array, n: number, ks: Int32Array): void {
  const sp = SPT;
  for (let o = 0; o < n; o += 8) {
    let l = (src[o]! << 24) | (src[o + 1]! << 16) | (src[o + 2]! << 8) | src[o + 3]!;
    let r = (src[o + 4]! << 24) | (src[o + 5]! << 16) | (src[o + 6]! << 8) | src[o + 7]!;
    // initial permutation IP as five bit-group swaps (equal to the standard's table)
    let x = ((l >>> 4) ^ r) & 0x0f0f0f0f; r ^= x; l ^= x << 4;
    x = ((l >>> 16) ^ r) & 0x0000ffff; r ^= x; l ^= x << 16;
    x = ((r >>> 2) ^ l) & 0x33333333; l ^= x; r ^= x << 2;
    x = ((r >>> 8) ^ l) & 0x00ff00ff; l ^= x; r ^= x << 8;
    x = ((l >>> 1) ^ r) & 0x55555555; r ^= x; l ^= x << 1;
    for (let i = 0; i < 32; i += 4) {
      let u = (r << 7) | (r >>> 25);
      let t = ((u >>> 4) | (u << 28)) ^ ks[i + 1]!;
      u ^= ks[i]!;
      l ^= sp[(u >>> 2) & 63]! ^ sp[384 | ((u >>> 10) & 63)]! ^ sp[256 | ((u >>> 18) & 63)]! ^
        sp[128 | ((u >>> 26) & 63)]! ^ sp[448 | ((t >>> 2) & 63)]! ^ sp[320 | ((t >>> 10) & 63)]! ^
        sp[192 | ((t >>> 18) & 63)]! ^ sp[64 | ((t >>> 26) & 63)]!;
      u = (l << 7) | (l >>> 25);
      t = ((u >>> 4) | (u << 28)) ^ ks[i + 3]!;
      u ^= ks[i + 2]!;
      r ^= sp[(u >>> 2) & 63]! ^ sp[384 | ((u >>> 10) & 63)]! ^ sp[256 | ((u >>> 18) & 63)]! ^
        sp[128 | ((u >>> 26) & 63)]! ^ sp[448 | ((t >>> 2) & 63)]! ^ sp[320 | ((t >>> 10) & 63)]! ^
        sp[192 | ((t >>> 18) & 63)]! ^ sp[64 | ((t >>> 26) & 63)]!;
    }
    // pre-output R16 L16, then the final permutation: the swaps of IP undone in reverse order
    l ^= r; r ^= l; l ^= r;
    x = ((l >>> 1) ^ r) & 0x55555555; r ^= x; l ^= x << 1;
    x = ((r >>> 8) ^ l) & 0x00ff00ff; l ^= x; r ^= x << 8;
    x = ((r >>> 2) ^ l) & 0x33333333; l ^= x; r ^= x << 2;
    x = ((l >>> 16) ^ r) & 0x0000ffff; r ^= x; l ^= x << 16;
    x = ((l >>> 4) ^ r) & 0x0f0f0f0f; r ^= x; l ^= x << 4;
    dst[o] = l >>> 24; dst[o + 1] = l >>> 16; dst[o + 2] = l >>> 8; dst[o + 3] = l;
    dst[o + 4] = r >>> 24; dst[o + 5] = r >>> 16; dst[o + 6] = r >>> 8; dst[o + 7] = r;
  }
}

// ---- ECB with PKCS#7 --------------------------------------------------------------------------

/** DES-ECB encipherment with PKCS#7 padding (1 to 8 bytes of padding, always added). */
export function desEncrypt(plain: ArrayLike<number>, key: string | DesKey): Uint8Array {
  const n = plain.length;
  const pad = 8 - (n & 7);
  const buf = new Uint8Array(n + pad);
  for (let i = 0; i < n; i++) buf[i] = plain[i]!;
  buf.fill(pad, n);
  crypt(buf, buf, buf.length, scheduleOf(key).enc);
  return buf;
}

/**
 * DES-ECB decipherment; checks and removes the PKCS#7 padding. Fails (never throws) when the
 * length is not a non-zero multiple of eight or the padding is not valid, which is what a wrong
 * key gives in all but about one case in 256.
 */
export function desDecrypt(cipher: ArrayLike<number>, key: string | DesKey): Result<Uint8Array> {
  const n = cipher.length;
  if (n === 0 || (n & 7) !== 0) return fail(`DES cipher text length ${n} is not a non-zero multiple of 8`);
  const buf = new Uint8Array(n);
  for (let i = 0; i < n; i++) buf[i] = cipher[i]!;
  crypt(buf, buf, n, scheduleOf(key).dec);
  const pad = buf[n - 1]!;
  if (pad < 1 || pad > 8) return fail('Bad DES padding (wrong key or damaged cipher text)');
  for (let i = n - pad; i < n; i++) {
    if (buf[i] !== pad) return fail('Bad DES padding (wrong key or damaged cipher text)');
  }
  return ok(buf.subarray(0, n - pad));
}

// ---- hexadecimal text -------------------------------------------------------------------------

const HEX_DIGITS = '0123456789abcdef';
const HEX_PAIRS: string[] = [];
for (let i = 0; i < 256; i++) HEX_PAIRS.push(HEX_DIGITS[i >> 4]! + HEX_DIGITS[i & 15]!);

/** Bytes as hexadecimal text, two lower-case digits per byte. */
export function bytesToHex(bytes: ArrayLike<number>): string {
  let s = '';
  for (let i = 0; i < bytes.length; i++) s += HEX_PAIRS[bytes[i]! & 255]!;
  return s;
}

function hexValue(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  if (c >= 97 && c <= 102) return c - 87;
  if (c >= 65 && c <= 70) return c - 55;
  return -1;
}

/** Hexadecimal text (either case) as bytes; null for an odd length or a character that is no digit. */
export function hexToBytes(text: string): Uint8Array | null {
  const n = text.length;
  if (n & 1) return null;
  const out = new Uint8Array(n >> 1);
  for (let i = 0; i < n; i += 2) {
    const h = hexValue(text.charCodeAt(i));
    const l = hexValue(text.charCodeAt(i + 1));
    if (h < 0 || l < 0) return null;
    out[i >> 1] = (h << 4) | l;
  }
  return out;
}
