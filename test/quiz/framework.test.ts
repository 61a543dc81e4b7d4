/*
 * Exercises the shared helpers under the game screens: guarded callback records, opacity, scale
 * and shake effects, layer placement, sound playback and bundle loading. Each test boots its own
 * world and imports the module under test through it; sceneWorld and soundWorld do the setup that
 * several tests share. Time moves only when a test asks for it, through runFor, runUntil or
 * stepFrames, so a check placed right after a call sees its immediate effect, and a later one sees
 * the finished tween or load.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootWorld, type World } from '../harness.ts';
import type * as KvModule from '../../assets/FrameWork/Interface/KvInterface.ts';
import type * as MoveModule from '../../assets/FrameWork/Mgr/movefunc.ts';
import type * as SoundModule from '../../assets/FrameWork/Mgr/SoundMgr.ts';
import type * as BundleModule from '../../assets/FrameWork/Mgr/BundleMgr.ts';
import type * as LocalConfigModule from '../../assets/RedEnvelope/script/config/RedLocalConfig.ts';
import type { RecordingAudioBackend, Scene } from '../../engine/index.ts';

test('callKv_tqzmo runs the function on its receiver with the arguments in order and returns its result', async () => {
  const w = await bootWorld();
  const { KvInterface, handleKv_tqzmo, callKv_tqzmo } = await w.import<typeof KvModule>('assets/FrameWork/Interface/KvInterface.ts');
  const receiver = { base: 10 };
  // With base 10 and arguments 5 and '!', the function gives 10 + 5 followed by '!', so '15!'.
  // Swapped arguments would give '10!5', and a lost receiver would not reach base at all.
  const record = handleKv_tqzmo(function (this: typeof receiver, a: number, b: string) { return `${this.base + a}${b}`; }, receiver);
  assert.equal(callKv_tqzmo(record, 5, '!'), '15!');
  assert.equal(callKv_tqzmo(null), undefined);
  assert.equal(callKv_tqzmo(undefined), undefined);
  // The cast gets a record without a callback past the type checker, as a caller could hand one
  // over at run time.
  assert.equal(callKv_tqzmo({ target: null } as unknown as KvModule.KvInterface<[]>), undefined);
  assert.equal(callKv_tqzmo(handleKv_tqzmo(() => { throw new Error('boom'); })), undefined, 'a throwing callback stays inside');
  // The count covers the whole world, so it also proves that the three empty calls above logged no
  // failure.
  assert.equal(w.logged('callback failed').length, 1);
  const g = globalThis as { KvInterface?: unknown; callKv_tqzmo?: unknown };
  // Importing the module must also publish these names on globalThis, and KvInterface there has to
  // be the very object that is exported.
  assert.equal(g.KvInterface, KvInterface);
  assert.equal(typeof g.callKv_tqzmo, 'function');
});

/**
 * Puts a scene with a bare Canvas on the director, because addlayer falls back to that node when
 * it gets no parent.
 */
async function sceneWorld(): Promise<{ w: World; scene: Scene; movefunc: typeof MoveModule.movefunc }> {
  const w = await bootWorld();
  const { movefunc } = await w.import<typeof MoveModule>('assets/FrameWork/Mgr/movefunc.ts');
  const { Scene, Node, director } = w.engine;
  const scene = new Scene('S');
  scene.addChild(new Node('Canvas'));
  director.runScene(scene);
  return { w, scene, movefunc };
}

