/*
 * Exercises KvAppSDK, and the part of KvMSKD that its video tick uses, against a simulated engine
 * and native host. A test boots a world for one platform, imports the classes through it, drives
 * the facade and then reads the recorded host calls, the captured log lines or the values a
 * listener record received. Host answers that come later, and the ticks, need w.runFor, w.runUntil
 * or w.settle to happen. The classes keep listeners, tick count and playing flag in static fields,
 * so a test that needs another platform or a new count boots another world.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootWorld, type Platform, type World } from '../../../../test/harness.ts';
import type * as SdkModule from './KvAppSDK.ts';
import type * as MskdModule from './KvMSKD.ts';
import type * as UrlModule from '../config/RedUrlConfig.ts';
import type * as DataModule from '../service/RedDataService.ts';
import type * as ListenerModule from '../utils/RedListener.ts';
import { HOST_DEFAULTS } from '../../../../sim/hostDefaults.ts';

/**
 * Boots first and imports second. The imports of these modules at the top of the file are
 * type-only and vanish at run time, so this file does not load the classes before their world
 * exists.
 */
async function world(platform: Platform) {
  const w = await bootWorld({ platform });
  const { KvAppSDK } = await w.import<typeof SdkModule>('assets/RedEnvelope/script/ad/KvAppSDK.ts');
  const { KvMSKD } = await w.import<typeof MskdModule>('assets/RedEnvelope/script/ad/KvMSKD.ts');
  const { RedUrlConfig } = await w.import<typeof UrlModule>('assets/RedEnvelope/script/config/RedUrlConfig.ts');
  const { RedDataService } = await w.import<typeof DataModule>('assets/RedEnvelope/script/service/RedDataService.ts');
  const { handleRed } = await w.import<typeof ListenerModule>('assets/RedEnvelope/script/utils/RedListener.ts');
  return { w, host: w.host, KvAppSDK, KvMSKD, RedUrlConfig, RedDataService, handleRed };
}

/**
 * Narrows the optional host for the type checker; in a world without one the test fails here with
 * a clear message.
 */
function hostOf(w: World) {
  assert.ok(w.host, 'a phone world has a host');
  return w.host;
}

test('platform tests follow the attached host; without one it is neither phone', async () => {
  for (const [platform, android, ios] of [['android', true, false], ['ios', false, true], ['desktop', false, false]] as const) {
    const { KvAppSDK } = await world(platform);
    assert.deepEqual([KvAppSDK.isAndroid(), KvAppSDK.isIos(), KvAppSDK.isMobile()], [android, ios, android || ios], platform);
  }
});

// There is no await between the call and the check, so the record must run inside wxLogin. The log
// check shows that wxLogin never gets as far as callStaticMethod, which would log "no host:
// weiXinLogin not called" on desktop.
test('wxLogin on desktop invokes its record with the test code before it returns', async () => {
  const { KvAppSDK, handleRed, w } = await world('desktop');
  const codes: string[] = [];
  KvAppSDK.wxLogin(handleRed((code: string) => { codes.push(code); }));
  assert.deepEqual(codes, ['123']);
  assert.equal(w.logs.some((l) => l.includes('weiXinLogin')), false);
});

test('wxLogin on a phone asks the host and gets the code later, logged masked', async () => {
  for (const platform of ['android', 'ios'] as const) {
    const { KvAppSDK, handleRed, w } = await world(platform);
    const codes: string[] = [];
    KvAppSDK.wxLogin(handleRed((code: string) => { codes.push(code); }));
    assert.deepEqual(codes, [], 'not from inside the call');
    assert.equal(hostOf(w).callsOf('weiXinLogin').length, 1);
    // The host answers by calling listenerWxLogin on a later turn, so the test has to let the
    // world run until the code arrives.
    await w.runUntil(() => codes.length > 0);
    assert.match(codes[0], /^wx-sim-\d+$/);
    const line = w.logged('wxLoginResultcode=');
    assert.equal(line.length, 1);
    assert.ok(!line[0].includes(codes[0]), 'the code is not logged whole');
    assert.deepEqual(hostOf(w).problems, []);
  }
});

