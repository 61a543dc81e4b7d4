import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootWorld, type World } from '../harness.ts';
import type * as KvModule from '../../assets/FrameWork/Interface/KvInterface.ts';
import type * as MoveModule from '../../assets/FrameWork/Mgr/movefunc.ts';
import type * as SoundModule from '../../assets/FrameWork/Mgr/SoundMgr.ts';
import type * as BundleModule from '../../assets/FrameWork/Mgr/BundleMgr.ts';
import type { RecordingAudioBackend, Scene } from '../../engine/index.ts';

test('callKv_tqzmo runs the function on its receiver with the arguments in order and returns its result', async () => {
  const w = await bootWorld();
  const { KvInterface, handleKv_tqzmo, callKv_tqzmo } = await w.import<typeof KvModule>('assets/FrameWork/Interface/KvInterface.ts');
  const receiver = { base: 10 };
  const record = handleKv_tqzmo(function (this: typeof receiver, a: number, b: string) { return `${this.base + a}${b}`; }, receiver);
  assert.equal(callKv_tqzmo(record, 5, '!'), '15!');
  assert.equal(callKv_tqzmo(null), undefined);
  assert.equal(callKv_tqzmo(undefined), undefined);
  assert.equal(callKv_tqzmo({ target: null } as unknown as KvModule.KvInterface<[]>), undefined);
  const g = globalThis as { KvInterface?: unknown; callKv_tqzmo?: unknown };
  assert.equal(g.KvInterface, KvInterface);
  assert.equal(typeof g.callKv_tqzmo, 'function');
});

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
  assert.equal(n.opacity, 0);
  await w.runFor(520);
  assert.equal(n.opacity, 255);
  assert.equal(done, 1);
  const gone = new w.engine.Node('gone');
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
  n.scale = 3;
  movefunc.popinorout(1, n, 0.3);
  assert.equal(n.scale, 0);
  await w.runFor(320);
  assert.equal(n.scale, 1);
  let out = 0;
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
  parent.addChild(new w.engine.Node('first'));
  const b = movefunc.addlayer(prefab, parent);
  assert.equal(b.parent, parent);
  assert.equal(parent.children.at(-1), b);
});

test('a node shaken for 500 ms moves meanwhile and ends at (0, 0) even if it rested elsewhere', async () => {
  const { w, movefunc } = await sceneWorld();
  const n = new w.engine.Node('cam');
  w.engine.director.getScene()?.addChild(n);
  n.setPosition(40, -30);
  movefunc.shakeEffect(n, 500);
  const seen = new Set<string>();
  for (let t = 0; t < 480; t += 10) {
    await w.runFor(10);
    seen.add(`${Math.round(n.x)},${Math.round(n.y)}`);
  }
  assert.ok(seen.size > 4, 'it moves');
  await w.runFor(40);
  assert.deepEqual([n.x, n.y], [0, 0]);
  await w.runFor(200);
  assert.deepEqual([n.x, n.y], [0, 0], 'and stays there');
});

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
  SoundMgr.playSoundFromBondle_tqzmo('subRes', 'sound/clear');
  await w.runFor(50);
  assert.deepEqual(audio.played(), ['Sound/localsound/DY/b153', 'Sound/localsound/DY/b206'], 'both clips, over each other');
  assert.equal(w.engine.assetManager.getBundle('subRes'), null, 'an effect does not load its bundle');

  let loaded = false;
  BundleMgr.loadBundleByName_tqzmo('subRes', { target: null, callback: () => { loaded = true; } });
  await w.runUntil(() => loaded);
  SoundMgr.playSoundFromBondle_tqzmo('subRes', 'sound/no');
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
  assert.equal(w.engine.audioEngine.isMusicPlaying(), false);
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
  w.engine.assetManager.setRemoteLoader(async (url) => {
    asked.push(url);
    return new w.engine.AudioClip(url);
  });
  SoundMgr.netSoundBase_tqzmo = 'http://127.0.0.1:9/static/';
  SoundMgr.playsoundnet('sound/MP3V5/b200');
  await w.runUntil(() => audio.played().length > 0);
  assert.deepEqual(asked, ['http://127.0.0.1:9/static/sound/MP3V5/b200.mp3']);
});