test('fade tweens from the start opacity and skips missing or destroyed nodes', async () => {
  const { w, movefunc } = await sceneWorld();
  const n = new w.engine.Node('n');
  w.engine.director.getScene()?.addChild(n);
  let done = 0;
  movefunc.fade(0, 255, 0.5, n, () => { done++; });
  // The start opacity is set by the call itself, before any frame has run; otherwise the node
  // would show its old opacity for one frame.
  assert.equal(n.opacity, 0);
  // The extra 20 ms is longer than one frame at 60 per second, so the tween's last step has surely
  // run.
  await w.runFor(520);
  assert.equal(n.opacity, 255);
  assert.equal(done, 1);
  const gone = new w.engine.Node('gone');
  // 40 is neither end of the fade below, so a write to the destroyed node would show. The null
  // call only has to return without throwing.
  gone.opacity = 40;
  gone.destroy();
  movefunc.fade(255, 0, 0.5, gone);
  movefunc.fade(255, 0, 0.5, null);
  assert.equal(gone.opacity, 40);
});

test('popinorout mode 1 starts from scale 0 whatever the scale was; mode 2 ends at 0', async () => {
  const { w, movefunc } = await sceneWorld();
  const n = new w.engine.Node('n');
  w.engine.director.getScene()?.addChild(n);
  // A starting scale of 3 tells a real reset to 0 apart from a tween that merely continues from
  // the current scale.
  n.scale = 3;
  movefunc.popinorout(1, n, 0.3);
  assert.equal(n.scale, 0);
  await w.runFor(320);
  assert.equal(n.scale, 1);
  let out = 0;
  // Mode 2 takes over from the scale of 1 that mode 1 left behind, and its callback must have run
  // exactly once by the end.
  movefunc.popinorout(2, n, 0.2, () => { out++; });
  await w.runFor(220);
  assert.deepEqual([n.scaleX, n.scaleY, out], [0, 0, 1]);
});

test('addlayer puts the layer last under the given parent, or under the scene Canvas', async () => {
  const { w, scene, movefunc } = await sceneWorld();
  const prefab = new w.engine.Prefab('layer', { name: 'layer' });
  const canvas = scene.getChildByName('Canvas');
  const a = movefunc.addlayer(prefab);
  assert.equal(a.parent, canvas);
  const parent = new w.engine.Node('p');
  scene.addChild(parent);
  // With a sibling already there, being last in the list is different from being the only child.
  parent.addChild(new w.engine.Node('first'));
  const b = movefunc.addlayer(prefab, parent);
  assert.equal(b.parent, parent);
  assert.equal(parent.children.at(-1), b);
});

// Where a shaken node must be `ms` after the start: 0.02 s moves through the table, pass after
// pass, the first move leaving from where the node rested.
const SHAKE: Array<[number, number]> = [[5, 7], [-6, 7], [-13, 3], [3, -6], [-5, 5], [2, -8], [-8, -10], [3, 10], [0, 0]];
/**
 * Works out the expected position by linear interpolation. At 50 ms, two moves are done and the
 * third is half way: from (-6, 7) to (-13, 3) gives (-9.5, 5).
 */
function shakeAt(ms: number, rest: [number, number]): [number, number] {
  // The tiny addend keeps a time that rounding left just below a multiple of 20 from being counted
  // in the previous move.
  const step = Math.floor(ms / 20 + 1e-9);
  const frac = ms / 20 - step;
  const to = SHAKE[step % 9]!;
  // Adding 8 modulo 9 is one step back without a negative index. Only the very first move starts
  // from the resting place; step 9 starts from the table's last entry, (0, 0).
  const from = step === 0 ? rest : SHAKE[(step + 8) % 9]!;
  return [from[0] + (to[0] - from[0]) * frac, from[1] + (to[1] - from[1]) * frac];
}