// No record is registered here, so callRed gets null and must accept it; the log line is written
// before that call.
test('listenerWxLogin without a wxLogin only logs', async () => {
  const { KvAppSDK, w } = await world('android');
  KvAppSDK.listenerWxLogin('wx-sim-9');
  assert.equal(w.logged('wxLoginResultcode=').length, 1);
});

test('checkBlackApp and isAccessibilityEnabled off Android are false without a host call', async () => {
  for (const platform of ['ios', 'desktop'] as const) {
    const { KvAppSDK, w } = await world(platform);
    assert.equal(KvAppSDK.checkBlackApp('["com.cheat"]'), false);
    assert.equal(KvAppSDK.isAccessibilityEnabled(), false);
    // The two checks complement each other: without the platform guard iOS would show a host call,
    // while desktop, having no host, would show the "not called" log line looked for below.
    assert.equal(w.host?.calls.length ?? 0, 0, platform);
    assert.deepEqual([...w.logged('checkBlackApp'), ...w.logged('isAccessibilityEnabled')], [], 'not even tried');
  }
});

test('checkBlackApp and isAccessibilityEnabled on Android pass on the host answer', async () => {
  const { KvAppSDK, w } = await world('android');
  const host = hostOf(w);
  // checkBlackApp hands on the host's text unchanged, so "2" and "0" stay distinct strings, while
  // isAccessibilityEnabled turns just "1" into true.
  const cases: [string, string, boolean][] = [['1', '1', true], ['2', '2', false], ['0', '0', false]];
  for (const [answer, black, accessible] of cases) {
    host.script('checkBlackApp', answer).script('isAccessibilityEnabled', answer);
    assert.equal(KvAppSDK.checkBlackApp('["com.cheat"]'), black);
    assert.equal(KvAppSDK.isAccessibilityEnabled(), accessible);
  }
  assert.deepEqual(host.callsOf('checkBlackApp')[0].args, ['["com.cheat"]']);
  // The empty string counts as a present argument, so the host gets one empty text and not an
  // empty argument list.
  assert.deepEqual(host.callsOf('isAccessibilityEnabled')[0].args, ['']);
  assert.deepEqual(host.problems, []);
});

test('host calls take the Android signature or the iOS selector of their arguments', async () => {
  // Covers calls with no, one and two arguments, with and without an answer. Their order matters,
  // because the recorded calls are compared as whole lists.
  const shapes = (KvAppSDK: typeof SdkModule.KvAppSDK) => {
    KvAppSDK.openWeixin();
    KvAppSDK.copystr('invite-code');
    KvAppSDK.sendEventUmeng('level_end');
    KvAppSDK.sendEventUmeng('level_end', { level: 3 });
    KvAppSDK.saveImageToGallery('/w/invite.png', 'invite');
    KvAppSDK.getVersionName();
  };
  const android = await world('android');
  shapes(android.KvAppSDK);
  const a = hostOf(android.w);
  // The signature has one string type for each argument actually passed. An event without data
  // still sends an empty second text, so sendEventUmeng keeps the same two-argument signature in
  // both calls.
  assert.deepEqual(a.calls.map((c) => [c.method, c.signature, c.args]), [
    ['openWeixin', '()V', []],
    ['copystr', '(Ljava/lang/String;)V', ['invite-code']],
    ['sendEventUmeng', '(Ljava/lang/String;Ljava/lang/String;)V', ['level_end', '']],
    ['sendEventUmeng', '(Ljava/lang/String;Ljava/lang/String;)V', ['level_end', '{"level":3}']],
    ['saveImageToGallery', '(Ljava/lang/String;Ljava/lang/String;)V', ['/w/invite.png', 'invite']],
    ['getVersionName', '()Ljava/lang/String;', []],
  ]);
  assert.deepEqual(a.problems, []);
  const ios = await world('ios');
  shapes(ios.KvAppSDK);
  const i = hostOf(ios.w);
  // The selector gets one colon per argument, with the label before the second: sendEventUmeng
  // with two texts becomes sendEventUmeng:data:. A changed label would name a different method on
  // the host.
  assert.deepEqual(i.calls.map((c) => c.selector),
    ['openWeixin', 'copystr:', 'sendEventUmeng:data:', 'sendEventUmeng:data:', 'saveImageToGallery:imageName:', 'getVersionName']);
  assert.deepEqual(i.problems, []);
});

