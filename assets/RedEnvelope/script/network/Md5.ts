// The MD5 digest (RFC 1321) that the configuration request's `appid` uses.
// Pure module: no engine imports.

import { utf8Encode } from './utf8.ts';

// Per-round shift amounts and the sine-derived constants of RFC 1321.
const S = [
  7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22,
  5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14, 20,
  4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23,
  6, 10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21,
];
const K = new Int32Array(64);
for (let i = 0; i < 64; i++) K[i] = Math.floor(Math.abs(Math.sin(i + 1)) * 0x100000000) | 0;

const HEX = '0123456789abcdef';

/** MD5 digest of bytes, as 16 bytes. */
export function md5Bytes(input: ArrayLike<number>): Uint8Array {
  const n = input.length;
  const total = ((n + 8) >>> 6) * 64 + 64; // message + 0x80 + zeros + 8-byte length
  const buf = new Uint8Array(total);
  for (let i = 0; i < n; i++) buf[i] = input[i]! & 0xff;
  buf[n] = 0x80;
  const bits = n * 8;
  const lo = bits >>> 0;
  const hi = Math.floor(bits / 0x100000000) >>> 0;
  for (let i = 0; i < 4; i++) {
    buf[total - 8 + i] = (lo >>> (8 * i)) & 0xff;
    buf[total - 4 + i] = (hi >>> (8 * i)) & 0xff;
  }
  let a0 = 0x67452301 | 0;
  let b0 = 0xefcdab89 | 0;
  let c0 = 0x98badcfe | 0;
  let d0 = 0x10325476 | 0;
  const M = new Int32Array(16);
  for (let off = 0; off < total; off += 64) {
    for (let j = 0; j < 16; j++) {
      const p = off + j * 4;
      M[j] = buf[p]! | (buf[p + 1]! << 8) | (buf[p + 2]! << 16) | (buf[p + 3]! << 24);
    }
    let a = a0, b = b0, c = c0, d = d0;
    for (let i = 0; i < 64; i++) {
      let f: number;
      let g: number;
      if (i < 16) { f = (b & c) | (~b & d); g = i; }
      else if (i < 32) { f = (d & b) | (~d & c); g = (5 * i + 1) & 15; }
      else if (i < 48) { f = b ^ c ^ d; g = (3 * i + 5) & 15; }
      else { f = c ^ (b | ~d); g = (7 * i) & 15; }
      const t = (a + f + K[i]! + M[g]!) | 0;
      a = d;
      d = c;
      c = b;
      b = (b + ((t << S[i]!) | (t >>> (32 - S[i]!)))) | 0;
    }
    a0 = (a0 + a) | 0;
    b0 = (b0 + b) | 0;
    c0 = (c0 + c) | 0;
    d0 = (d0 + d) | 0;
  }
  const out = new Uint8Array(16);
  [a0, b0, c0, d0].forEach((w, k) => {
    for (let i = 0; i < 4; i++) out[k * 4 + i] = (w >>> (8 * i)) & 0xff;
  });
  return out;
}

/** MD5 digest of bytes, as 32 lower-case hexadecimal digits. */
export function md5Hex(input: ArrayLike<number>): string {
  const d = md5Bytes(input);
  let s = '';
  for (let i = 0; i < 16; i++) s += HEX[d[i]! >> 4]! + HEX[d[i]! & 15]!;
  return s;
}

/** The game's digest: `Md5.Instance.md5(text)` is the MD5 of the UTF-8 bytes of text. */
export class Md5 {
  /** The shared instance. */
  static readonly Instance: Md5 = new Md5();

  /** MD5 (RFC 1321) of the UTF-8 bytes of `text`, as 32 lower-case hexadecimal digits. */
  md5(text: string): string {
    return md5Hex(utf8Encode(text));
  }
}