test('a node shaken for 500 ms follows the shake table in 0.02 s moves and ends at (0, 0) even if it rested elsewhere', async () => {
  const { w, movefunc } = await sceneWorld();
  const n = new w.engine.Node('cam');
  w.engine.director.getScene()?.addChild(n);
  // Resting away from the origin shows both that the first move leaves from here and that the node
  // is not put back here afterwards.
  n.setPosition(40, -30);
  const t0 = w.now;
  movefunc.shakeEffect(n, 500);
  // At 60 frames per second the last comparison falls at about 483 ms, still inside the 500 ms
  // shake. By then the table has been walked twice and a third pass is under way.
  while (w.now - t0 < 480) {
    w.stepFrames(1);
    const [x, y] = shakeAt(w.now - t0, [40, -30]);
    assert.ok(Math.abs(n.x - x) < 1e-6 && Math.abs(n.y - y) < 1e-6, `at ${(w.now - t0).toFixed(1)} ms: (${n.x}, ${n.y}) wanted (${x}, ${y})`);
  }
  await w.runFor(40);
  assert.deepEqual([n.x, n.y], [0, 0]);
  // 200 ms would hold ten more moves, so a shake that was still running would be caught.
  await w.runFor(200);
  assert.deepEqual([n.x, n.y], [0, 0], 'and stays there');
});

/**
 * Nothing is taken from the two index modules, so they are imported purely for what they do on
 * loading. The cast on the backend gives access to played(), the list of clips in the order they
 * were started.
 */
async function soundWorld() {
  const w = await bootWorld();
  await w.import('assets/resources/index.ts');
  await w.import('assets/subRes/index.ts');
  const { SoundMgr } = await w.import<typeof SoundModule>('assets/FrameWork/Mgr/SoundMgr.ts');
  const { BundleMgr } = await w.import<typeof BundleModule>('assets/FrameWork/Mgr/BundleMgr.ts');
  const audio = w.engine.audioEngine.getBackend() as RecordingAudioBackend;
  return { w, SoundMgr, BundleMgr, audio };
}

test('song clips come from the Sound folder, effects only from a loaded bundle', async () => {
  const { w, SoundMgr, BundleMgr, audio } = await soundWorld();
  SoundMgr.playSound_tqzmo('localsound/DY/b153');
  SoundMgr.playSound_tqzmo('localsound/DY/b206');
  // This effect is asked for while its bundle is not loaded. It has to be dropped, neither queued
  // nor turned into a load, so only the two songs are in the list below.
  SoundMgr.playSoundFromBondle_tqzmo('subRes', 'sound/clear');
  await w.runFor(50);
  assert.deepEqual(audio.played(), ['Sound/localsound/DY/b153', 'Sound/localsound/DY/b206'], 'both clips, over each other');
  assert.equal(w.engine.assetManager.getBundle('subRes'), null, 'an effect does not load its bundle');

  let loaded = false;
  BundleMgr.loadBundleByName_tqzmo('subRes', { target: null, callback: () => { loaded = true; } });
  await w.runUntil(() => loaded);
  SoundMgr.playSoundFromBondle_tqzmo('subRes', 'sound/no');
  // The missing song is requested after the good effect, so 'sound/no' still being last proves
  // that it added nothing.
  SoundMgr.playSound_tqzmo('localsound/NOPE/x1');
  await w.runFor(50);
  assert.equal(audio.played().at(-1), 'sound/no');
  assert.equal(w.logged('加载音效错误>:').length, 1, 'a missing clip is logged and not heard');
});

test('with sound off nothing plays, and turning it off stops the music at once', async () => {
  const { w, SoundMgr, audio } = await soundWorld();
  SoundMgr.playMusic_tqzmo('bgm');
  await w.runFor(20);
  assert.equal(w.engine.audioEngine.isMusicPlaying(), true);
  SoundMgr.setSoundEnabled_tqzmo(false);
  // No time passes between the switch and this check, so the music has to stop inside the call.
  assert.equal(w.engine.audioEngine.isMusicPlaying(), false);
  // Counting from here leaves out whatever the music has already recorded. Song, music, bundle
  // effect and bundle music are then each tried once.
  const before = audio.played().length;
  SoundMgr.playSound_tqzmo('localsound/DY/b153');
  SoundMgr.playMusic_tqzmo('bgm');
  SoundMgr.playSoundFromBondle_tqzmo('resources', 'Sound/add');
  SoundMgr.playMusicFromBondle_tqzmo('resources', 'Sound/add');
  await w.runFor(50);
  assert.equal(audio.played().length, before);
});

