/*
 * Exercises the simulated ad SDK through its four formats: successful loads and shows, scripted
 * load failures, and the record of calls. Each test boots its own world, installs a fresh SDK,
 * sets listeners that write into one event list, and then advances engine time to let the queued
 * callbacks run. Waits are taken from the SDK's own loadDelayMs and videoMs, so the tests follow
 * if those defaults change.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootWorld } from '../test/harness.ts';
import type * as SimAdsModule from './SimAdMediation.ts';

/**
 * The static import above is type-only and vanishes at run time, so the SDK code is loaded through
 * w.import, after the world has booted.
 */
async function sdkWorld() {
  const w = await bootWorld();
  const { SimAdMediation } = await w.import<typeof SimAdsModule>('sim/SimAdMediation.ts');
  const sdk = SimAdMediation.install();
  return { w, sdk };
}

/**
 * Keeps only the callback name and its first argument, the placement id. Error texts and info
 * strings need a listener of their own, as onReward has below.
 */
function recorder() {
  const events: string[] = [];
  const on = (name: string) => (...args: unknown[]) => { events.push(`${name}:${String(args[0])}`); };
  return { events, on };
}

test('rewarded video: load, then a shown video ends closed with a reward; user keys reach the info', async () => {
  const { w, sdk } = await sdkWorld();
  const { events, on } = recorder();
  let rewardInfo = '';
  sdk.rewardedVideo.setAdListener({
    onRewardedVideoAdLoaded: on('loaded'), onRewardedVideoAdPlayStart: on('start'),
    onReward: (_id: string, info: string) => { rewardInfo = info; events.push('reward'); },
    onRewardedVideoAdClosed: on('closed'),
  });
  sdk.rewardedVideo.loadRewardedVideo('rv1', { [sdk.rewardedVideo.userIdKey]: 'u7', [sdk.rewardedVideo.userDataKey]: 'd7' });
  assert.equal(JSON.parse(sdk.rewardedVideo.checkAdStatus('rv1')).isLoading, true);
  assert.equal(sdk.rewardedVideo.hasAdReady('rv1'), false);
  await w.runFor(sdk.loadDelayMs);
  assert.equal(sdk.rewardedVideo.hasAdReady('rv1'), true);
  sdk.rewardedVideo.showAd('rv1');
  // showAd has already queued the start callback, but the loop has not run since, so the list
  // still holds just the load.
  assert.deepEqual(events, ['loaded:rv1'], 'nothing from inside showAd');
  // The closed callback is due at videoMs + 1, so waiting exactly videoMs would miss it; 10 ms
  // leaves a margin.
  await w.runFor(sdk.videoMs + 10);
  assert.deepEqual(events, ['loaded:rv1', 'start:rv1', 'reward', 'closed:rv1']);
  assert.deepEqual([JSON.parse(rewardInfo).user_id, JSON.parse(rewardInfo).custom_data], ['u7', 'd7']);
  // The listener above has no onRewardedVideoAdPlayEnd, so that callback lands in skipped and not
  // in events.
  assert.ok(sdk.skipped.includes('onRewardedVideoAdPlayEnd'), 'missing callbacks are skipped');
});

test('scripted failures per placement reach the failed callbacks', async () => {
  const { w, sdk } = await sdkWorld();
  const { events, on } = recorder();
  // Only rv2 gets its own error text; the other three use the default.
  sdk.loadFails('rv2', 'no fill').loadFails('b2').loadFails('i2').loadFails('n2');
  sdk.rewardedVideo.setAdListener({ onRewardedVideoAdFailed: on('rvFail'), onRewardedVideoAdPlayFailed: on('rvPlayFail') });
  sdk.banner.setAdListener({ onBannerAdLoadFail: on('bannerFail') });
  sdk.interstitial.setAdListener({ onInterstitialAdLoadFail: on('insFail'), onInterstitialAdFailedToShow: on('insShowFail') });
  sdk.native.setAdListener({ onNativeAdLoadFail: on('nativeFail') });
  sdk.rewardedVideo.loadRewardedVideo('rv2');
  sdk.banner.loadBanner('b2', { [sdk.banner.kATBannerAdLoadingExtraBannerAdSizeStruct]: sdk.banner.createLoadAdSize(600, 90) });
  sdk.interstitial.loadInterstitial('i2');
  sdk.native.loadNative('n2', sdk.native.createLoadAdSize(600, 300));
  await w.runFor(sdk.loadDelayMs);
  // The failed loads never made these placements ready, so both shows fail too, although no show
  // failure is scripted.
  sdk.rewardedVideo.showAd('rv2');
  sdk.interstitial.showAd('i2');
  await w.settle();
  // Sorted, so the check does not depend on the order in which the formats report.
  assert.deepEqual(events.sort(), ['bannerFail:b2', 'insFail:i2', 'insShowFail:i2', 'nativeFail:n2', 'rvFail:rv2', 'rvPlayFail:rv2']);
});

test('banner, interstitial and native show after a load; every call is recorded', async () => {
  const { w, sdk } = await sdkWorld();
  const { events, on } = recorder();
  sdk.banner.setAdListener({ onBannerAdLoaded: on('bLoaded'), onBannerAdShow: on('bShow') });
  sdk.interstitial.setAdListener({ onInterstitialAdLoaded: on('iLoaded'), onInterstitialAdShow: on('iShow'), onInterstitialAdClose: on('iClose') });
  sdk.native.setAdListener({ onNativeAdLoaded: on('nLoaded'), onNativeAdShow: on('nShow') });
  sdk.banner.loadBanner('b1', {});
  sdk.interstitial.loadInterstitial('i1');
  sdk.native.loadNative('n1', sdk.native.createLoadAdSize(1, 1));
  // One wait covers all three loads, since they were requested together with the same delay.
  await w.runFor(sdk.loadDelayMs);
  sdk.banner.showAdInPosition('b1', sdk.banner.kATBannerAdShowingPositionBottom);
  sdk.interstitial.showAd('i1');
  const item = sdk.native.createItemViewProperty(0, 0, 10, 10, '#fff', '#000', 12);
  sdk.native.showAd('n1', { parent: item, appIcon: item, mainImage: item, title: item, desc: item, cta: item });
  await w.runFor(sdk.videoMs + 10);
  // The show callbacks run at the loop's next step in call order, while the interstitial's close
  // waits for videoMs + 1 and so comes last.
  assert.deepEqual(events, ['bLoaded:b1', 'iLoaded:i1', 'nLoaded:n1', 'bShow:b1', 'iShow:i1', 'nShow:n1', 'iClose:i1']);
  assert.equal(sdk.banner.shown.has('b1'), true);
  sdk.banner.hideAd('b1');
  assert.equal(sdk.banner.shown.has('b1'), false);
  // The shown.has() checks read a plain set and leave no record, so only calls made on the banner
  // API appear here.
  assert.deepEqual(sdk.callsOf('banner').map((c) => c.method), ['setAdListener', 'loadBanner', 'showAdInPosition', 'hideAd']);
  sdk.uninstall();
  assert.equal((globalThis as { TopOnSdk?: unknown }).TopOnSdk, undefined);
});