test('every host call of the facade reaches a method the stand-in host answers, in a form a real host takes', async () => {
  for (const platform of ['android', 'ios'] as const) {
    // The calls below are listed by hand, so a new facade operation that reaches the host is
    // covered here after it is added to the list.
    const { KvAppSDK, KvMSKD, handleRed, w } = await world(platform);
    KvAppSDK.initApp('{}');
    KvAppSDK.checkBlackApp('[]');
    KvAppSDK.isAccessibilityEnabled();
    KvAppSDK.wxLogin(handleRed(() => undefined));
    KvAppSDK.weixinShareContent(0, 't', 'c', 'u', 'i');
    KvAppSDK.weixinShareContentImg(0, 't', 'c', 'u', 'i', '/p.png');
    KvAppSDK.saveImageToGallery('/p.png', 'p');
    KvAppSDK.openWeixin();
    KvAppSDK.copystr('x');
    KvAppSDK.showToast('x');
    KvAppSDK.getIdentifierId();
    KvAppSDK.getAppName();
    KvAppSDK.getVersionName();
    KvAppSDK.sendEventUmeng('e', { a: 1 });
    KvAppSDK.isDeviceRoot();
    KvAppSDK.getSDPath();
    KvAppSDK.installApk('/sd/install.apk');
    KvAppSDK.getScreenSize();
    KvAppSDK.getAliyunSession();
    KvMSKD.playFullVideo(null);
    const host = hostOf(w);
    const unknown = host.calls.map((c) => c.method).filter((m) => !(m in HOST_DEFAULTS));
    assert.deepEqual(unknown, [], platform);
    assert.deepEqual(host.problems, [], platform);
    // On iOS these must stop at the platform guard, hence zero calls there. getsession is the host
    // name behind getAliyunSession.
    const androidOnly = ['checkBlackApp', 'isAccessibilityEnabled', 'showToast', 'isDeviceRoot', 'getSDPath', 'installApk', 'getsession'];
    for (const m of androidOnly) assert.equal(host.callsOf(m).length, platform === 'android' ? 1 : 0, `${platform} ${m}`);
  }
});

test('share payloads carry exactly their keys in order', async () => {
  const { KvAppSDK, w } = await world('android');
  KvAppSDK.weixinShareContent(1, 't', 'c', 'u', 'i');
  KvAppSDK.weixinShareContentImg(0, 't', 'c', 'u', 'i', '/w/p.png');
  const [share, img] = hostOf(w).calls.map((c) => String(c.args[0]));
  // Comparing the raw text pins the key order too, since JSON.stringify writes keys in the order
  // they were put in the object.
  assert.equal(share, '{"type":1,"title":"t","content":"c","url":"u","imgUrl":"i"}');
  assert.deepEqual(Object.keys(JSON.parse(img)), ['type', 'title', 'content', 'url', 'imgUrl', 'shareImg']);
});

test('getScreenSize reads width and height joined by a colon', async () => {
  const { KvAppSDK, w } = await world('android');
  hostOf(w).script('getScreenSize', '1080:2340');
  assert.deepEqual(KvAppSDK.getScreenSize(), { width: 1080, height: 2340 });
});

