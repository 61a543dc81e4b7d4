/*
 * Checks how the device-risk step obtains its id and when it reports readiness. Each case boots a
 * separate world through start, which sets the switch, scripts the host, registers a counting
 * listener and only then starts the step. The test then moves the virtual clock around the 3 s
 * fallback and reads the stored id and the count. Location pushes and pulls go through the same
 * service and are covered last.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootWorld, type Platform, type World } from '../harness.ts';
import { routeRewardLogs } from './rewardWorld.ts';
import type * as ShumeiModule from '../../assets/RedEnvelope/script/service/RedShumeiService.ts';
import type * as UrlConfigModule from '../../assets/RedEnvelope/script/config/RedUrlConfig.ts';
import type * as ListenerModule from '../../assets/RedEnvelope/script/utils/RedListener.ts';

const TIMEOUT_LINE = '没有拿到数美的回调直接进吧';

interface Setup {
  world: World;
  shumei: typeof ShumeiModule.RedShumeiService;
  /**
   * A running count rather than a flag, because some cases expect a second signal.
   */
  ready: () => number;
}

/** Starts the device-risk step on a platform with `userShumei` set; `script` adjusts the host first. */
async function start(platform: Platform, userShumei: number, script?: (w: World) => void): Promise<Setup> {
  const world = await bootWorld({ platform });
  await routeRewardLogs(world);
  const { RedShumeiService } = await world.import<typeof ShumeiModule>('assets/RedEnvelope/script/service/RedShumeiService.ts');
  const { RedUrlConfig } = await world.import<typeof UrlConfigModule>('assets/RedEnvelope/script/config/RedUrlConfig.ts');
  const { handleRed } = await world.import<typeof ListenerModule>('assets/RedEnvelope/script/utils/RedListener.ts');
  RedUrlConfig.userShumei = userShumei;
  // The host must be scripted before startShumei: on iOS the id is asked for and answered within
  // that call, so a later script would miss it.
  script?.(world);
  let ready = 0;
  RedShumeiService.initService(handleRed(() => { ready += 1; }));
  RedShumeiService.startShumei();
  return { world, shumei: RedShumeiService, ready: () => ready };
}

/**
 * The delay counts from the moment the host receives initshumei, not from the boot of the world.
 */
const idAfter = (ms: number, id: string) => (w: World): void => {
  w.host!.script('initshumei', (_c, host) => { host.callBackAfter(ms, 'KvAppSDK', 'onShumeiDeviceId', id); });
};

test('Android id after 1 s: stored, one readiness, the fallback stays quiet', async () => {
  const s = await start('android', 1, idAfter(1000, 'dev-risk-1234'));
  assert.equal(s.world.host!.callsOf('initshumei').length, 1);
  // 990 ms and then 20 more bracket the 1000 ms answer; the further 3000 reach 4010 ms, past the
  // moment of the fallback.
  s.world.advance(990);
  assert.equal(s.ready(), 0);
  s.world.advance(20);
  assert.equal(s.shumei.shumeiId, 'dev-risk-1234');
  assert.equal(s.ready(), 1);
  s.world.advance(3000);
  assert.equal(s.ready(), 1);
  assert.equal(s.world.logged(TIMEOUT_LINE).length, 0);
  assert.equal(s.world.logged('dev-risk-1234').length, 0, 'the id is not logged in the clear');
});

test('no id within 3 s: "00" and one readiness at 3 s; a late id signals again but does not replace "00"', async () => {
  // The scripted call answers nothing, so only the 3 s fallback can finish the step.
  const s = await start('android', 1, (w) => { w.host!.script('initshumei', undefined); });
  s.world.advance(2990);
  assert.equal(s.shumei.shumeiId, null);
  assert.equal(s.ready(), 0);
  s.world.advance(20);
  assert.equal(s.shumei.shumeiId, '00');
  assert.equal(s.ready(), 1);
  assert.equal(s.world.logged(TIMEOUT_LINE).length, 1);
  s.world.host!.callBack('KvAppSDK', 'onShumeiDeviceId', 'late-id-99');
  s.world.advance(10);
  assert.equal(s.ready(), 2);
  assert.equal(s.shumei.shumeiId, '00');
});

test('userShumei 0: no host call, "00" after 3 s with one readiness', async () => {
  const s = await start('android', 0);
  s.world.advance(3010);
  assert.equal(s.world.host!.callsOf('initshumei').length, 0);
  assert.equal(s.shumei.shumeiId, '00');
  assert.equal(s.ready(), 1);
});

test('iOS: an answered id is taken at once; a host answering none signals at once and again at the fallback', async () => {
  const answered = await start('ios', 1);
  assert.equal(answered.shumei.shumeiId, 'sim-shumei-ios-0001');
  assert.equal(answered.ready(), 1);

  // Without an answer the first signal arrives while the id is still null, so a listener can run
  // before any id exists.
  const none = await start('ios', 1, (w) => { w.host!.script('getShumeiDeviceId', undefined); });
  assert.equal(none.shumei.shumeiId, null);
  assert.equal(none.ready(), 1);
  none.world.advance(3010);
  assert.equal(none.shumei.shumeiId, '00');
  assert.equal(none.ready(), 2);
});

test('location: pushed as numbers, an empty push gives 0 and 0, pulled as texts, no pull with userShumei 0', async () => {
  const s = await start('android', 0);
  // The pushed text holds longitude first, then latitude, and is split at the comma into two
  // numbers.
  s.world.host!.callBack('KvAppSDK', 'setgps', '116.5,39.75');
  s.world.advance(10);
  assert.deepEqual([s.shumei.gpsLongitude, s.shumei.gpsLatitude], [116.5, 39.75]);
  s.shumei.getps();
  assert.deepEqual([s.shumei.gpsLongitude, s.shumei.gpsLatitude], [116.5, 39.75], 'switched off: kept');
  assert.equal(s.world.host!.callsOf('getGps').length, 0);
  s.shumei.setgps('');
  assert.deepEqual([s.shumei.gpsLongitude, s.shumei.gpsLatitude], [0, 0]);

  const on = await start('android', 1);
  on.shumei.getps();
  // A pull keeps both parts as strings, unlike a push, and the strict comparison tells the two
  // apart.
  assert.deepEqual([on.shumei.gpsLongitude, on.shumei.gpsLatitude], ['116.397', '39.909']);
  on.world.host!.script('getGps', undefined);
  on.shumei.getps();
  assert.deepEqual([on.shumei.gpsLongitude, on.shumei.gpsLatitude], [0, 0]);
});
