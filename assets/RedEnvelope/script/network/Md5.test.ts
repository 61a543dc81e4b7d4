/*
 * Compares the hand-written MD5 with published digests and with Node's own hash, for texts as well
 * as raw bytes. The last test applies the same comparison to the appid of the configuration
 * request.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { Md5, md5Hex } from './Md5.ts';
import { APPID_SUFFIX, configAppId } from './RedHttpProtocol.ts';

test('Md5.Instance.md5 gives the RFC 1321 test suite digests', () => {
  const table: [string, string][] = [
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ];
  for (const [text, digest] of table) assert.equal(Md5.Instance.md5(text), digest, JSON.stringify(text));
});

test('md5 agrees with OpenSSL for UTF-8 texts and every length around the block boundaries', () => {
  // Three-byte and four-byte characters, a NUL, and an unpaired surrogate, which must be encoded
  // exactly as Node does for the digests to agree.
  const texts = ['猜歌红包', '🎵 song', 'x\u0000y', 'lone \ud800 surrogate'];
  // Padding needs 9 extra bytes, so 55 bytes fit one 64-byte block and 56 need two; 119 and 120
  // mark the next step. The range covers both.
  for (let n = 0; n <= 130; n++) texts.push('z'.repeat(n));
  for (const t of texts) assert.equal(Md5.Instance.md5(t), createHash('md5').update(t, 'utf8').digest('hex'));
  const bytes = Uint8Array.from({ length: 300 }, (_, i) => (i * 37) & 255);
  assert.equal(md5Hex(bytes), createHash('md5').update(bytes).digest('hex'));
});

test('the configuration appid is the lower-case digest of SystemName and the fixed suffix', () => {
  assert.equal(configAppId('melodylantern'), createHash('md5').update('melodylantern' + APPID_SUFFIX).digest('hex'));
  assert.match(configAppId('melodylantern'), /^[0-9a-f]{32}$/);
});
