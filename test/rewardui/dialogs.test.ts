/*
 * Drives the reward layer's dialogs, overlays and toasts by opening them through the UI service,
 * moving the world's clock and tapping what is on screen. The checks cover the texts, which
 * listener runs, and the stacking order, which is raised on opening and in some cases lowered on
 * closing. One test goes through the layers in turn and counts the taps that get through to the
 * quiz beneath.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { rewardWorld } from './rewardWorld.ts';

test('openDialogLock counts 3, 2, 1, 0 a second each, hides at 4 s; a second call restarts; no argument shows 0', async () => {
  const r = await rewardWorld();
  const { ui, world } = r;
  const text = (): string => ui.dialogLockInfoLabel!.string;
  const node = ui.dialogLockNode!;
  ui.openDialogLock(3);
  // Sampled mid-second, away from the frame that flips each value.
  world.advance(500);
  const seen: string[] = [];
  for (let t = 0; t < 4; t++) {
    seen.push(text());
    assert.equal(node.active, true, `shown at ${t}.5 s`);
    world.advance(1000);
  }
  // The pattern takes the digits right before the closing 秒, so the rest of the wording is free to
  // change. Each number stays up for a full second, 0 included, which is why a count of 3 lasts 4
  // s.
  assert.deepEqual(seen.map((s) => s.match(/(\d+)秒$/)?.[1]), ['3', '2', '1', '0']);
  assert.equal(node.active, false, 'hidden after 4 s');
  assert.equal(node.zIndex, 1, 'the countdown hides it without lowering it');

  ui.openDialogLock(3);
  world.advance(1500);
  assert.match(text(), /2秒$/);
  // The restart comes 1.5 s into the first countdown, which would have hidden the dialog 2.5 s
  // from now. The extra argument must change nothing.
  ui.openDialogLock(5, 'ignored');
  assert.match(text(), /5秒$/);
  world.advance(5500);
  assert.match(text(), /0秒$/);
  assert.equal(node.active, true, 'the old countdown is gone: still shown at 5.5 s');
  world.advance(400);
  assert.equal(node.active, true);
  // 5.5 + 0.4 + 0.2 = 6.1 s after the restart, just past the 5 + 1 seconds that a count of 5
  // lasts.
  world.advance(200);
  assert.equal(node.active, false, 'hidden 6 s after the restart');

  ui.openDialogLock();
  assert.match(text(), /0秒$/);
  world.advance(900);
  assert.equal(node.active, true);
  world.advance(200);
  assert.equal(node.active, false, 'no argument: hidden after 1 s');
});

test('a second openDialogOne replaces the first listener; the button runs it on its target and closes', async () => {
  const { ui, world } = await rewardWorld();
  const calls: string[] = [];
  const target = { name: 'second' };
  ui.openDialogOne('first', () => { calls.push('first'); });
  // A plain function is needed here, because an arrow function would ignore the target. Recording
  // this.name proves with one value that the second listener ran and that it ran on its target.
  ui.openDialogOne('网络异常', function (this: { name: string }) { calls.push(this.name); }, target);
  const node = ui.dialogOneNode!;
  assert.equal(node.zIndex, 2);
  assert.equal(ui.dialogOneInfoLabel!.string, '网络异常');
  const box = node.getChildByName('dialog_spr')!;
  assert.equal(box.scaleX, 0, 'pops in from nothing');
  // The box starts at scale 0, so the tap waits until the pop-in is over and the button has its
  // full size.
  world.advance(600);
  assert.equal(box.scaleX, 1);
  assert.equal(world.tap(box.getChildByName('sure_but')!).kind, 'button');
  assert.deepEqual(calls, ['second']);
  assert.equal(node.active, false);
  assert.equal(node.zIndex, 0);

  ui.openDialogOne('no listener');
  world.advance(600);
  world.tap(box.getChildByName('sure_but')!);
  // The list is unchanged, so the listener from the earlier opening did not run a second time.
  assert.deepEqual(calls, ['second'], 'a later opening without a listener drops the old one');
  assert.equal(node.active, false);

  ui.openDialogOne('throws', () => { throw new Error('boom'); });
  world.advance(600);
  world.tap(box.getChildByName('sure_but')!);
  assert.equal(node.active, false, 'a throwing listener still closes the dialog');
  assert.ok(world.logs.some((l) => l.startsWith('error:') && l.includes('boom')), 'and is logged');
});

test('the lock button closes the dialog and lowers it; a new countdown shows it again', async () => {
  const { ui, world } = await rewardWorld();
  const node = ui.dialogLockNode!;
  ui.openDialogLock(3);
  world.advance(100);
  assert.equal(world.tap(node.getChildByPath('dialog_spr/sure_but')!).kind, 'button');
  // Closing by button lowers the dialog to 0, whereas a countdown that runs out leaves it at 1.
  assert.deepEqual([node.active, node.zIndex], [false, 0]);
  world.advance(1000);
  ui.openDialogLock(2);
  assert.deepEqual([node.active, node.zIndex], [true, 1]);
  assert.match(ui.dialogLockInfoLabel!.string, /2秒$/);
  // A count of 2 lasts 3 s, so 3.1 s is just past its end.
  world.advance(3100);
  assert.equal(node.active, false);
});

test('two-button dialog: a missing left listener is logged, the right one runs, both are cleared after a tap', async () => {
  const { ui, world } = await rewardWorld();
  const calls: string[] = [];
  const box = ui.dialogTwoNode!.getChildByName('dialog_spr')!;
  ui.openDialogTwo('要退出吗', null, () => { calls.push('right'); });
  world.advance(600);
  world.tap(box.getChildByName('left_but')!);
  assert.equal(world.logged('双按钮弹窗左按钮无回调').length, 1);
  assert.equal(ui.dialogTwoNode!.active, false);
  assert.equal(ui.dialogTwoNode!.zIndex, 0);
  // The right listener never ran, yet it has to go too, or it would linger after the dialog
  // closed.
  assert.equal(ui.dialogTwoRightListener, null, 'cleared by the left tap');

  ui.openDialogTwo('again', null, () => { calls.push('right'); });
  world.advance(600);
  world.tap(box.getChildByName('right_but')!);
  assert.deepEqual(calls, ['right']);
  assert.equal(ui.dialogTwoNode!.active, false);
});

test('quiz taps are swallowed under dialogs and overlays, and reach the quiz under the login view, the panel and toasts', async () => {
  const r = await rewardWorld();
  const { ui, world } = r;
  // Each entry holds a name, how to open the layer, how to close it, and whether it must keep taps
  // from the quiz. They share one world, so a layer left open would affect the cases after it.
  const cases: [string, () => void, () => void, boolean][] = [
    ['one-button dialog', () => ui.openDialogOne('x'), () => { ui.dialogOneNode!.active = false; }, true],
    ['two-button dialog', () => ui.openDialogTwo('x'), () => { ui.dialogTwoNode!.active = false; }, true],
    ['lock dialog', () => ui.openDialogLock(1), () => { ui.dialogLockNode!.active = false; }, true],
    ['request loading', () => ui.openLoadingDialog(), () => ui.closeLoadingDialog(), true],
    ['video loading', () => ui.openVideoLoadingDialog(), () => ui.closeVideoLoadingDialog(), true],
    ['verification', () => ui.openRedVerify('1+1=?'), () => { ui.redVerify!.node.active = false; }, true],
    ['download layer', () => ui.openreddownload('请更新'), () => ui.closereddownload(), true],
    ['withdraw view', () => ui.openRedWithdrawView(), () => { ui.redWithdraw!.node.active = false; }, true],
    ['red-envelope pop-up', () => { ui.openRedPanel(); ui.showHongbaoResult(100, null); }, () => { ui.redPanel!.dialogPanel!.active = false; }, true],
    ['splash blocker', () => ui.updateSplashDialog('show'), () => ui.updateSplashDialog('close'), true],
    ['login view offered', () => ui.openRedLoginView(), () => undefined, false],
    ['reward panel', () => ui.openRedPanel(), () => ui.closeRedPanel(), false],
    ['toast', () => ui.openToast('hello'), () => world.advance(4000), false],
  ];
  for (const [name, open, close, blocks] of cases) {
    open();
    // Long enough for the pop-in animations to finish before the tap.
    world.advance(600);
    const before = r.quizTaps();
    r.tapScreen();
    assert.equal(r.quizTaps() - before, blocks ? 0 : 1, name);
    close();
    world.advance(10);
    r.tapScreen();
    // The count still runs from before the first tap. The second tap must get through, so the
    // total is 1 where the first was swallowed and 2 where it was not.
    assert.equal(r.quizTaps() - before, blocks ? 1 : 2, `${name} closed`);
  }
  // The login case has a close step that does nothing, so its button can still be checked after
  // the loop. Without this check the case would also pass if the view had never opened.
  assert.equal(ui.redLogin!.node.getChildByName('butLogin')!.active, true, 'the login case really showed the view');
});

test('loading overlays spin one clockwise turn a second and are plain on/off switches', async () => {
  const { ui, world } = await rewardWorld();
  const spinner = ui.loadingNode!.getChildByName('loading_spr')!;
  ui.openLoadingDialog();
  // Opened twice on purpose: the overlay keeps no count of its openings, so a single close has to
  // hide it.
  ui.openLoadingDialog();
  const a0 = spinner.angle;
  world.advance(250);
  // Clockwise lowers the angle: a quarter of a second should change it by -90 degrees, and adding
  // 90 brings the difference close to 0.
  assert.ok(Math.abs(spinner.angle - a0 + 90) < 3, `quarter turn clockwise, got ${spinner.angle - a0}`);
  ui.closeLoadingDialog();
  assert.equal(ui.loadingNode!.active, false, 'one close hides it for both requests');
  assert.equal(ui.loadingNode!.zIndex, 10);
  assert.equal(ui.loadingVideoNode!.zIndex, 10);
  assert.notEqual(ui.loadingVideoNode, ui.loadingNode);
});
