/*
 * Tests the small building blocks under the reward views: the view base class, the guarded button,
 * the toast and the remote texture cache. The first three run in a live scene from liveWorld,
 * since components load once their node is active in a running scene. The cache test needs no
 * scene and replaces the engine's remote loader with a counting one. Timed behaviour is checked by
 * stepping the virtual clock to either side of each limit.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootWorld, type World } from '../harness.ts';
import { quizScene, routeRewardLogs } from './rewardWorld.ts';
import type * as BaseModule from '../../assets/RedEnvelope/script/ui/RedUIBase.ts';
import type * as ButtonModule from '../../assets/RedEnvelope/script/ui/RedUIButton.ts';
import type * as ToastModule from '../../assets/RedEnvelope/script/ui/RedToast.ts';
import type * as ToastPrefabModule from '../../assets/RedEnvelope/prefab/ToastPrefab.ts';
import type * as RemoteModule from '../../assets/RedEnvelope/script/utils/RedRemote.ts';
import type * as ListenerModule from '../../assets/RedEnvelope/script/utils/RedListener.ts';

/**
 * The scene must be running before nodes are added to it, because the tests rely on activation to
 * trigger the load step.
 */
async function liveWorld(): Promise<{ world: World; scene: InstanceType<World['engine']['Scene']> }> {
  const world = await bootWorld();
  await routeRewardLogs(world);
  const { scene } = quizScene(world, 'Quiz');
  world.engine.director.runScene(scene);
  return { world, scene };
}

test('a view initialises once however often __onInit runs; look-ups log missing children', async () => {
  const { world, scene } = await liveWorld();
  const E = world.engine;
  const { RedUIBase } = await world.import<typeof BaseModule>('assets/RedEnvelope/script/ui/RedUIBase.ts');
  let inits = 0;
  class Probe extends RedUIBase {
    protected override initView(): void { inits += 1; }
  }
  const node = new E.Node('probe');
  node.addChild(new E.Node('kid'));
  // Inactive when added, so the load step waits and the two manual __onInit calls below come
  // first.
  node.active = false;
  const view = node.addComponent(Probe);
  scene.addChild(node);
  assert.equal(inits, 0, 'inactive: not yet');
  view.__onInit();
  view.__onInit();
  node.active = true; // the load step calls __onInit again
  assert.equal(inits, 1);

  assert.equal(view.childNode('kid'), node.getChildByName('kid'), 'no parent means the own node');
  assert.equal(view.childNode('ghost'), null);
  assert.equal(view.child(node, 'ghost', E.Label), null);
  // One line comes from childNode and one from child, so both look-ups report the missing node
  // while returning null.
  assert.equal(world.logged('没有找到节点 ghost').length, 2);
  assert.ok(world.logs.some((l) => l.startsWith('error:') && l.includes('没有找到节点 ghost')), 'child logs as an error');

  assert.equal(view.emitListenerEvent('ping', 1), undefined);
  assert.equal(world.logged('ping').length, 1, 'no listener: logged');
  const { handleRed } = await world.import<typeof ListenerModule>('assets/RedEnvelope/script/utils/RedListener.ts');
  const seen: unknown[] = [];
  view.onListenerEventView(handleRed(() => 'first'));
  // The listener receives the view first, then the event name, then the emitted arguments, and its
  // return value becomes the result of emitListenerEvent.
  view.onListenerEventView(handleRed((v: unknown, ev: string, a: unknown, b: unknown) => { seen.push(v, ev, a, b); return 'second'; }));
  assert.equal(view.emitListenerEvent('ping', 1, 2), 'second', 'the later listener replaces the earlier');
  assert.deepEqual(seen, [view, 'ping', 1, 2]);
});

test('RedUIButton: two taps within 0.5 s react once, again after 0.5 s, twice with the guard off; click sound plays', async () => {
  const { world, scene } = await liveWorld();
  const E = world.engine;
  // Imported for its side effects alone; nothing of the module is used by name.
  await world.import('assets/resources/index.ts');
  const { RedUIButton } = await world.import<typeof ButtonModule>('assets/RedEnvelope/script/ui/RedUIButton.ts');
  const make = (name: string, x: number, guard: boolean): { node: InstanceType<typeof E.Node>; count: () => number } => {
    const node = new E.Node(name);
    node.setContentSize(200, 100);
    node.setPosition(x, 1000);
    // Kept inactive until both components are in place and the guard flag is set, so loading sees
    // the final settings.
    node.active = false;
    node.addComponent(E.Button);
    node.addComponent(RedUIButton).isPreventSecondClick = guard;
    let n = 0;
    node.on('click', () => { n += 1; });
    scene.addChild(node);
    node.active = true;
    return { node, count: () => n };
  };
  const guarded = make('guarded', 150, true);
  const free = make('free', 500, false);
  assert.equal(guarded.node.getComponent(E.Button)!.transition, 'scale');
  assert.equal(guarded.node.getComponent(E.Button)!.zoomScale, 0.95);

  // Taps fall at 0, 300 and 550 ms. The one at 300 is inside the 0.5 s pause and is ignored
  // without being counted; the one at 550 is past it.
  world.tap(guarded.node);
  world.advance(300);
  assert.equal(world.tap(guarded.node).kind, 'ignored', 'swallowed while paused');
  assert.equal(guarded.count(), 1);
  world.advance(250);
  world.tap(guarded.node);
  assert.equal(guarded.count(), 2, 'reacts again after 0.5 s');

  world.tap(free.node);
  world.advance(100);
  world.tap(free.node);
  assert.equal(free.count(), 2);
  await world.runFor(50);
  const audio = world.engine.audioEngine.getBackend() as InstanceType<typeof E.RecordingAudioBackend>;
  // Two accepted taps on the guarded button and two on the free one make 4 sounds; the swallowed
  // tap plays none.
  assert.equal(audio.played('effect').filter((c) => c.includes('dianji')).length, 4);
});