test('a network clip is fetched from the base address, the path and the suffix', async () => {
  const { w, SoundMgr, audio } = await soundWorld();
  const asked: string[] = [];
  // The stub notes each requested address and answers with a ready clip, so no real request is
  // made. The comparison at the end also fails if the clip is fetched twice.
  w.engine.assetManager.setRemoteLoader(async (url) => {
    asked.push(url);
    return new w.engine.AudioClip(url);
  });
  // The address is taken when the clip is asked for, not when the module loads.
  const { RedLocalConfig } = await w.import<typeof LocalConfigModule>('assets/RedEnvelope/script/config/RedLocalConfig.ts');
  RedLocalConfig.apiUrl = 'http://127.0.0.1:9';
  SoundMgr.playsoundnet('sound/MP3V5/b200');
  await w.runUntil(() => audio.played().length > 0);
  assert.deepEqual(asked, ['http://127.0.0.1:9/sound/MP3V5/b200.mp3']);
});

test('loadBundleScene_tqzmo loads the bundle when needed, calls back, then runs the scene; removeBundle_tqzmo drops it', async () => {
  const w = await bootWorld();
  const { BundleMgr } = await w.import<typeof BundleModule>('assets/FrameWork/Mgr/BundleMgr.ts');
  const { assetManager, director, JsonAsset, Scene } = w.engine;
  // The bundle is defined by hand with one asset and one scene, both built by factories, so the
  // test depends on no shipped content.
  assetManager.defineBundle({ name: 'extra', assets: { data: () => new JsonAsset({}) }, scenes: { Extra: () => new Scene('Extra') } });
  director.runScene(new Scene('Before'));

  const sceneAtCallback: Array<string | undefined> = [];
  // Noting the scene's name inside the callback is what proves the order; after the load both
  // orders would look the same.
  const record = { target: null, callback: () => { sceneAtCallback.push(director.getScene()?.name); } };
  BundleMgr.loadBundleScene_tqzmo('extra', 'Extra', record);
  await w.runUntil(() => director.getScene()?.name === 'Extra');
  assert.deepEqual(sceneAtCallback, ['Before'], 'the record runs before the scene replaces the current one');
  assert.ok(BundleMgr.getBundle_tqzmo('extra'));

  // Already loaded, and without a record.
  director.runScene(new Scene('Before'));
  // The scene was set back to Before first, as otherwise the wait below would already be met by
  // the earlier switch.
  BundleMgr.loadBundleScene_tqzmo('extra', 'Extra');
  await w.runUntil(() => director.getScene()?.name === 'Extra');

  // The second round works because the first one removed the bundle, so it has to be loaded
  // afresh.
  for (const releaseAll of [false, true]) {
    // The cast keeps the variable's full type. The assignment happens inside a callback, which
    // TypeScript's flow analysis does not follow, so a plain null would stay narrowed to null
    // below.
    let bundle = null as ReturnType<typeof BundleMgr.getBundle_tqzmo>;
    BundleMgr.loadBundleByName_tqzmo('extra', { target: null, callback: (_err: Error | null, b: typeof bundle) => { bundle = b; } });
    await w.runUntil(() => bundle !== null);
    let loaded = false;
    // The asset must be in the bundle before the removal; otherwise a null from get would not show
    // that it was released.
    bundle!.load('data', JsonAsset, () => { loaded = true; });
    await w.runUntil(() => loaded);
    BundleMgr.removeBundle_tqzmo('extra', releaseAll);
    assert.equal(BundleMgr.getBundle_tqzmo('extra'), null);
    // The held reference outlives the removal: without release-all it still hands out the asset,
    // with release-all it gives null.
    assert.equal(bundle!.get('data') === null, releaseAll, `release-all ${releaseAll}`);
  }
});
