/*
 * Supplies the answers a simulated phone gives to host calls that a test has not scripted.
 * SimNativeHost looks here by the method's plain name after its own scripts, then runs the entry
 * with the recorded call and itself. Some entries return a value at once, while others return
 * nothing and queue a later callback through the host, so the reply reaches a global listener on
 * the engine loop. The code counter and the event lists live in the host passed in, so two hosts
 * do not disturb each other.
 */
import type { HostCall, HostScript, SimNativeHost } from './SimNativeHost.ts';

/** Class names a real host registers for script calls. */
export const SIM_ANDROID_CLASS = 'com/melodylantern/app/AppActivity';
export const SIM_IOS_CLASS = 'AppBridge';

const SDK = 'KvAppSDK';
const ADS = 'KvMSKD';
/** Where the stand-in phone is, as getGps answers and setgps pushes it. */
export const SIM_LOCATION = '116.397,39.909';

const SIM_DEVICE = {
  android: {
    androidId: 'sim-android-id-0001', oaid: 'sim-oaid-0001', idfa: '', mac: '02:00:00:00:00:01',
    imei: '860000000000001', systemName: 'Android 13', sizeInfo: '1080*2340', sim: '46000', phoneType: 'SimPhone A1',
  },
  ios: {
    androidId: '', oaid: '', idfa: 'SIM-IDFA-0000-0001', mac: '',
    imei: '', systemName: 'iOS 17.0', sizeInfo: '1170*2532', sim: '46001', phoneType: 'iPhone14,5',
  },
};

/**
 * Reads the first argument as JSON options. A missing argument counts as '{}', and malformed text,
 * null or a primitive such as 5 also gives an empty object, so an entry can test a field without
 * guarding.
 */
function parse(call: HostCall): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(String(call.args[0] ?? '{}'));
    return v && typeof v === 'object' ? v as Record<string, unknown> : {};
  } catch {
    return {};
  }
}

const silent: HostScript = () => undefined;

// What the stand-in host answers when a test scripts nothing. Methods not listed answer nothing.
export const HOST_DEFAULTS: Record<string, HostScript> = {
  initApp: silent,
  checkBlackApp: () => '0',
  isAccessibilityEnabled: () => '0',
  // The code is drawn when the login is called, not when the callback fires, so two quick logins
  // get wx-sim-1 and wx-sim-2 in call order.
  weiXinLogin: (_c, host: SimNativeHost) => { host.callBackAfter(500, SDK, 'listenerWxLogin', host.nextWxCode()); },
  weixinShareContent: silent,
  weixinShareContentImg: silent,
  saveImageToGallery: silent,
  openWeixin: silent,
  copystr: silent,
  showToast: silent,
  getIdentifierForIdentifier: (_c, host) => `sim-${host.os}-identifier-0001`,
  getAppName: () => 'Melody Lantern',
  getVersionName: () => '1.0.9',
  sendEventUmeng: silent,
  isDeviceRoot: () => '0',
  getSDPath: () => '/sim/sdcard/Download/',
  installApk: silent,
  getScreenSize: (_c, host) => (host.os === 'android' ? '1080:2340' : '1170:2532'),
  getsession: (_c, host) => { host.callBackAfter(200, SDK, 'onListenerSession', 'sim-aliyun-session-0001'); },
  getDeviceInfo: (_c, host) => JSON.stringify(SIM_DEVICE[host.os]),
  setVideoKey: silent,
  initshumei: (_c, host) => {
    // Android reports the device id later; iOS is asked for it with getShumeiDeviceId.
    if (host.os === 'android') host.callBackAfter(300, SDK, 'onShumeiDeviceId', 'sim-shumei-android-0001');
    // Once its SDK runs the host pushes the location as well.
    host.callBackAfter(400, SDK, 'setgps', SIM_LOCATION);
  },
  getShumeiDeviceId: () => 'sim-shumei-ios-0001',
  getGps: () => SIM_LOCATION,
  // The list is read from the host at the time of the call, so a test must replace videoEvents
  // before the ad is requested.
  showVideoAd: (_c, host) => { host.playEvents(ADS, 'listenerVideoAd', host.videoEvents); },
  createfullAd: (_c, host) => { host.playEvents(ADS, 'listenerfullAd', host.fullVideoEvents); },
  createBanner: (call, host) => {
    host.callBackAfter(200, ADS, 'listenerBannerAd', 'loadSuccess', '');
    // Only a literal false holds the banner back. Missing or unreadable options still show it at
    // 300 ms, after loadSuccess at 200 ms.
    if (parse(call).autoShow !== false) host.callBackAfter(300, ADS, 'listenerBannerAd', 'show', '');
  },
  showBanner: (_c, host) => { host.callBack(ADS, 'listenerBannerAd', 'show', ''); },
  showAutoBanner: silent,
  hideBanner: silent,
  hideAutoBanner: silent,
  createInsertAd: (call, host) => {
    host.callBackAfter(200, ADS, 'listenerInsertAd', 'loadSuccess', '');
    if (parse(call).autoShow !== false) host.callBackAfter(300, ADS, 'listenerInsertAd', 'show', '');
  },
  showInsertAd: (_c, host) => { host.callBack(ADS, 'listenerInsertAd', 'show', ''); },
};