test('device-risk hooks reach the registered record only, with codes 0 and 1', async () => {
  const { KvAppSDK, handleRed } = await world('android');
  const got: [number, string][] = [];
  // These two values come before initShumei and are dropped, not queued, so they must be missing
  // from the final list.
  KvAppSDK.setgps('1,2');
  KvAppSDK.onShumeiDeviceId('early');
  KvAppSDK.initShumei(handleRed((code: number, value: string) => { got.push([code, value]); }));
  KvAppSDK.setgps('116.3,39.9');
  KvAppSDK.onShumeiDeviceId('dev-1');
  assert.deepEqual(got, [[0, '116.3,39.9'], [1, 'dev-1']]);
});

test('the Aliyun session is stored even before a listener and is logged masked', async () => {
  const { KvAppSDK, RedDataService, handleRed, w } = await world('android');
  KvAppSDK.onListenerSession('session-secret-01');
  assert.equal(RedDataService.aliyunSession, 'session-secret-01');
  const seen: string[] = [];
  KvAppSDK.initAliyunSession(handleRed((s: string) => { seen.push(s); }));
  KvAppSDK.getAliyunSession();
  await w.runUntil(() => seen.length > 0);
  // The second session comes from the host's reply to getsession, so it is compared with the
  // stored value and not with the literal used above.
  assert.equal(seen[0], RedDataService.aliyunSession);
  assert.ok(w.logged('收到session  ').every((l) => !l.includes('session-secret-01')));
});

/** Engine times (ms) at which the tick asked the host for a full-screen video. */
function fullVideoTimes(w: World): number[] {
  return hostOf(w).callsOf('createfullAd').map((c) => c.time);
}

test('the automatic video tick asks at the interval-th tick and again after each video', async () => {
  for (const [interval, first] of [[0, 0], [10, 9000]] as const) {
    const { KvAppSDK, RedUrlConfig, w } = await world('android');
    const host = hostOf(w);
    host.fullVideoEvents = [{ afterMs: 2500, event: 'close' }];
    // Must be set before checkAutoFullVideo, whose first tick runs inside the call at time 0 and
    // already compares the count with it.
    RedUrlConfig.autoFullVideoTime = interval;
    KvAppSDK.checkAutoFullVideo();
    // Ticks at 0, 1000, 2000 ... ; a video runs 2500 ms and then the count starts again.
    await w.runFor(30_000);
    // A video asked for at t ends at t + 2500, so the ticks at +1000 and +2000 do not count and
    // the one at +3000 counts as 1. With interval 10 nine more are needed: 3000 + 9000 = 12000,
    // giving 9000 and 21000. Interval 0 asks again at once, every 3000 ms.
    const cycle = 3000 + Math.max(interval - 1, 0) * 1000;
    const expected: number[] = [];
    for (let t = first; t <= 30_000; t += cycle) expected.push(t);
    assert.deepEqual(fullVideoTimes(w), expected, `interval ${interval}`);
  }
});

test('the tick is frozen while a video of the host channel plays', async () => {
  const { KvAppSDK, KvMSKD, RedUrlConfig, w } = await world('android');
  const host = hostOf(w);
  host.fullVideoEvents = []; // the host never reports the end
  RedUrlConfig.autoFullVideoTime = 10;
  KvAppSDK.checkAutoFullVideo();
  await w.runFor(60_000);
  assert.deepEqual(fullVideoTimes(w), [9000]);
  assert.equal(KvMSKD.isPlayingVideo, true);
  // Ends the video by hand at 60000, after that moment's tick has run. The count was reset at
  // 9000, so the ticks from 61000 to 70000 make ten and the last one asks.
  KvMSKD.listenerfullAd('close', '');
  await w.runFor(10_000);
  assert.deepEqual(fullVideoTimes(w), [9000, 70_000]);
});