test('a toast is fully visible from 0.5 s to 2.5 s, destroyed at 3 s, and two overlap', async () => {
  const { world, scene } = await liveWorld();
  const E = world.engine;
  const { toastPrefab } = await world.import<typeof ToastPrefabModule>('assets/RedEnvelope/prefab/ToastPrefab.ts');
  const { RedToast } = await world.import<typeof ToastModule>('assets/RedEnvelope/script/ui/RedToast.ts');
  const open = (text: string): { node: InstanceType<typeof E.Node>; box: InstanceType<typeof E.Node> } => {
    const node = E.instantiate(toastPrefab);
    scene.addChild(node);
    node.getComponent(RedToast)!.updateInfo(text);
    return { node, box: node.getChildByName('bgNode')! };
  };
  // Box positions are measured from the screen centre. With a height of 1280 the toast starts at
  // 740, above the top edge at 640, and comes to rest at 490.
  const H = E.view.getVisibleSize().height;
  const first = open('恭喜你获得');
  assert.equal(first.box.getChildByName('label')!.getComponent(E.Label)!.string, '恭喜你获得');
  assert.equal(first.box.opacity, 0);
  assert.equal(first.box.y, H / 2 + 100);
  world.advance(250);
  assert.ok(first.box.opacity > 0 && first.box.opacity < 255, 'sliding in');
  world.advance(250); // 0.5 s
  assert.equal(first.box.opacity, 255);
  assert.equal(first.box.y, H / 2 - 150);
  world.advance(500);
  // Opened 1 s after the first, so when the first is gone at 3.05 s this one is 2.05 s old, and
  // the last 1000 ms take it to 3.05 s as well.
  const second = open('second');
  world.advance(500); // 1.5 s
  assert.ok(second.node.isValid && second.box.opacity > 0, 'both on screen');
  // H - 150 counts from the bottom of the screen and is the same height as the box's resting
  // place, so the tap goes through the toast to the quiz button.
  assert.equal(world.engine.tap(360, H - 150).hit?.name, 'quizButton', 'toasts never stop touches');
  world.advance(1000); // 2.5 s
  assert.equal(first.box.opacity, 255);
  world.advance(400); // 2.9 s
  // At 2.9 s the toast is fading out: still valid, but no longer fully opaque.
  assert.ok(first.node.isValid && first.box.opacity < 255);
  world.advance(150); // 3.05 s
  assert.equal(first.node.isValid, false);
  assert.equal(second.node.isValid, true, 'the later toast runs its own course');
  world.advance(1000);
  assert.equal(second.node.isValid, false);
});

test('RedRemote loads an address once, answers both overlapping callers with it, and retries after a failure', async () => {
  const world = await bootWorld();
  const E = world.engine;
  let loads = 0;
  // Counts before it can throw, so failed attempts show up in loads too.
  E.assetManager.setRemoteLoader(async (url) => {
    loads += 1;
    if (url.includes('bad')) throw new Error('404');
    return new E.Asset();
  });
  const { RedRemote } = await world.import<typeof RemoteModule>('assets/RedEnvelope/script/utils/RedRemote.ts');
  const { handleRed } = await world.import<typeof ListenerModule>('assets/RedEnvelope/script/utils/RedListener.ts');
  const got: unknown[] = [];
  const rec = handleRed((err: Error | null, asset: unknown) => { got.push(err ? 'err' : asset); });
  RedRemote.loadRemoteTexture('http://127.0.0.1/a.png', rec);
  // Issued before the first request has been answered, so the cache cannot serve it yet.
  RedRemote.loadRemoteTexture('http://127.0.0.1/a.png', rec);
  await world.runUntil(() => got.length === 2);
  assert.equal(got[0], got[1], 'both callers get the cached asset');
  assert.equal((got[0] as InstanceType<typeof E.Asset>).refCount, 1, 'retained once');
  RedRemote.loadRemoteTexture('http://127.0.0.1/a.png', rec);
  // Read without awaiting: a cached asset must be handed over within the call itself.
  assert.equal(got[2], got[0], 'cached: answered at once');
  // The two overlapping requests account for both loads; the cached third request adds none.
  assert.equal(loads, 2);
  RedRemote.loadRemoteTexture('http://127.0.0.1/bad.png', rec);
  await world.runUntil(() => got.length === 4);
  RedRemote.loadRemoteTexture('http://127.0.0.1/bad.png', rec);
  await world.runUntil(() => got.length === 5);
  assert.deepEqual(got.slice(3), ['err', 'err']);
  // Each of the two failing requests reached the loader, taking the count from 2 to 4.
  assert.equal(loads, 4, 'a failure is not cached');
});
