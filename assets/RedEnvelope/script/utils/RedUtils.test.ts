/*
 * Pins the money text, the UTF-8 conversion in both directions and the range of the random helper.
 * One table of amounts serves both money functions, and the byte cases run each text forward and
 * back, so encoder and decoder must match fixed bytes as well as each other.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { RedUtils } from './RedUtils.ts';

/**
 * Amounts are in coupons, 10000 to the yuan. The cut counts sign and decimal point as characters:
 * 1234567 is 123.4567, so '123.' keeps its bare point, and 5 is 0.0005, shown as '0.00'.
 */
const moneyTable: [number, string][] = [
  [0, '0'], [5, '0.00'], [100, '0.01'], [3000, '0.3'], [12345, '1.23'], [10000, '1'],
  [123456, '12.3'], [1234567, '123.'], [12345678, '1234'],
  // negatives keep the sign inside the four characters
  [-5, '-0.0'], [-3000, '-0.3'], [-10000, '-1'], [-12345, '-1.2'], [-1234567, '-123'],
];

test('changeMoney cuts the yuan text to four characters, never rounding', () => {
  for (const [coupons, text] of moneyTable) {
    assert.equal(RedUtils.changeMoney(coupons), text, `changeMoney(${coupons})`);
  }
});

test('countnum agrees with changeMoney', () => {
  for (const [coupons] of moneyTable) assert.equal(RedUtils.countnum(coupons), RedUtils.changeMoney(coupons));
  for (let c = -20000; c <= 2_000_000; c += 777) assert.equal(RedUtils.countnum(c), RedUtils.changeMoney(c));
});

test('stringToByte gives UTF-8 bytes of one to four bytes per character', () => {
  const cases: [string, number[]][] = [
    ['00000123', [48, 48, 48, 48, 48, 49, 50, 51]],
    ['é', [0xc3, 0xa9]],
    ['红', [0xe7, 0xba, 0xa2]],
    ['🎵', [0xf0, 0x9f, 0x8e, 0xb5]],
  ];
  for (const [text, bytes] of cases) {
    assert.deepEqual(RedUtils.stringToByte(text), bytes, text);
    assert.equal(RedUtils.bytesToString(bytes), text, text);
  }
});

test('text round trips through bytes and matches the platform encoder', () => {
  const text = 'a é ß 红包券 ₤ 😀🎵 end';
  const bytes = RedUtils.stringToByte(text);
  assert.deepEqual(bytes, [...new TextEncoder().encode(text)]);
  assert.equal(RedUtils.bytesToString(bytes), text);
});

test('bytesToString returns a text argument unchanged', () => {
  assert.equal(RedUtils.bytesToString('12,34'), '12,34');
});

test('malformed bytes become U+FFFD and decoding resumes at the next byte', () => {
  // Only one byte is given up per mark, so ed a0 80 yields three: a0 and 80 are each tried again
  // as a lead byte and fail.
  const cases: [number[], string][] = [
    [[0x80, 0x41], '\ufffdA'],            // stray continuation byte
    [[0xe7, 0xba], '\ufffd\ufffd'],        // truncated sequence
    [[0xc0, 0xaf], '\ufffd\ufffd'],        // overlong slash
    [[0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'], // encoded surrogate
    [[300, 65], '\ufffdA'],                // not a byte
  ];
  for (const [bytes, text] of cases) assert.equal(RedUtils.bytesToString(bytes), text, JSON.stringify(bytes));
});

test('a lone surrogate is written as U+FFFD', () => {
  assert.deepEqual(RedUtils.stringToByte('\ud83d'), [0xef, 0xbf, 0xbd]);
});

test('random stays within 0 .. n - 1', () => {
  const seen = new Set<number>();
  for (let i = 0; i < 500; i++) {
    const r = RedUtils.random(4);
    assert.ok(Number.isInteger(r) && r >= 0 && r < 4);
    seen.add(r);
  }
  // Missing one of the four values in 500 draws has a chance of about 4 × 0.75^500, so this does
  // not fail by bad luck.
  assert.equal(seen.size, 4);
});
