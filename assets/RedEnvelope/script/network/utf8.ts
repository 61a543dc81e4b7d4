// UTF-8 of texts, both ways. Pure module: no engine imports.
//
// Encoding follows the Encoding standard (as TextEncoder): a surrogate pair becomes four bytes,
// a lone surrogate becomes U+FFFD (EF BF BD).
// Decoding is strict: a lead byte whose continuation bytes are missing or malformed, an overlong
// form, a surrogate code point or one above U+10FFFF yields one U+FFFD for the lead byte and
// decoding continues with the next byte. `utf8DecodeFatal` instead reports such input as null.

// The platform's own coders where it has them (browsers, Node): same results, native speed.
// TextDecoder's replacement rule differs from ours, so only its fatal mode is used.
type Encoder = { encode(text: string): Uint8Array };
type Decoder = { decode(bytes: Uint8Array): string };
const g = globalThis as { TextEncoder?: new () => Encoder; TextDecoder?: new (label: string, o: object) => Decoder };
const nativeEncoder: Encoder | null = typeof g.TextEncoder === 'function' ? new g.TextEncoder() : null;
let nativeFatal: Decoder | null = null;
try {
  if (typeof g.TextDecoder === 'function') nativeFatal = new g.TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
} catch {
  nativeFatal = null;
}

/** The UTF-8 bytes of a text. */
export function utf8Encode(text: string): Uint8Array {
  if (nativeEncoder) return nativeEncoder.encode(text);
  return encodeByHand(text);
}

/** utf8Encode without the platform's encoder (exported for tests). */
export function encodeByHand(text: string): Uint8Array {
  const n = text.length;
  // Fast path: ASCII only (the hexadecimal cipher texts and digit strings of the envelope).
  let ascii = true;
  for (let i = 0; i < n; i++) {
    if (text.charCodeAt(i) >= 0x80) { ascii = false; break; }
  }
  if (ascii) {
    const out = new Uint8Array(n);
    for (let i = 0; i < n; i++) out[i] = text.charCodeAt(i);
    return out;
  }
  const out = new Uint8Array(n * 3);
  let o = 0;
  for (let i = 0; i < n; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[o++] = c;
    } else if (c < 0x800) {
      out[o++] = 0xc0 | (c >> 6);
      out[o++] = 0x80 | (c & 0x3f);
    } else {
      if (c >= 0xd800 && c <= 0xdfff) {
        const d = i + 1 < n ? text.charCodeAt(i + 1) : 0;
        if (c <= 0xdbff && d >= 0xdc00 && d <= 0xdfff) {
          c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
          i++;
          out[o++] = 0xf0 | (c >> 18);
          out[o++] = 0x80 | ((c >> 12) & 0x3f);
          out[o++] = 0x80 | ((c >> 6) & 0x3f);
          out[o++] = 0x80 | (c & 0x3f);
          continue;
        }
        c = 0xfffd;
      }
      out[o++] = 0xe0 | (c >> 12);
      out[o++] = 0x80 | ((c >> 6) & 0x3f);
      out[o++] = 0x80 | (c & 0x3f);
    }
  }
  return out.slice(0, o);
}

/**
 * Decodes bytes[start, end) as UTF-8. Byte values may be signed (-128..-1 stand for 128..255).
 * With `fatal`, returns null at the first malformed sequence; otherwise each bad lead byte
 * gives one U+FFFD and decoding goes on with the next byte.
 */
function decode(bytes: ArrayLike<number>, start: number, end: number, fatal: boolean): string | null {
  // ASCII only (hexadecimal cipher texts, most JSON): no sequences to check.
  let ascii = true;
  for (let i = start; i < end; i++) {
    const b = bytes[i]!;
    if (b < 0 || b >= 0x80) { ascii = false; break; }
  }
  if (ascii) {
    let out = '';
    for (let i = start; i < end; i += 8192) {
      const stop = Math.min(end, i + 8192);
      const part = bytes instanceof Uint8Array ? bytes.subarray(i, stop) : Array.prototype.slice.call(bytes, i, stop);
      out += String.fromCharCode.apply(null, part as unknown as number[]);
    }
    return out;
  }
  let s = '';
  let chunk: number[] = [];
  let i = start;
  while (i < end) {
    const b = bytes[i]! & 0xff;
    let cp = -1;
    let len = 1;
    if (b < 0x80) {
      cp = b;
    } else if (b >= 0xc2 && b <= 0xf4) {
      // 0xC0 and 0xC1 can only start overlong forms; 0xF5 and above exceed U+10FFFF.
      const need = b < 0xe0 ? 1 : b < 0xf0 ? 2 : 3;
      if (i + need < end) {
        let v = b & (need === 1 ? 0x1f : need === 2 ? 0x0f : 0x07);
        let good = true;
        for (let k = 1; k <= need; k++) {
          const c = bytes[i + k]! & 0xff;
          if ((c & 0xc0) !== 0x80) { good = false; break; }
          v = (v << 6) | (c & 0x3f);
        }
        const min = need === 1 ? 0x80 : need === 2 ? 0x800 : 0x10000;
        if (good && v >= min && v <= 0x10ffff && !(v >= 0xd800 && v <= 0xdfff)) {
          cp = v;
          len = need + 1;
        }
      }
    }
    if (cp < 0) {
      if (fatal) return null;
      cp = 0xfffd;
    }
    i += len;
    if (cp < 0x10000) {
      chunk.push(cp);
    } else {
      const u = cp - 0x10000;
      chunk.push(0xd800 + (u >> 10), 0xdc00 + (u & 0x3ff));
    }
    if (chunk.length >= 4096) {
      s += String.fromCharCode.apply(null, chunk);
      chunk = [];
    }
  }
  return s + String.fromCharCode.apply(null, chunk);
}

/** Lenient strict decoding: malformed input yields U+FFFD characters, never an error. */
export function utf8Decode(bytes: ArrayLike<number>, start = 0, end = bytes.length): string {
  return decode(bytes, start, end, false) as string;
}

/** Fatal decoding: the text, or null when the bytes are not well-formed UTF-8. */
export function utf8DecodeFatal(bytes: ArrayLike<number>, start = 0, end = bytes.length): string | null {
  if (nativeFatal && bytes instanceof Uint8Array) {
    try {
      return nativeFatal.decode(bytes.subarray(start, end));
    } catch {
      return null;
    }
  }
  return decode(bytes, start, end, true);
}

/** utf8DecodeFatal without the platform's decoder (exported for tests). */
export function decodeFatalByHand(bytes: ArrayLike<number>, start = 0, end = bytes.length): string | null {
  return decode(bytes, start, end, true);
}
