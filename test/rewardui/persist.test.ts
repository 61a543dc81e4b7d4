/*
 * Checks that the reward layer outlives a scene change. It runs the loading scene, brings several
 * views into a distinct state, waits for the game to reach GameScene by itself, and then compares
 * the layer with the snapshot taken before. A final tap shows that the layer still takes input
 * above the new scene.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootWorld } from '../harness.ts';
import { routeRewardLogs } from './rewardWorld.ts';
import type * as UIServiceModule from '../../assets/RedEnvelope/script/service/RedUIService.ts';
import type * as RedNodeModule from '../../assets/RedEnvelope/script/ui/RedNode.ts';
import type * as MainSceneModule from '../../assets/FrameWork/MainScene.ts';

test('the reward root survives the switch from MainScene to GameScene with every view as it was', async () => {
  const world = await bootWorld();
  await routeRewardLogs(world);
  const E = world.engine;
  await world.import('assets/resources/index.ts');
  await world.import('assets/subRes/index.ts');
  const { RedUIService: ui } = await world.import<typeof UIServiceModule>('assets/RedEnvelope/script/service/RedUIService.ts');
  const { RedNode } = await world.import<typeof RedNodeModule>('assets/RedEnvelope/script/ui/RedNode.ts');
  const { createMainScene } = await world.import<typeof MainSceneModule>('assets/FrameWork/MainScene.ts');

  E.director.runScene(createMainScene());
  world.stepFrames(1);
  // The loading scene has built the reward layer from the registry it instantiated.
  const registry = E.director.getScene()!.getChildByName('Canvas')!.children.find((c) => c.getComponent(RedNode))!;
  assert.ok(registry, 'the loading scene holds the registry');
  assert.ok(ui.serviceNode, 'the reward layer is built');
  const root = ui.serviceNode!;
  ui.openDialogOne('保持', () => undefined);
  ui.openLoadingDialog();
  ui.showHongbaoResult(300, null);
  ui.redPanel!.updateMoney(777);
  const before = root.children.map((c) => [c.name, c.active, c.zIndex]);
  // Kept as a function so that the same fields are read afresh on both sides of the switch.
  const panelState = (): unknown[] => [ui.redPanel!.dialogPanel!.active, ui.redPanel!.label2!.string, ui.redPanel!.label_money!.string];
  const panelBefore = panelState();

  await world.runUntil(() => E.director.getScene()?.name === 'GameScene', { maxVirtualMs: 30_000 });
  world.stepFrames(2);
  assert.equal(registry.isValid, false, 'the registry goes with the loading scene');
  // Comparing the node itself rules out a layer that was rebuilt to look the same.
  assert.equal(ui.serviceNode, root);
  assert.ok(root.isValid && root.activeInHierarchy);
  assert.deepEqual(E.director.getRoots().map((r) => r.name), ['GameScene', 'RedUIService'], 'drawn above the quiz');
  const after = root.children.map((c) => [c.name, c.active, c.zIndex]);
  // The loading scene closes the login view and opens the panel on its way out; the rest is untouched.
  const expected = before.map(([name, active, z]) => [name, name === 'redLogin' ? false : name === 'redPanel' ? true : active, z]);
  // The order of the children is compared as well, since both lists follow root.children.
  assert.deepEqual(after, expected);
  assert.deepEqual(panelState(), panelBefore);
  assert.equal(ui.dialogOneInfoLabel!.string, '保持');
  // The dialog and the loading overlay are both open here; the overlay must be the one that takes
  // the tap.
  const hit = E.tap(360, 640);
  assert.equal(hit.kind, 'blocked');
  // Only the start of the path is compared, so a hit on a child of the overlay counts too.
  assert.ok(hit.hit?.path.startsWith(ui.loadingNode!.path), `still blocking the quiz, got ${hit.hit?.path}`);
});
