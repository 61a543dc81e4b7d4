/*
 * Runs the autoplay tool inside fresh worlds and checks its summary against the level rules. The
 * tool is imported through the world, so it shares that world's engine and store, and the stored
 * level decides where play starts.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootWorld } from '../harness.ts';
import type * as AutoplayModule from '../../tools/autoplay/runAutoplay.ts';

test('autoplay of 105 levels from a fresh store plays 1..100 in order, then five random songs, and stores 106', async () => {
  const w = await bootWorld();
  const { runAutoplay } = await w.import<typeof AutoplayModule>('tools/autoplay/runAutoplay.ts');
  const result = await runAutoplay({ levels: 105, answers: 'random' });
  assert.ok(result.ok, result.ok ? '' : result.error);
  const s = result.summary;
  assert.equal(s.levels, 105);
  // The level counts up after each one played: starting at 1, 105 levels end on 106.
  assert.equal(s.finalLevel, 106);
  assert.equal(w.engine.storage.getItem('dataGameLevel'), '106');
  assert.deepEqual(s.positions.slice(0, 100), Array.from({ length: 100 }, (_, i) => i + 1));
  const tail = s.positions.slice(100);
  assert.equal(tail.length, 5);
  for (const p of tail) assert.ok(Number.isInteger(p) && p >= 1 && p <= 100, `position ${p}`);
  // Each level counts as either right or wrong, so random answers still have a fixed sum.
  assert.equal(s.right + s.wrong, 105);
  assert.ok(s.virtualMs > 105 * 1000, 'each level waits its second on the virtual clock');
});

test('autoplay answers as asked and continues from a stored level', async () => {
  for (const answers of ['right', 'wrong'] as const) {
    // A new world for each answer mode, so the second run starts at 40 again and not at 43.
    const w = await bootWorld({ storage: { dataGameLevel: '40' } });
    const { runAutoplay } = await w.import<typeof AutoplayModule>('tools/autoplay/runAutoplay.ts');
    const result = await runAutoplay({ levels: 3, answers });
    assert.ok(result.ok);
    assert.deepEqual(result.summary.positions, [40, 41, 42]);
    assert.equal(result.summary.finalLevel, 43);
    assert.equal(answers === 'right' ? result.summary.right : result.summary.wrong, 3);
  }
});
