/*
 * Drives scene switching, prefabs, asset bundles and taps through a booted world, as a game would
 * use them. Each test builds a small node tree or layout and looks at the result by node path,
 * validity flag or callback. Scene and bundle loads report through callbacks, so tests wait with
 * `runUntil` before asserting, whereas taps have taken effect when `tap` returns.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootWorld } from '../../test/harness.ts';

test('persistent roots survive a scene switch while the old scene is destroyed', async () => {
  const w = await bootWorld();
  const E = w.engine;
  const first = new E.Scene('First');
  const inner = new E.Node('inner');
  first.addChild(inner);
  const keep = new E.Node('keep');
  const keepChild = new E.Node('keepChild');
  keep.addChild(keepChild);
  first.addChild(keep);
  E.director.runScene(first);
  // `keep` is still a child of the running scene here. Marking it as persistent has to take it out
  // of the old scene's fate, or it would be destroyed with `first` in the switch below.
  E.director.addPersistRootNode(keep);
  keepChild.x = 42;
  E.director.registerScene('Second', () => new E.Scene('Second'));
  let launched = '';
  E.director.loadScene('Second', (err, s) => { launched = err ? 'error' : s!.name; });
  await w.runUntil(() => launched !== '');
  assert.equal(launched, 'Second');
  assert.equal(first.isValid, false);
  // Destruction has to reach descendants too, not just the scene node.
  assert.equal(inner.isValid, false);
  assert.equal(keep.isValid && keep.activeInHierarchy, true);
  assert.equal(keepChild.x, 42);
  // The running scene comes first and persistent roots follow it, which also matters for taps,
  // where a persistent root lies above the scene.
  assert.deepEqual(E.director.getRoots().map((r) => r.name), ['Second', 'keep']);
  // The path starts at the root's own name, and the same child object is found, not a copy.
  assert.equal(E.director.find('keep/keepChild'), keepChild);
});

test('prefab instances are independent copies with their layout references bound', async () => {
  const w = await bootWorld();
  const E = w.engine;
  class Holder extends E.Component {
    title: InstanceType<typeof E.Label> | null = null;
    box: InstanceType<typeof E.Node> | null = null;
  }
  // Paths in `ref` start below the prefab's root. With a component class the reference gives that
  // component on the node, without one it gives the node itself.
  const prefab = new E.Prefab('card', {
    name: 'card', width: 100, height: 50,
    components: [E.comp(Holder, { title: E.ref('box/title', E.Label), box: E.ref('box') })],
    children: [{ name: 'box', x: 5, children: [{ name: 'title', components: [E.comp(E.Label, { string: 'hi', fontSize: 20 })] }] }],
  });
  const a = E.instantiate(prefab);
  const b = E.instantiate(prefab);
  const ha = a.getComponent(Holder)!;
  const hb = b.getComponent(Holder)!;
  assert.equal(ha.title?.string, 'hi');
  assert.equal(ha.box, a.getChildByName('box'));
  // Changes one copy through its bound references. If both instances shared nodes or components,
  // `hb` would show 'changed' and 99 instead of 'hi' and 5.
  ha.title!.string = 'changed';
  ha.box!.x = 99;
  assert.equal(hb.title?.string, 'hi');
  assert.equal(hb.box?.x, 5);
  assert.notEqual(ha.title, hb.title);
});

test('bundles load by name, hand out cached assets, and can be removed', async () => {
  const w = await bootWorld();
  const E = w.engine;
  let loads = 0;
  E.assetManager.defineBundle({ name: 'pack', assets: { 'data/x': () => { loads++; return new E.JsonAsset({ v: 1 }); } } });
  // Defining a bundle does not load it, so it cannot be fetched by name yet.
  assert.equal(E.assetManager.getBundle('pack'), null);
  let bundle: InstanceType<typeof E.Bundle> | null = null;
  // Turns false right after `loadBundle` returns. A callback made during the call would still see
  // true and fail its assertion.
  let sync = true;
  E.assetManager.loadBundle('pack', (err, b) => { assert.equal(sync, false, 'callback came later'); assert.equal(err, null); bundle = b; });
  sync = false;
  await w.runUntil(() => bundle !== null);
  // Collects an error or the JSON from each load. The later filter keeps objects and drops the
  // message text of the missing asset, so the check does not depend on the order in which the
  // three answers come.
  const got: unknown[] = [];
  bundle!.load('data/x', E.JsonAsset, (err, a) => got.push(err ?? a?.json));
  bundle!.load('data/x', E.JsonAsset, (err, a) => got.push(err ?? a?.json));
  bundle!.load('missing', E.JsonAsset, (err) => got.push(err?.message));
  await w.runUntil(() => got.length === 3);
  // Two requests for the same asset ran its loader once.
  assert.equal(loads, 1);
  assert.deepEqual(got.filter((g) => typeof g === 'object'), [{ v: 1 }, { v: 1 }]);
  assert.equal(bundle!.get('data/x', E.JsonAsset)?.json !== undefined, true);
  // Releasing empties the bundle's cache, while removing it makes the name unknown to `getBundle`
  // again. The two steps are checked separately.
  bundle!.releaseAll();
  assert.equal(bundle!.get('data/x'), null);
  E.assetManager.removeBundle(bundle!);
  assert.equal(E.assetManager.getBundle('pack'), null);
  let failed: Error | null = null;
  E.assetManager.loadBundle('nope', (err) => { failed = err; });
  await w.runUntil(() => failed !== null);
});

test('a tap above a button is swallowed by an input blocker; non-interactable buttons ignore taps', async () => {
  const w = await bootWorld();
  const E = w.engine;
  const scene = new E.Scene();
  const canvas = new E.Node('Canvas');
  canvas.addComponent(E.Canvas);
  scene.addChild(canvas);
  const btn = new E.Node('btn');
  btn.setContentSize(200, 100);
  const button = btn.addComponent(E.Button);
  let clicks = 0;
  btn.on('click', () => clicks++);
  canvas.addChild(btn);
  E.director.runScene(scene);
  assert.equal(w.tap('Canvas/btn').kind, 'button');
  assert.equal(clicks, 1);
  button.interactable = false;
  // The disabled button is still what the tap hits, but no click follows. The count of 1 checked
  // further down covers this tap as well as the blocked one.
  assert.deepEqual(w.tap('Canvas/btn'), { hit: btn, kind: 'ignored' });
  button.interactable = true;
  // A blocker on a persistent root lies above the whole scene.
  const overlay = new E.Node('overlay');
  overlay.setContentSize(720, 1280);
  // Placed at half its own size, so with a centred anchor it spans 0 to 720 across and 0 to 1280
  // up, covering the button.
  overlay.setPosition(360, 640);
  overlay.addComponent(E.BlockInputEvents);
  E.director.addPersistRootNode(overlay);
  const r = w.tap('Canvas/btn');
  assert.equal(r.hit, overlay);
  assert.equal(clicks, 1);
  // An inactive blocker no longer takes part in the hit test, so the same tap reaches the button
  // and the count goes from 1 to 2.
  overlay.active = false;
  assert.equal(w.tap('Canvas/btn').hit, btn);
  assert.equal(clicks, 2);
});

test('click events bound in a layout reach the named component handler with the tapped node', async () => {
  const w = await bootWorld();
  const E = w.engine;
  const seen: string[] = [];
  class Screen extends E.Component {
    /**
     * Reached by name: the layout gives the strings 'Screen' and 'onbtn', so renaming this class
     * or method breaks the binding without a type error. The `customData` text arrives as the
     * second argument.
     */
    onbtn(e: { target: { name: string } }, data?: string): void { seen.push(`${e.target.name}:${data}`); }
  }
  const layout = {
    name: 'S',
    children: [{
      name: 'Canvas', components: [E.comp(E.Canvas), E.comp(Screen)],
      children: [{ name: 'b1', width: 100, height: 100, x: -200,
        components: [E.comp(E.Button, { clickEvents: [{ target: E.ref('Canvas'), component: 'Screen', handler: 'onbtn', customData: 'one' }] })] }],
    }],
  };
  E.director.runScene(E.instantiateScene(layout));
  w.tap('Canvas/b1');
  assert.deepEqual(seen, ['b1:one']);
});
