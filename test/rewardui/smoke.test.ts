/*
 * Boots the reward interface over the quiz scene and checks that one tap still reaches the quiz
 * button.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { rewardWorld } from './rewardWorld.ts';

test('smoke', async () => {
  const r = await rewardWorld();
  const names = r.ui.serviceNode!.children.map((c) => `${c.name}:${c.zIndex}:${c.active}`);
  console.log(names, r.world.logs.filter((l) => l.startsWith('error')));
  r.tapScreen();
  assert.equal(r.quizTaps(), 1);
});
