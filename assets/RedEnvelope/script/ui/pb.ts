// The one-field message codec of the envelope: a Protocol Buffers message whose only field is
// `data` (number 2, wire type 2, string), the hexadecimal cipher text of a JSON body.
// Pure module: imports only pure protocol code, never `engine/` or game state.

import { utf8Decode, utf8Encode } from '../network/utf8.ts';
import { fail, ok, type Result } from '../network/Result.ts';

/** The message: `data` present or absent. */
export interface PbMessage {
  data?: string;
}

/** The error message for a length or fixed-size field that runs beyond the bytes. */
export const READ_PAST_LIMIT = 'Read past limit';

const TAG_DATA = 0x12; // field 2, wire type 2

function writeVarint(out: number[], v: number): void {
  v >>>= 0;
  while (v > 0x7f) {
    out.push((v & 0x7f) | 0x80);
    v >>>= 7;
  }
  out.push(v);
}

/** Encodes a message: 0x12, the UTF-8 length as a varint, the UTF-8 bytes; no `data`, no bytes. */
function encodeData(msg: PbMessage): Uint8Array {
  if (msg.data === undefined || msg.data === null) return new Uint8Array(0);
  const text = utf8Encode(String(msg.data));
  const head: number[] = [TAG_DATA];
  writeVarint(head, text.length);
  const out = new Uint8Array(head.length + text.length);
  out.set(head, 0);
  out.set(text, head.length);
  return out;
}

/**
 * Decodes a message from byte values (signed -128..-1 or unsigned 0..255). Never throws:
 * a length or fixed-size field past the end gives "Read past limit", a wire type other than
 * 0, 1, 2 and 5 gives "Invalid wire type N at offset K". Field number 0 ends the message.
 * Field 2 is always read as a length and text, whatever wire type its tag names; a later
 * `data` replaces an earlier one; malformed UTF-8 in `data` yields U+FFFD.
 */
function decodeData(bytes: ArrayLike<number>): Result<PbMessage> {
  const end = bytes.length;
  let pos = 0;
  const msg: PbMessage = {};

  // Reads a varint at pos, however many bytes it takes; only the low 32 bits count.
  // -1 when it runs past the end.
  const readVarint = (): number => {
    let v = 0;
    for (let shift = 0; ; shift += 7) {
      if (pos >= end) return -1;
      const b = bytes[pos++]! & 0xff;
      if (shift < 32) v |= (b & 0x7f) << shift;
      if ((b & 0x80) === 0) return v >>> 0;
    }
  };

  while (pos < end) {
    const tagAt = pos;
    const tag = readVarint();
    if (tag < 0) return fail(READ_PAST_LIMIT);
    const field = tag >>> 3;
    const wire = tag & 7;
    if (field === 0) break;
    if (field === 2) {
      const len = readVarint();
      if (len < 0 || len > end - pos) return fail(READ_PAST_LIMIT);
      msg.data = utf8Decode(bytes, pos, pos + len);
      pos += len;
      continue;
    }
    switch (wire) {
      case 0:
        if (readVarint() < 0) return fail(READ_PAST_LIMIT);
        break;
      case 1:
        if (8 > end - pos) return fail(READ_PAST_LIMIT);
        pos += 8;
        break;
      case 2: {
        const len = readVarint();
        if (len < 0 || len > end - pos) return fail(READ_PAST_LIMIT);
        pos += len;
        break;
      }
      case 5:
        if (4 > end - pos) return fail(READ_PAST_LIMIT);
        pos += 4;
        break;
      default:
        return fail(`Invalid wire type ${wire} at offset ${tagAt}`);
    }
  }
  return ok(msg);
}

/** The codec `pb`. */
export const pb = {
  encodeData,
  decodeData,
} as const;
