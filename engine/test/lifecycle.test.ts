/*
 * Checks the node and component lifecycle, sibling order and transforms against a freshly booted
 * engine for each test. The lifecycle tests attach a probe component that appends every callback
 * to a shared list, so the order of entries is what they assert. Frames advance only when a test
 * steps them, which separates immediate effects from those deferred to a tick.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootWorld } from '../../test/harness.ts';

async function world() {
  const w = await bootWorld();
  const E = w.engine;
  const calls: string[] = [];
  class Probe extends E.Component {
    tag = '';
    protected override onLoad(): void { calls.push(`load ${this.tag}`); }
    protected override onEnable(): void { calls.push(`enable ${this.tag}`); }
    protected override start(): void { calls.push(`start ${this.tag}`); }
    protected override onDisable(): void { calls.push(`disable ${this.tag}`); }
    protected override onDestroy(): void { calls.push(`destroy ${this.tag}`); }
  }
  // The tag is set after `addComponent`, so the node must not be live yet; otherwise `onLoad`
  // would log an empty tag.
  const probe = (n: InstanceType<typeof E.Node>, tag: string) => { n.addComponent(Probe).tag = tag; return n; };
  return { w, E, calls, probe };
}

test('components load once, parent before children, and start before the first update', async () => {
  const { w, E, calls, probe } = await world();
  const scene = new E.Scene();
  const parent = probe(new E.Node('parent'), 'p');
  const child = probe(new E.Node('child'), 'c');
  parent.addChild(child);
  scene.addChild(parent);
  // The tree has no live root until the scene runs, so attaching nodes triggers nothing.
  assert.deepEqual(calls, []);
  E.director.runScene(scene);
  assert.deepEqual(calls, ['load p', 'enable p', 'load c', 'enable c']);
  w.stepFrames(1);
  // The first four entries came from launch; `start` waits for the tick even though `onEnable` has
  // already run.
  assert.deepEqual(calls.slice(4), ['start p', 'start c']);
  parent.active = false;
  parent.active = true;
  // Switching off goes children first, switching on parent first, and neither loads nor starts
  // again.
  assert.deepEqual(calls.slice(6), ['disable c', 'disable p', 'enable p', 'enable c']);
});

test('a node created inactive loads only when first activated, and only once', async () => {
  const { E, calls, probe } = await world();
  const scene = new E.Scene();
  E.director.runScene(scene);
  const n = probe(new E.Node('late'), 'n');
  // Must precede `addChild`: the scene is already live, so an active node would load on being
  // attached.
  n.active = false;
  scene.addChild(n);
  assert.deepEqual(calls, []);
  n.active = true;
  n.active = false;
  n.active = true;
  assert.equal(calls.filter((c) => c === 'load n').length, 1);
  assert.deepEqual(calls, ['load n', 'enable n', 'disable n', 'enable n']);
});

test('destroy makes a node invalid at once and runs onDestroy at the end of the frame', async () => {
  const { w, E, calls, probe } = await world();
  const scene = new E.Scene();
  E.director.runScene(scene);
  const n = probe(new E.Node('gone'), 'g');
  scene.addChild(n);
  n.destroy();
  assert.equal(n.isValid, false);
  // Detaching is immediate, while `onDestroy` sits in the scheduler's queue until the tick flushes
  // it.
  assert.equal(scene.getChildByName('gone'), null);
  assert.ok(!calls.includes('destroy g'));
  w.stepFrames(1);
  assert.ok(calls.includes('destroy g'));
});

test('siblings are ordered by zIndex, ties in insertion order, and setSiblingIndex reorders ties', async () => {
  const { E } = await world();
  const p = new E.Node('p');
  const names = ['a', 'b', 'c', 'd'];
  const kids = names.map((n) => new E.Node(n));
  kids.forEach((k) => p.addChild(k));
  kids[0]!.zIndex = 5;
  kids[2]!.zIndex = -1;
  // The zIndex values are a 5, b 0, c -1, d 0, so only b and d tie and keep insertion order.
  assert.deepEqual(p.children.map((c) => c.name), ['c', 'b', 'd', 'a']);
  // Moves d to the front of the insertion order, giving d, a, b, c; zIndex still puts c first and
  // a last.
  kids[3]!.setSiblingIndex(0);
  assert.deepEqual(p.children.map((c) => c.name), ['c', 'd', 'b', 'a']);
});

test('world conversion and bounding boxes follow scale and anchor', async () => {
  const { E } = await world();
  const parent = new E.Node('parent');
  parent.setPosition(100, 200);
  parent.setScale(2);
  const child = new E.Node('child');
  child.setPosition(10, 20);
  child.setContentSize(40, 20);
  child.setAnchorPoint(0, 1);
  parent.addChild(child);
  // The parent's scale applies to the child's offset: 100 + 2 * 10 = 120 and 200 + 2 * 20 = 240.
  assert.deepEqual(child.convertToWorldSpaceAR({ x: 0, y: 0 }), { x: 120, y: 240 });
  assert.deepEqual(child.convertToNodeSpaceAR({ x: 120, y: 240 }), { x: 0, y: 0 });
  // Anchor top-left: the rectangle hangs below and right of the position.
  assert.deepEqual(child.getBoundingBox(), { x: 10, y: 0, width: 40, height: 20 });
  // The local box starts at (10, 0), so the world corner is 100 + 2 * 10 and 200 + 2 * 0, with
  // both sides doubled.
  assert.deepEqual(child.getBoundingBoxToWorld(), { x: 120, y: 200, width: 80, height: 40 });
  child.angle = 90;
  const bb = child.getBoundingBox();
  // A quarter turn swaps the sides and puts the box above and right of (10, 20). Rounding absorbs
  // floating-point error from the rotation.
  assert.deepEqual([bb.x, bb.y, bb.width, bb.height].map((v) => Math.round(v)), [10, 20, 20, 40]);
});
