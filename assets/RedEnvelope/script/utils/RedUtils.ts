// Small helpers of the reward side: money text, random numbers, UTF-8 bytes.

const COUPONS_PER_YUAN = 10000;
const REPLACEMENT = 0xfffd;

export class RedUtils {
  /** Coupons as the money text shown: yuan, shortest decimal form, cut (not rounded) to 4 characters. */
  static changeMoney(coupons: number): string {
    return String(Number(coupons) / COUPONS_PER_YUAN).slice(0, 4);
  }

  /** Same conversion as changeMoney; kept because views call it by this name. */
  static countnum(coupons: number): string {
    return RedUtils.changeMoney(coupons);
  }

  /** Uniform whole number in 0 .. n - 1. */
  static random(n: number): number {
    return Math.floor(n * Math.random());
  }

  /** UTF-8 bytes of a text, by code point (characters outside the basic plane take four bytes). */
  static stringToByte(text: string): number[] {
    const bytes: number[] = [];
    for (let i = 0; i < text.length; i++) {
      let cp = text.charCodeAt(i);
      if (cp >= 0xd800 && cp <= 0xdbff && i + 1 < text.length) {
        const low = text.charCodeAt(i + 1);
        if (low >= 0xdc00 && low <= 0xdfff) {
          cp = 0x10000 + ((cp - 0xd800) << 10) + (low - 0xdc00);
          i++;
        }
      }
      // A lone surrogate has no UTF-8 form.
      if (cp >= 0xd800 && cp <= 0xdfff) cp = REPLACEMENT;
      if (cp < 0x80) {
        bytes.push(cp);
      } else if (cp < 0x800) {
        bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
      } else if (cp < 0x10000) {
        bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
      } else {
        bytes.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
      }
    }
    return bytes;
  }

  /**
   * The text whose UTF-8 bytes these are; a text is returned unchanged. A malformed sequence
   * (bad lead or continuation byte, truncated, overlong, surrogate, beyond U+10FFFF, or a value
   * that is no byte) gives U+FFFD for its first byte and decoding goes on with the next one.
   */
  static bytesToString(bytes: readonly number[] | string): string {
    if (typeof bytes === 'string') return bytes;
    let out = '';
    let i = 0;
    while (i < bytes.length) {
      const lead = bytes[i];
      if (!isByte(lead)) { out += String.fromCodePoint(REPLACEMENT); i++; continue; }
      if (lead < 0x80) { out += String.fromCharCode(lead); i++; continue; }
      let extra: number;
      let cp: number;
      let min: number;
      if ((lead & 0xe0) === 0xc0) { extra = 1; cp = lead & 0x1f; min = 0x80; }
      else if ((lead & 0xf0) === 0xe0) { extra = 2; cp = lead & 0x0f; min = 0x800; }
      else if ((lead & 0xf8) === 0xf0) { extra = 3; cp = lead & 0x07; min = 0x10000; }
      else { out += String.fromCodePoint(REPLACEMENT); i++; continue; }
      let ok = i + extra < bytes.length;
      for (let k = 1; ok && k <= extra; k++) {
        const b = bytes[i + k];
        if (!isByte(b) || (b & 0xc0) !== 0x80) ok = false;
        else cp = (cp << 6) | (b & 0x3f);
      }
      if (ok && (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff))) ok = false;
      if (!ok) { out += String.fromCodePoint(REPLACEMENT); i++; continue; }
      out += String.fromCodePoint(cp);
      i += extra + 1;
    }
    return out;
  }
}

function isByte(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xff;
}
