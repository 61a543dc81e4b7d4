/*
 * Checks that timers, tweens, actions and component schedules agree with one engine clock that
 * moves in frames of 1/60 second. Nothing here waits for real time: a test starts its work, then
 * moves the clock with `stepFrames` or `advance` and compares values or recorded times exactly.
 * Timers and clock readings are in milliseconds, while tweens, actions and schedules take seconds.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootWorld } from '../../test/harness.ts';

/**
 * Boots a new world with one node in a running scene. Calling it again gives a separate clock and
 * node, which keeps tests and loop rounds apart.
 */
async function liveNode() {
  const w = await bootWorld();
  const E = w.engine;
  const scene = new E.Scene();
  E.director.runScene(scene);
  const n = new E.Node('n');
  scene.addChild(n);
  return { w, E, n, scene };
}

test('frames run at exactly 60 per second and timers fire at their exact time', async () => {
  const { w, E } = await liveNode();
  const fired: number[] = [];
  // 250 ms is exactly frame 15, as 15 × 1000 / 60 = 250. The cancelled timer would have added -1
  // to the list.
  E.timers.setTimeout(() => fired.push(E.clock.now()), 250);
  const id = E.timers.setTimeout(() => fired.push(-1), 300);
  E.timers.clearTimeout(id);
  w.stepFrames(600);
  assert.equal(E.clock.now(), 10000);
  assert.equal(E.director.getTotalFrames(), 600);
  assert.deepEqual(fired, [250]);
});

test('a tween lands on its end value exactly at its duration, with each easing', async () => {
  for (const easing of ['linear', 'backIn', 'backOut', 'cubicIn', 'sineIn', 'sineOut', 'sineInOut'] as const) {
    const { w, E, n } = await liveNode();
    n.opacity = 0;
    E.tween(n).to(0.5, { opacity: 255, y: 100 }, { easing }).start();
    // 0.5 s is 30 frames. After 29 of them 483.3 ms have passed and the value must not be at its
    // end yet; the next frame must land on it.
    w.stepFrames(29);
    assert.notEqual(n.opacity, 255, `${easing} finished early`);
    w.stepFrames(1);
    assert.equal(n.opacity, 255, easing);
    assert.equal(n.y, 100, easing);
  }
});

test('back-out overshoots on the way and back-in dips below the start', async () => {
  const { w, E, n } = await liveNode();
  const seen: number[] = [];
  E.tween(n).to(0.6, { x: 100 }, { easing: 'backOut' }).start();
  // 36 frames make up the 0.6 s, so the last reading is the end value.
  for (let i = 0; i < 36; i++) { w.stepFrames(1); seen.push(n.x); }
  assert.ok(Math.max(...seen) > 100);
  assert.equal(seen.at(-1), 100);
  const dips: number[] = [];
  E.tween(n).to(0.6, { x: 0 }, { easing: 'backIn' }).start();
  for (let i = 0; i < 36; i++) { w.stepFrames(1); dips.push(n.x); }
  // This tween runs from 100 down to 0, so dipping below the start shows as values above 100: a
  // progress of -0.05 gives 105.
  assert.ok(Math.max(...dips) > 100);
  assert.equal(dips.at(-1), 0);
});

test('tween steps chain: to, delay, call, in order on the clock', async () => {
  const { w, E, n } = await liveNode();
  const at: number[] = [];
  E.tween(n).to(0.5, { y: 10 }).delay(2).call(() => at.push(E.clock.now())).to(0.5, { y: 0 }).call(() => at.push(E.clock.now())).start();
  w.advance(3000);
  // 0.5 s of moving plus 2 s of delay gives 2500, and another 0.5 s gives 3000.
  assert.deepEqual(at, [2500, 3000]);
  assert.equal(n.y, 0);
});

test('a repeat-forever action runs until a timer stops it', async () => {
  const { w, E, n } = await liveNode();
  n.runAction(E.repeatForever(E.sequence(E.moveTo(0.1, 10, 0), E.moveTo(0.1, 0, 0))));
  let xs: number[] = [];
  E.timers.setTimeout(() => { n.stopAllActions(); n.setPosition(0, 0); }, 500);
  for (let i = 0; i < 30; i++) { w.stepFrames(1); xs.push(n.x); }
  // The timer at 500 ms falls on frame 30, where the node is put back to 0, so just the first 29
  // readings are searched.
  assert.ok(xs.slice(0, 29).some((x) => x > 5), 'it moved');
  xs = [];
  for (let i = 0; i < 30; i++) { w.stepFrames(1); xs.push(n.x); }
  assert.ok(xs.every((x) => x === 0), 'it stayed stopped');
});

test('rotate-by adds to the angle; stop-all halts tweens and actions on the node', async () => {
  const { w, E, n } = await liveNode();
  n.angle = 10;
  n.runAction(E.rotateBy(1, 90));
  w.advance(1000);
  assert.equal(n.angle, 100);
  E.tween(n).to(1, { x: 50 }).start();
  // Stops half-way through the tween, so one that kept running would move `x` on during the
  // following second.
  w.advance(500);
  n.stopAllActions();
  const x = n.x;
  w.advance(1000);
  assert.equal(n.x, x);
});

test('scheduler: once, repeat with count, unschedule from inside a callback', async () => {
  const { w, E, n } = await liveNode();
  const c = n.addComponent(E.Component);
  const once: number[] = [];
  const rep: number[] = [];
  c.scheduleOnce(() => once.push(E.clock.now()), 1);
  // A repeat count of 2 means three runs. A delay of 0 still waits one interval before the first,
  // hence 500, 1000 and 1500.
  c.schedule(() => rep.push(E.clock.now()), 0.5, 2, 0);
  // Reads `ticks`, declared on the next line. That works because the callback first runs when the
  // clock advances. At 0.25 s apart, 5 s would allow 20 ticks if unscheduling failed.
  const forever = () => { ticks++; if (ticks === 3) c.unschedule(forever); };
  let ticks = 0;
  c.schedule(forever, 0.25);
  w.advance(5000);
  assert.deepEqual(once, [1000]);
  assert.deepEqual(rep, [500, 1000, 1500]);
  assert.equal(ticks, 3);
});

test('scheduled callbacks of a destroyed component never run', async () => {
  const { w, E, n } = await liveNode();
  const c = n.addComponent(E.Component);
  let ran = false;
  c.scheduleOnce(() => { ran = true; }, 1);
  // Destroys the node, not the component itself, before the callback is due at 1 s.
  n.destroy();
  w.advance(2000);
  assert.equal(ran, false);
});
