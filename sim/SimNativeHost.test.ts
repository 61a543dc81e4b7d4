/*
 * Checks the simulated native host behind the engine's host bridge, for Android and iOS. Static
 * calls go through the bridge with a class, a method and a signature; the tests then compare the
 * returned value with what the host object has recorded in calls, problems and dropped. Calls in
 * the other direction, from host to script, are observed by putting recording objects in place of
 * the globals.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootWorld } from '../test/harness.ts';
import { SIM_ANDROID_CLASS, SIM_IOS_CLASS } from './hostDefaults.ts';

type Received = { name: string; args: unknown[] };

// A stand-in for the script side's globals, recording what the host calls.
function fakeGlobals(names: string[]): { received: Received[]; restore(): void } {
  const received: Received[] = [];
  const g = globalThis as Record<string, unknown>;
  const saved = names.map((n) => [n, g[n]] as const);
  for (const n of names) {
    // The proxy answers every property with a recording function, so any method the host calls is
    // accepted and logged as "Global.method" without being declared first.
    g[n] = new Proxy({}, {
      get: (_t, method) => (...args: unknown[]) => { received.push({ name: `${n}.${String(method)}`, args }); },
    });
  }
  return { received, restore: () => { for (const [n, v] of saved) g[n] = v; } };
}

test('answers by default, records every call, and takes scripts per test', async () => {
  const w = await bootWorld({ platform: 'android' });
  const host = w.host;
  assert.ok(host);
  const bridge = w.engine.hostBridge;
  const sig = '()Ljava/lang/String;';
  assert.equal(bridge.callStaticMethod(SIM_ANDROID_CLASS, 'getScreenSize', sig), '1080:2340');
  assert.equal(bridge.callStaticMethod(SIM_ANDROID_CLASS, 'isDeviceRoot', sig), '0');
  // A script may be a fixed value or a function of the recorded call. getGps is called with no
  // arguments, so the function gives "0,0".
  host.script('isDeviceRoot', 'rooted').script('getGps', (call) => `${call.args.length},0`);
  assert.equal(bridge.callStaticMethod(SIM_ANDROID_CLASS, 'isDeviceRoot', sig), 'rooted');
  assert.equal(bridge.callStaticMethod(SIM_ANDROID_CLASS, 'getGps', sig), '0,0');
  assert.equal(bridge.callStaticMethod(SIM_ANDROID_CLASS, 'noSuchMethod', '()V'), undefined);
  // The unknown method returns undefined but is still recorded, and it does not count as a problem
  // in the last check of this test.
  assert.deepEqual(host.calls.map((c) => c.method), ['getScreenSize', 'isDeviceRoot', 'isDeviceRoot', 'getGps', 'noSuchMethod']);
  const info = JSON.parse(String(bridge.callStaticMethod(SIM_ANDROID_CLASS, 'getDeviceInfo', sig))) as Record<string, string>;
  assert.ok(info.androidId && info.oaid && info.imei);
  assert.deepEqual(host.problems, []);
});

test('flags calls a real host would reject', async () => {
  const w = await bootWorld({ platform: 'android' });
  const bridge = w.engine.hostBridge;
  // Each call breaks one thing: an unexpected class, an argument the signature does not declare,
  // and a number where a String is declared.
  bridge.callStaticMethod('other/Activity', 'copystr', '(Ljava/lang/String;)V', 'x');
  bridge.callStaticMethod(SIM_ANDROID_CLASS, 'copystr', '()V', 'x');
  bridge.callStaticMethod(SIM_ANDROID_CLASS, 'copystr', '(Ljava/lang/String;)V', 5);
  assert.equal(w.host?.problems.length, 3);
  const ios = await bootWorld({ platform: 'ios' });
  // The first selector has one colon for two arguments, the second has two colons for two. Only
  // the mismatch counts as a problem.
  ios.engine.hostBridge.callStaticMethod(SIM_IOS_CLASS, 'saveImageToGallery:', '', 'a', 'b');
  ios.engine.hostBridge.callStaticMethod(SIM_IOS_CLASS, 'saveImageToGallery:imageName:', '', 'a', 'b');
  assert.equal(ios.host?.problems.length, 1);
  // Index 1 is the second call, so the mismatched one was recorded as well. The method name is
  // kept without its selector parts.
  assert.equal(ios.host?.calls[1].method, 'saveImageToGallery');
});

test('calls the globals back later on the engine loop, never inside the call', async () => {
  const fake = fakeGlobals(['KvAppSDK', 'KvMSKD']);
  // The globals are shared by the whole process, so finally puts them back even when an assertion
  // fails.
  try {
    const w = await bootWorld({ platform: 'android' });
    const host = w.host;
    assert.ok(host);
    const bridge = w.engine.hostBridge;
    bridge.callStaticMethod(SIM_ANDROID_CLASS, 'weiXinLogin', '(Ljava/lang/String;)V', 'state');
    bridge.callStaticMethod(SIM_ANDROID_CLASS, 'initshumei', '()V');
    bridge.callStaticMethod(SIM_ANDROID_CLASS, 'showVideoAd', '(Ljava/lang/String;)V', '{}');
    bridge.callStaticMethod(SIM_ANDROID_CLASS, 'getsession', '()V');
    host.showSplash();
    // No await has happened since the calls, so anything received by now would have come from
    // inside one of them.
    assert.equal(fake.received.length, 0);
    await w.runFor(5000);
    const names = fake.received.map((r) => `${r.name}:${String(r.args[0])}`);
    // Looked up by content, not position, because callbacks started by different calls may
    // interleave.
    assert.ok(names.includes('KvAppSDK.onShumeiDeviceId:sim-shumei-android-0001'));
    assert.ok(names.includes('KvAppSDK.setgps:116.397,39.909'));
    assert.ok(names.includes('KvAppSDK.onListenerSession:sim-aliyun-session-0001'));
    // Filtering by one listener leaves a single ad's events, whose order can then be checked
    // exactly.
    assert.deepEqual(fake.received.filter((r) => r.name === 'KvMSKD.listenerSplashAd').map((r) => r.args[0]), ['show', 'close']);
    // This code has the "wx-sim-" prefix plus one more character, which is the form
    // developmentExchanger in server/wechat.ts accepts as a login.
    assert.ok(names.some((n) => /^KvAppSDK\.listenerWxLogin:wx-sim-1$/.test(n)));
    assert.deepEqual(fake.received.filter((r) => r.name === 'KvMSKD.listenerVideoAd').map((r) => r.args[0]),
      ['loadSuccess', 'show', 'reward', 'close']);
  } finally {
    fake.restore();
  }
});

test('a callback with no global to receive it is recorded as dropped', async () => {
  const w = await bootWorld({ platform: 'ios' });
  const host = w.host;
  assert.ok(host);
  host.callBack('NoSuchGlobal', 'listenerX', 'e');
  // Callbacks are delivered later on the loop, so the dropped list is read only after it has
  // settled.
  await w.settle();
  assert.deepEqual(host.dropped, ['NoSuchGlobal.listenerX']);
});
