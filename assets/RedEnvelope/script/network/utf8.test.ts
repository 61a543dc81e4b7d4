/*
 * Checks the UTF-8 coders against Node's Buffer and a table of malformed sequences. Plain arrays
 * reach the hand-written decoder, while a Uint8Array goes to the platform's fatal decoder where
 * one exists, so the table is fed in both forms and must give equal answers.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { decodeFatalByHand, encodeByHand, utf8Decode, utf8DecodeFatal, utf8Encode } from './utf8.ts';

const R = '\ufffd';

test('utf8Encode gives the same bytes as Node for every kind of character, lone surrogates included', () => {
  const texts = ['', 'abc', 'é', '红包券', '🎵', 'a\ud800b', '\udc00', 'x\ud83c', '{"歌":"周杰伦 🎤"}'];
  for (const t of texts) {
    // Spreading into plain arrays compares byte values alone, since strict deepEqual would also
    // tell a Buffer from a Uint8Array.
    assert.deepEqual([...utf8Encode(t)], [...Buffer.from(t, 'utf8')], JSON.stringify(t));
    assert.deepEqual([...encodeByHand(t)], [...Buffer.from(t, 'utf8')], `${JSON.stringify(t)} by hand`);
  }
});

test('strict decoding: each bad lead byte gives one U+FFFD and decoding goes on with the next byte', () => {
  const table: [string, number[], string][] = [
    ['ascii', [97, 98, 99], 'abc'],
    ['two, three and four bytes', [0xc3, 0xa9, 0xe7, 0xba, 0xa2, 0xf0, 0x9f, 0x8e, 0xb5], 'é红🎵'],
    ['signed values', [-61, -87], 'é'],
    ['stray continuation byte', [0x80, 97], R + 'a'],
    ['lead without its continuation at the end', [97, 0xe7, 0xba], 'a' + R + R],
    ['lead followed by a non-continuation', [0xe7, 0x41, 0x42], R + 'AB'],
    ['overlong two-byte form (C0 AF)', [0xc0, 0xaf], R + R],
    ['overlong three-byte form (E0 80 AF)', [0xe0, 0x80, 0xaf], R + R + R],
    ['overlong four-byte form (F0 80 80 AF)', [0xf0, 0x80, 0x80, 0xaf], R + R + R + R],
    ['surrogate code point (ED A0 80)', [0xed, 0xa0, 0x80, 0x7a], R + R + R + 'z'],
    ['above U+10FFFF (F4 90 80 80)', [0xf4, 0x90, 0x80, 0x80], R + R + R + R],
    ['lead bytes F5 to FF', [0xf5, 0xff, 0x31], R + R + '1'],
    ['largest code point U+10FFFF', [0xf4, 0x8f, 0xbf, 0xbf], '\u{10ffff}'],
  ];
  for (const [name, bytes, text] of table) {
    assert.equal(utf8Decode(bytes), text, name);
    // No well-formed row contains U+FFFD, so its presence in the expected text marks malformed
    // input, for which fatal decoding must give null.
    const valid = !text.includes(R);
    assert.equal(utf8DecodeFatal(bytes), valid ? text : null, `${name} (fatal)`);
    // Masking turns signed values into bytes, -61 into 195 (C3), and the typed array selects the
    // platform path.
    const unsigned = Uint8Array.from(bytes, (b) => b & 0xff);
    assert.equal(utf8DecodeFatal(unsigned), valid ? text : null, `${name} (fatal, platform decoder)`);
    assert.equal(decodeFatalByHand(unsigned), valid ? text : null, `${name} (fatal, by hand)`);
    assert.equal(utf8Decode(unsigned), text, `${name} (bytes)`);
  }
});

test('decoding a range reads only the bytes inside it', () => {
  assert.equal(utf8Decode([120, 0xe7, 0xba, 0xa2, 121], 1, 4), '红');
  // The range ends before A2, so E7 lacks a continuation byte and gives one U+FFFD; BA is then a
  // stray and gives another.
  assert.equal(utf8Decode([0xe7, 0xba, 0xa2], 0, 2), R + R);
});

test('long texts decode in one piece, ASCII and not', () => {
  // These 30003 and 40000 bytes run past the decoder's chunks of 4096 units and 8192 bytes, so the
  // joins between chunks are exercised.
  for (const t of ['歌'.repeat(10000) + 'end', 'ab'.repeat(20000)]) {
    assert.equal(utf8Decode(utf8Encode(t)), t);
    assert.equal(utf8Decode([...utf8Encode(t)]), t);
    assert.equal(utf8DecodeFatal(utf8Encode(t)), t);
  }
});

test('a byte order mark is kept as a character', () => {
  assert.equal(utf8DecodeFatal(Uint8Array.from([0xef, 0xbb, 0xbf, 0x7b, 0x7d])), '\ufeff{}');
  assert.equal(utf8Decode([0xef, 0xbb, 0xbf]), '\ufeff');
});
