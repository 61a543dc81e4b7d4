/*
 * Pins jsonBody to its byte count, since the size reported by the envelope benchmark rests on it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { jsonBody } from './envelope.ts';

test('the benchmark body is a JSON object of exactly 300 UTF-8 bytes', () => {
  const text = jsonBody(300);
  assert.equal(Buffer.byteLength(text, 'utf8'), 300);
  assert.equal(typeof JSON.parse(text), 'object');
});
