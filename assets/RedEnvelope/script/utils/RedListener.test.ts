/*
 * Checks the contracts of the callback record and the log helper: how a record is run, what comes
 * back when there is nothing to run or the function throws, and how much of a secret is shown.
 * Only the throwing case touches shared state, the static log sink, which it swaps and puts back.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { RedListener, callRed, handleRed } from './RedListener.ts';
import { RedLogUtils } from './RedLogUtils.ts';

test('callRed runs the function on its receiver with the arguments in order and returns its result', () => {
  const receiver = { base: 10 };
  // A plain function, not an arrow, so that `this` can be the receiver: 10 + 5 followed by 'x'
  // gives '15x'.
  const record = handleRed(function (this: { base: number }, a: number, b: string) { return `${this.base + a}${b}`; }, receiver);
  assert.equal(callRed(record, 5, 'x'), '15x');
  assert.equal(RedListener.callRed(record, 1, 'y'), '11y');
});

test('a missing record or one without a function does nothing', () => {
  assert.equal(callRed(null), undefined);
  assert.equal(callRed(undefined, 1), undefined);
  // This record passes the null check and is stopped by the check on `callback`.
  assert.equal(callRed({ target: null } as unknown as RedListener), undefined);
});

test('mask shows only the first and last two characters of a secret', () => {
  assert.equal(RedLogUtils.mask('wx-sim-12'), 'wx***12');
  assert.equal(RedLogUtils.mask('123'), '***');
  assert.ok(!RedLogUtils.mask('0123456789abcdef').includes('456'));
});

test('a callback that throws is logged and gives nothing back instead of failing its caller', () => {
  const lines: string[] = [];
  const before = RedLogUtils.sink;
  RedLogUtils.sink = (level, args) => lines.push(`${level} ${String(args[0])}`);
  try {
    const record = handleRed(() => { throw new Error('boom'); });
    assert.equal(callRed(record), undefined);
    assert.deepEqual(lines, ['error RedEnvelope:callback failed:']);
  } finally {
    RedLogUtils.sink = before;
  }
});
