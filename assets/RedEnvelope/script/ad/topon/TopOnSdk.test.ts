/*
 * Checks that the ad SDK lookup gives null in a freshly booted world and, once the simulator is
 * installed, the very object that install returned. The strict comparison is by identity, so an
 * equal copy would not pass.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootWorld } from '../../../../../test/harness.ts';
import type * as SimAdsModule from '../../../../../sim/SimAdMediation.ts';
import type * as SdkModule from './TopOnSdk.ts';

test('the stand-in SDK has the shape the game expects and is found as a global', async () => {
  const w = await bootWorld();
  const { SimAdMediation } = await w.import<typeof SimAdsModule>('sim/SimAdMediation.ts');
  const { getTopOnSdk } = await w.import<typeof SdkModule>('assets/RedEnvelope/script/ad/topon/TopOnSdk.ts');
  assert.equal(getTopOnSdk(), null);
  const sim = SimAdMediation.install();
  const sdk: SdkModule.TopOnSdk | null = getTopOnSdk();
  const typed: SdkModule.TopOnSdk = sim; // compile-time check of the stand-in's shape
  assert.equal(sdk, typed);
  sim.uninstall();
});
