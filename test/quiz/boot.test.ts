/*
 * Boots the game and checks when it leaves the loading scene for the quiz. The switch needs both
 * the catalogue and the reward service, in either order, and happens once. To fix the order, the
 * tests replace one of the two functions before `bootGame` and call the real one later. The other
 * tests cover a failing bundle, the loading bar and the automatic video tick.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootWorld, type World } from '../harness.ts';
import { gameModules, quizOf, type GameModules } from './gameWorld.ts';
import type { KvInterface } from '../../assets/FrameWork/Interface/KvInterface.ts';
import type { ProgressBar } from '../../engine/index.ts';

function sceneName(w: World): string | undefined {
  return w.engine.director.getScene()?.name;
}

/** Counts every launch of GameScene. */
function countQuizLaunches(w: World): () => number {
  let n = 0;
  w.engine.director.on(w.engine.Director.EVENT_AFTER_SCENE_LAUNCH, (s: { name: string }) => {
    if (s.name === 'GameScene') n++;
  });
  return () => n;
}

async function world(clean = false): Promise<{ w: World; m: GameModules }> {
  const w = await bootWorld();
  const m = await gameModules(w);
  // The override has to be in place before `bootGame` for the whole start to run in clean mode.
  if (clean) m.RedUrlConfig.isCheckApp = () => true;
  return { w, m };
}

test('the catalogue first, the reward service later: the switch comes on the reward event, once', async () => {
  const { w, m } = await world();
  const launches = countQuizLaunches(w);
  let release: (() => void) | null = null;
  // The bound original is kept so that the test can deliver the reward event later with the right
  // `this`.
  const real = m.RedService.setGameLoadingSucces.bind(m.RedService);
  m.RedService.setGameLoadingSucces = () => { release = real; };
  m.bootGame();
  await w.runUntil(() => w.logged('游戏初始化完毕').length > 0 && release !== null);
  // Two more seconds with only the catalogue ready show that the game really waits and is not just
  // slow to switch.
  await w.runFor(2000);
  assert.equal(sceneName(w), 'MainScene');
  release!();
  await w.runUntil(() => !!quizOf(w, m));
  await w.runFor(500);
  assert.equal(launches(), 1);
  assert.equal(w.logged('跳转游戏场景 GameScene').length, 1);
});

test('the reward service first, the catalogue later: the switch comes on the catalogue event; repeats do not switch again', async () => {
  const { w, m } = await world();
  const launches = countQuizLaunches(w);
  let held: KvInterface<[]> | null = null;
  const realLoad = m.gameinfomanager.loadjson.bind(m.gameinfomanager);
  m.gameinfomanager.loadjson = (record) => { held = record; };
  let rewardRecord: { target: unknown; callback(): unknown } | null = null;
  const realListen = m.RedService.setGameLoadingListener.bind(m.RedService);
  // The record is kept for a repeated event later, and still passed on so that the real event
  // works normally.
  m.RedService.setGameLoadingListener = (record) => { rewardRecord = record; realListen(record); };
  m.bootGame();
  await w.runUntil(() => w.logged('game ready').length > 0 && held !== null);
  await w.runFor(2000);
  assert.equal(sceneName(w), 'MainScene');
  realLoad(held);
  await w.runUntil(() => !!quizOf(w, m));
  // Delivers the reward event a second time by hand, with its own target as `this`; the launch
  // count must stay at 1.
  rewardRecord!.callback.call(rewardRecord!.target);
  await w.runFor(500);
  assert.equal(launches(), 1);
});

test('a quiz bundle that fails to load leaves the game on a full loading bar', async () => {
  const { w, m } = await world();
  w.engine.assetManager.failingBundles.add('subRes');
  m.bootGame();
  await w.runFor(5000);
  assert.equal(sceneName(w), 'MainScene');
  assert.equal(w.logged('bundle subRes failed').length, 1);
  const bar = w.engine.director.find('Canvas/progressBar')?.getComponent(w.engine.ProgressBar) as ProgressBar;
  assert.equal(bar.progress, 1);
});

test('the bar shows 0, then 0.005 a frame, capped at 1 after 200 frames', async () => {
  const { w, m } = await world();
  m.gameinfomanager.loadjson = () => undefined; // stay on the loading scene
  m.bootGame();
  await w.runUntil(() => !!w.engine.director.find('Canvas/progressBar'));
  const bar = w.engine.director.find('Canvas/progressBar')?.getComponent(w.engine.ProgressBar) as ProgressBar;
  // The loading component is found by its `_cnum` field, the progress value behind the bar.
  const main = bar.node.parent!.components.find((c) => '_cnum' in c) as unknown as { _cnum: number };
  const start = main._cnum;
  w.stepFrames(1);
  // The difference is compared with a tolerance because adding 0.005 in floating point is not
  // exact.
  assert.ok(Math.abs(main._cnum - start - 0.005) < 1e-9);
  // From 0 the bar needs 1 / 0.005 = 200 frames, so 250 run past the end and prove the cap.
  w.stepFrames(250);
  assert.equal(main._cnum, 1);
  assert.equal(bar.progress, 1);
});

test('the automatic video tick starts only after the quiz shows, and never in clean mode', async () => {
  for (const clean of [false, true]) {
    const { w, m } = await world(clean);
    // Starts at -1, so the check for 0 also fails if the scene event never came.
    let ticksAtSwitch = -1;
    w.engine.director.on(w.engine.Director.EVENT_BEFORE_SCENE_LAUNCH, (s: { name: string }) => {
      if (s.name === 'GameScene') ticksAtSwitch = w.logged('auto full video tick').length;
    });
    m.bootGame();
    await w.runUntil(() => !!quizOf(w, m));
    // 3500 ms leave room for three ticks at one a second, with half a second to spare.
    await w.runFor(3500);
    assert.equal(ticksAtSwitch, 0, 'none on the loading scene');
    const ticks = w.logged('auto full video tick').length;
    if (clean) assert.equal(ticks, 0);
    else assert.ok(ticks >= 3, `ticks every second (${ticks})`);
  }
});