test('APK download reports progress, then success and installs; errors carry state -1', async () => {
  const { KvAppSDK, handleRed, w } = await world('android');
  const { setDownloadBackend } = w.engine;
  let fail = false;
  // Reports one progress step and the end from inside download. It reads fail at that moment, so
  // one backend serves both the successful and the failing runs.
  setDownloadBackend({
    download(_url, _dest, progress, done) {
      progress(50, 100);
      done(fail ? 'HTTP 404' : null);
      return () => undefined;
    },
  });
  const host = hostOf(w);
  // The path must end in a separator, because the file name is appended directly: "/sd/" gives
  // "/sd/install.apk".
  host.script('getSDPath', '/sd/');
  const states: SdkModule.RedDownloadState[] = [];
  KvAppSDK.downloadApkAndInstall('http://127.0.0.1/app.apk', handleRed((s: SdkModule.RedDownloadState) => { states.push(s); }));
  await w.settle();
  assert.deepEqual(states, [{ state: 1, num: 50, sum: 100 }, { state: 0 }]);
  assert.deepEqual(host.callsOf('installApk').map((c) => c.args), [['/sd/install.apk']]);
  fail = true;
  states.length = 0;
  KvAppSDK.downloadApkAndInstall('http://127.0.0.1/app.apk', handleRed((s: SdkModule.RedDownloadState) => { states.push(s); }));
  await w.settle();
  // Index 0 holds the progress report, which the backend sends before failing too. The install
  // count below stays at 1 from the first run.
  assert.deepEqual(states[1], { state: -1, code: -1, msg: 'HTTP 404' });
  assert.equal(host.callsOf('installApk').length, 1);
  assert.ok(w.engine.fileUtils.isDirectoryExist('/sd/'), 'the SD directory is made when missing');
  fail = false;
  KvAppSDK.downloadApkAndInstall('http://127.0.0.1/app.apk', null);
  await w.settle();
  assert.equal(host.callsOf('installApk').length, 1, 'nothing is installed without a caller');
});

test('convertDesignToFrameSize gives the top-left corner and width in screen pixels', async () => {
  // In the first case the scale is min(1080/720, 2340/1280) = 1.5. The box's top-left corner is at
  // (260, 690) in a 720 by 1280 view, so left is 260 * 1.5 = 390 and top is (1280 - 690 + 140) *
  // 1.5 = 1095.
  const cases: { fitWidth: boolean; fitHeight: boolean; frame: [number, number]; rect: SdkModule.KvScreenRect }[] = [
    // letterbox above and below: 140 design units, 210 px each
    { fitWidth: true, fitHeight: true, frame: [1080, 2340], rect: { left: 390, top: 1095, width: 300 } },
    // letterbox left and right: 341.875 px each
    { fitWidth: true, fitHeight: true, frame: [2000, 2340], rect: { left: 817.1875, top: 1078.59375, width: 365.625 } },
    { fitWidth: false, fitHeight: true, frame: [1080, 2340], rect: { left: 357.1875, top: 1078.59375, width: 365.625 } },
  ];
  for (const c of cases) {
    const { KvAppSDK, w } = await world('desktop');
    const { Scene, Node, Canvas, director, view } = w.engine;
    view.setFrameSize(...c.frame);
    const scene = new Scene();
    // The name and the place directly under the scene matter: convertDesignToFrameSize looks the
    // canvas up as the scene's child "Canvas" and keeps scale 1 when it finds none.
    const canvasNode = new Node('Canvas');
    const canvas = canvasNode.addComponent(Canvas);
    Object.assign(canvas, { designWidth: 720, designHeight: 1280, fitWidth: c.fitWidth, fitHeight: c.fitHeight });
    scene.addChild(canvasNode);
    const box = new Node('box');
    box.setContentSize(200, 100);
    canvasNode.addChild(box);
    // The frame size and fit flags are set before the scene runs, so the view and the canvas are
    // laid out for this case when the box is converted.
    director.runScene(scene);
    const got = KvAppSDK.convertDesignToFrameSize(box);
    // Dividing by a scale such as 1.828125 and multiplying back can leave tiny floating-point
    // errors, so values are compared to six decimals.
    const round = (r: SdkModule.KvScreenRect) => ({ left: +r.left.toFixed(6), top: +r.top.toFixed(6), width: +r.width.toFixed(6) });
    assert.deepEqual(round(got), c.rect, JSON.stringify(c));
  }
});
