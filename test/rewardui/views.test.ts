/*
 * Drives the reward interface through its service and reads the resulting nodes: start states,
 * visibility, label texts, stacking and bounds. Worlds come fresh from rewardWorld, so changed
 * config and opened views stay within their own case. Calls on the service open or fill views,
 * while events emitted by a view are routed by the service, which opens the next view. Delayed
 * results such as toasts can be read only after the virtual clock has been moved.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { rewardWorld } from './rewardWorld.ts';
import type * as ListenerModule from '../../assets/RedEnvelope/script/utils/RedListener.ts';

test('initService hangs every view on one persistent root, in order, with its stacking value and start state', async () => {
  const { ui, world } = await rewardWorld();
  const root = ui.serviceNode!;
  assert.ok(world.engine.director.isPersistRootNode(root));
  assert.deepEqual([root.anchorX, root.anchorY, root.x, root.y, root.width, root.height], [0, 0, 0, 0, 720, 1280]);
  const rows = root.children.map((c) => [c.name, c.zIndex, c.active]);
  // A row is name, zIndex and active flag. Only redLogin starts active, and its login button and
  // agreement are checked separately to be hidden. Loading and download views sit at 10 and the
  // verify dialog at 11, above the views at 0.
  assert.deepEqual(rows, [
    ['redLogin', 0, true], ['redPanel', 0, false], ['shareLayer', 0, false], ['redWithdraw', 0, false],
    ['toastNode', 0, false], ['dialogOne', 0, false], ['dialogTwo', 0, false], ['dialogLock', 0, false],
    ['loadingNode', 10, false], ['loadingVideoNode', 10, false], ['downloadlayer', 10, false], ['dialogVerify', 11, false],
  ]);
  const login = ui.redLogin!.node;
  assert.equal(login.getChildByName('butLogin')!.active, false, 'login offered only on request');
  assert.equal(login.getChildByName('agreement')!.active, false);
  // Views cover the screen once shown.
  ui.openRedWithdrawView();
  assert.deepEqual([ui.redWithdraw!.node.x, ui.redWithdraw!.node.y, ui.redWithdraw!.node.width], [360, 640, 720]);
  assert.deepEqual(world.logs.filter((l) => l.startsWith('error')), [], 'every looked-up child exists');
});

test('openRedPanel shows the panel outside clean mode and keeps it hidden in clean mode', async () => {
  // Each mode gets a new world because the config is module state; setCheckAppState switches clean
  // mode on, while the released version leaves it off.
  for (const clean of [false, true]) {
    const { ui, config } = await rewardWorld({ platform: 'android' });
    if (clean) config.setCheckAppState();
    else config.apkMMVersion = 'released';
    ui.openRedPanel();
    assert.equal(ui.redPanel!.node.active, !clean, clean ? 'clean' : 'reward');
    ui.openRedLoginView();
    // For the login view the mode is read from its butLogin child, not from the view's own node.
    assert.equal(ui.redLogin!.node.getChildByName('butLogin')!.active, !clean);
    ui.closeRedPanel();
    assert.equal(ui.redPanel!.node.active, false);
  }
});

test('openRedShareView with sharing off only shows the shareCloseTip toast; with sharing on it opens the layer', async () => {
  const { ui, config, world } = await rewardWorld();
  config.shareState = 0;
  config.shareCloseTip = '分享功能暂未开放';
  ui.openRedShareView();
  // 50 ms and then 100 more bracket the 100 ms toast delay: nothing at 50, one toast at 150.
  world.advance(50);
  // The active check matters: an inactive toastNode hangs on the root from the start, so the name
  // alone would also match that one.
  const toasts = (): string[] => ui.serviceNode!.children.filter((c) => c.name === 'toastNode' && c.active)
    .map((c) => c.getChildByPath('bgNode/label')!.getComponent(world.engine.Label)!.string);
  assert.deepEqual(toasts(), [], 'toasts come after 100 ms');
  world.advance(100);
  assert.deepEqual(toasts(), ['分享功能暂未开放']);
  assert.equal(ui.redShareLayer!.node.active, false);
  const toast = ui.serviceNode!.children.find((c) => c.name === 'toastNode' && c.active)!;
  assert.equal(toast.zIndex, 11);
  config.shareState = 1;
  ui.openRedShareView();
  assert.equal(ui.redShareLayer!.node.active, true);
});

test('view events are routed: the login toast event opens a toast, the panel share event opens the share layer', async () => {
  const { ui, config, world } = await rewardWorld();
  config.shareState = 1;
  ui.redLogin!.emitListenerEvent(ui.redLogin!.EventEnumView.toast!, '请先勾选用户协议！');
  ui.redPanel!.emitListenerEvent(ui.redPanel!.EventEnumView.Share!);
  // An event name without a route must pass without throwing and leave the share layer open.
  ui.redPanel!.emitListenerEvent('unknown');
  assert.equal(ui.redShareLayer!.node.active, true);
  world.advance(150);
  assert.equal(world.logged('请先勾选用户协议！').length, 1);
  assert.ok(ui.serviceNode!.children.some((c) => c.name === 'toastNode' && c.active));
  ui.redPanel!.emitListenerEvent(ui.redPanel!.EventEnumView.Withdraw!);
  assert.equal(ui.redWithdraw!.node.active, true);
});

test('showHongbaoResult, updateMoney, openRedVerify and openreddownload reach their views', async () => {
  const { ui, world } = await rewardWorld();
  const { handleRed } = await world.import<typeof ListenerModule>('assets/RedEnvelope/script/utils/RedListener.ts');
  const { RedDataService } = await world.import<typeof import('../../assets/RedEnvelope/script/service/RedDataService.ts')>(
    'assets/RedEnvelope/script/service/RedDataService.ts');
  // The same amount is shown in two units: the panel prints the raw 123456, the withdraw view
  // divides by 10000 and keeps one decimal, giving 12.3.
  RedDataService.userInfo.money = 123456;
  ui.updateMoney();
  assert.equal(ui.redPanel!.label_money!.string, '123456');
  assert.equal(ui.redWithdraw!.labelmoney!.string, '12.3');
  ui.showHongbaoResult(500, handleRed(() => undefined));
  assert.equal(ui.redPanel!.dialogPanel!.active, true);
  assert.equal(ui.redPanel!.label2!.string, '500');
  ui.openRedVerify('1+1=?');
  assert.equal(ui.redVerify!.node.active, true);
  assert.equal(ui.redVerify!.label!.string, '1+1=?');
  ui.openreddownload('发现新版本');
  assert.equal(ui.downloadlayer!.labshow!.string, '发现新版本');
  assert.equal(ui.downloadlayer!.node.active, true);
});

test('the splash blocker is created once, removed on another state, and ignored before initService', async () => {
  const early = await rewardWorld({ init: false });
  early.ui.updateSplashDialog('show');
  assert.equal(early.ui.splashDialog, null);
  // The single root is the quiz scene; a built interface would add its persistent root as a
  // second.
  assert.equal(early.world.engine.director.getRoots().length, 1, 'nothing built');

  const { ui, world } = await rewardWorld();
  const count = (): number => ui.serviceNode!.children.filter((c) => c.name === 'splashDialog').length;
  ui.updateSplashDialog('show');
  const blocker = ui.splashDialog!;
  ui.updateSplashDialog('show');
  assert.equal(count(), 1);
  assert.equal(ui.splashDialog, blocker);
  assert.equal(blocker.zIndex, 999);
  assert.deepEqual([blocker.width, blocker.height], [720, 1280], 'aligned at once');
  ui.openLoadingDialog();
  // Asks the hit test who takes a tap at the centre. The loading node sits at 10 and the blocker
  // at 999, so the blocker must win even though the loading dialog was opened later.
  assert.equal(world.engine.tap(360, 640).hit, blocker, 'above everything, the overlays included');
  ui.updateSplashDialog('close');
  // The blocker's validity is read after a frame step, which gives its removal a frame to
  // complete.
  world.stepFrames(1);
  assert.equal(ui.splashDialog, null);
  assert.equal(blocker.isValid, false);
  assert.equal(count(), 0);
  ui.updateSplashDialog('close');
  assert.equal(count(), 0);
});

test('on a narrow phone every button of every view stays on screen', async () => {
  // 1280 × 9 / 20 = 576, so 144 of the 720 design units are out of view.
  const W = 576; // a 9:20 phone
  const { ui, world, config } = await rewardWorld({ screenWidth: W });
  assert.equal(world.engine.view.getVisibleSize().width, W);
  config.shareState = 1;
  ui.openRedLoginView();
  ui.openRedPanel();
  ui.openRedShareView();
  ui.openRedWithdrawView();
  ui.openDialogOne('x');
  ui.openDialogTwo('x');
  ui.openRedVerify('x');
  ui.openreddownload('x');
  const panes = [
    ui.redLogin!.node.getChildByName('webNode')!, ui.redPanel!.dialogPanel!,
    ...['dialogTishi', 'historyPanel'].map((n) => ui.redWithdraw!.node.getChildByName(n)!),
  ];
  // These inner panes are forced on because the walk below skips inactive nodes, and their buttons
  // would otherwise go unchecked.
  for (const pane of panes) pane.active = true;
  ui.redPanel!.img2!.active = true;
  world.advance(600);
  const off: string[] = [];
  ui.serviceNode!.walk((n) => {
    if (!n.activeInHierarchy) return false;
    if (!n.getComponent(world.engine.Button) || n.width === 0) return;
    const r = n.getBoundingBoxToWorld();
    // The 0.01 absorbs floating-point error: a button from x 500 with width 76 ends at 576 and
    // passes, one ending at 577 is listed by its path.
    if (r.x < 0 || r.y < 0 || r.x + r.width > W + 0.01 || r.y + r.height > 1280.01) off.push(n.path);
  });
  assert.deepEqual(off, []);
});
