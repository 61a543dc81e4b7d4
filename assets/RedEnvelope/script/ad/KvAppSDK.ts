import { Canvas, director, downloader, fileUtils, hostBridge, log, sys, timers, view } from '../../../../engine/index.ts';
import type { HostArg, HostValue, Node } from '../../../../engine/index.ts';
import { RedUrlConfig } from '../config/RedUrlConfig.ts';
import { RedDataService } from '../service/RedDataService.ts';
import { RedListener } from '../utils/RedListener.ts';
import { RedLogUtils } from '../utils/RedLogUtils.ts';
import { KvMSKD } from './KvMSKD.ts';

/** Host classes that answer script calls (a host app registers these names). */
const ANDROID_CLASS = 'com/melodylantern/app/AppActivity';
const IOS_CLASS = 'AppBridge';
const JAVA_STRING = 'Ljava/lang/String;';
/** Passed with weiXinLogin; the host hands it back to WeChat as the request state. */
const WX_LOGIN_STATE = 'melodylantern_wx_login';
/** Test code of the WeChat login off a phone; the reference server accepts it. */
const DESKTOP_WX_CODE = '123';
const ROOT_MARK = 'rooted';
const IOS_IMAGE_LABEL = 'imageName';
const AUTO_VIDEO_TICK_MS = 1000;
const AUTO_VIDEO_LINE = 'auto full video tick';
const DOWNLOAD_ERROR_CODE = -1;

export interface RedDownloadState {
  state: 1 | 0 | -1;
  num?: number;
  sum?: number;
  code?: number | string;
  msg?: string;
}

export interface KvScreenRect { left: number; top: number; width: number }

function present(value: HostArg | null | undefined): value is HostArg {
  return value !== undefined && value !== null;
}

function text(value: HostValue): string {
  return value === undefined || value === null ? '' : String(value);
}

// The script side's one facade over the native host. The host calls the `listener*`/`on*`
// operations and `setgps` back by name on the global `KvAppSDK`.
export class KvAppSDK {
  static _onWxLoginListener: RedListener<[string]> | null = null;
  static _onShumeiServiceListener: RedListener<[number, string]> | null = null;
  static _onAliyunListener: RedListener<[string]> | null = null;
  static startCheckTime = 0;

  static isAndroid(): boolean { return sys.os === 'android'; }
  static isIos(): boolean { return sys.os === 'ios'; }
  static isMobile(): boolean { return KvAppSDK.isAndroid() || KvAppSDK.isIos(); }

  /**
   * One host call. Android: static method of the app class with no, one or two text arguments,
   * returning a text when `returnsText`. iOS: class method `name`, `name:` or `name:label:`.
   * Elsewhere: a log line and no answer. A throwing host is logged and answers nothing.
   */
  static callStaticMethod(method: string, arg1?: HostArg, returnsText = false, arg2?: HostArg, label2 = ''): HostValue {
    const args: string[] = [];
    if (present(arg1) || present(arg2)) args.push(present(arg1) ? String(arg1) : '');
    if (present(arg2)) args.push(String(arg2));
    try {
      if (KvAppSDK.isAndroid()) {
        const signature = `(${JAVA_STRING.repeat(args.length)})${returnsText ? JAVA_STRING : 'V'}`;
        const answer = hostBridge.callStaticMethod(ANDROID_CLASS, method, signature, ...args);
        return returnsText ? answer : undefined;
      }
      if (KvAppSDK.isIos()) {
        let selector = method;
        if (args.length >= 1) selector += ':';
        if (args.length >= 2) selector += `${label2}:`;
        const answer = hostBridge.callStaticMethod(IOS_CLASS, selector, '', ...args);
        return returnsText ? answer : undefined;
      }
    } catch (err) {
      RedLogUtils.error(`host call ${method} failed`, err);
      return undefined;
    }
    RedLogUtils.log(`no host: ${method} not called`);
    return undefined;
  }

  static initApp(adInfoJson: string): void {
    if (KvAppSDK.isMobile()) KvAppSDK.callStaticMethod('initApp', adInfoJson);
  }

  /** "1": a listed app is installed; "2": the app list may not be read; false off Android. */
  static checkBlackApp(blackListJson: string): string | false {
    if (!KvAppSDK.isAndroid()) return false;
    return text(KvAppSDK.callStaticMethod('checkBlackApp', blackListJson, true));
  }

  static isAccessibilityEnabled(): boolean {
    if (!KvAppSDK.isAndroid()) return false;
    return text(KvAppSDK.callStaticMethod('isAccessibilityEnabled', '', true)) === '1';
  }

  static wxLogin(listener: RedListener<[string]> | null): void {
    KvAppSDK._onWxLoginListener = listener;
    if (KvAppSDK.isMobile()) {
      KvAppSDK.callStaticMethod('weiXinLogin', WX_LOGIN_STATE);
      return;
    }
    RedLogUtils.log('no WeChat off a phone: using the test code');
    RedListener.callRed(listener, DESKTOP_WX_CODE);
  }

  /** Host: the WeChat authorisation code. */
  static listenerWxLogin(code: string): void {
    RedLogUtils.log(`wxLoginResultcode=${RedLogUtils.mask(code)}`);
    RedListener.callRed(KvAppSDK._onWxLoginListener, code);
  }

  static weixinShareContent(type: number, title: string, content: string, url: string, imgUrl: string): void {
    KvAppSDK.callStaticMethod('weixinShareContent', JSON.stringify({ type, title, content, url, imgUrl }));
  }

  static weixinShareContentImg(type: number, title: string, content: string, url: string, imgUrl: string, shareImg: string): void {
    KvAppSDK.callStaticMethod('weixinShareContentImg', JSON.stringify({ type, title, content, url, imgUrl, shareImg }));
  }

  static saveImageToGallery(path: string, name: string): void {
    KvAppSDK.callStaticMethod('saveImageToGallery', path, false, name, IOS_IMAGE_LABEL);
    RedLogUtils.log(`保存图片到相册${path}`);
  }

  static openWeixin(): void {
    RedLogUtils.log('open WeChat');
    KvAppSDK.callStaticMethod('openWeixin');
  }

  static copystr(value: string): void {
    KvAppSDK.callStaticMethod('copystr', value);
  }

  static showToast(message: string): void {
    if (KvAppSDK.isAndroid()) KvAppSDK.callStaticMethod('showToast', message);
  }

  static getIdentifierId(): string {
    RedLogUtils.log('调用 唯一码');
    return text(KvAppSDK.callStaticMethod('getIdentifierForIdentifier', undefined, true));
  }

  static getAppName(): string { return KvAppSDK.askHost('getAppName'); }

  static getVersionName(): string { return KvAppSDK.askHost('getVersionName'); }

  private static askHost(method: string): string {
    RedLogUtils.log(`ask host ${method}`);
    const answer = text(KvAppSDK.callStaticMethod(method, undefined, true));
    RedLogUtils.log(`${method} answered`, answer);
    return answer;
  }

  static sendEventUmeng(eventId: string, data?: object | null): void {
    const body = data ? JSON.stringify(data) : '';
    RedLogUtils.log(`umeng event ${eventId},内容:${body}`);
    KvAppSDK.callStaticMethod('sendEventUmeng', eventId, false, body, 'data');
  }

  static isDeviceRoot(): boolean {
    if (!KvAppSDK.isAndroid()) return false;
    return text(KvAppSDK.callStaticMethod('isDeviceRoot', undefined, true)) === ROOT_MARK;
  }

  /** Directory for downloads, ending in a separator. */
  static getSDPath(): string {
    if (KvAppSDK.isAndroid()) {
      const dir = text(KvAppSDK.callStaticMethod('getSDPath', undefined, true));
      if (dir !== '') {
        if (!fileUtils.isDirectoryExist(dir)) fileUtils.createDirectory(dir);
        return dir;
      }
      RedLogUtils.error('host gave no SD path; using the writable path');
    }
    return fileUtils.getWritablePath();
  }

  static installApk(path: string): void {
    if (!KvAppSDK.isAndroid()) return;
    RedLogUtils.log(`install apk ${path}`);
    KvAppSDK.callStaticMethod('installApk', path);
  }

  /** Android only: downloads the package to the SD path and installs it when a record is given. */
  static downloadApkAndInstall(url: string, listener: RedListener<[RedDownloadState]> | null): void {
    if (!KvAppSDK.isAndroid()) return;
    const target = `${KvAppSDK.getSDPath()}install.apk`;
    downloader.download(url, target, {
      onProgress: (received: number, total: number) => {
        if (listener) RedListener.callRed(listener, { state: 1, num: received, sum: total });
      },
      onComplete: (error: string | null) => {
        if (error !== null) {
          // The engine's downloader reports a text only; -1 stands for its code.
          RedLogUtils.error('apk download failed', DOWNLOAD_ERROR_CODE, error);
          if (listener) RedListener.callRed(listener, { state: -1, code: DOWNLOAD_ERROR_CODE, msg: error });
          return;
        }
        RedLogUtils.log(`apk downloaded to ${target}`);
        if (!listener) return;
        RedListener.callRed(listener, { state: 0 });
        KvAppSDK.installApk(target);
      },
    });
    RedLogUtils.log(`apk download started to ${target}`);
  }

  /** Screen size in pixels as the host reports it ("width:height"); the frame size otherwise. */
  static getScreenSize(): { width: number; height: number } {
    RedLogUtils.log('ask host screen size');
    const [w, h] = text(KvAppSDK.callStaticMethod('getScreenSize', undefined, true)).split(':');
    const width = Number(w);
    const height = Number(h);
    if (w === undefined || h === undefined || !Number.isFinite(width) || !Number.isFinite(height)) return view.getFrameSize();
    return { width, height };
  }

  /**
   * The node's top-left corner and width in screen pixels, for host views laid over the game.
   * With both fit flags the letterbox offset applies on the axis that does not limit the scale.
   */
  static convertDesignToFrameSize(node: Node): KvScreenRect {
    const corner = node.convertToWorldSpaceAR({ x: -node.anchorX * node.width, y: (1 - node.anchorY) * node.height });
    const frame = KvAppSDK.isMobile() ? KvAppSDK.getScreenSize() : view.getFrameSize();
    const visible = view.getVisibleSize();
    let scale = 1;
    let offsetX = 0;
    let offsetY = 0;
    const canvas = director.getScene()?.getChildByName('Canvas')?.getComponent(Canvas) ?? null;
    if (canvas) {
      const sx = frame.width / visible.width;
      const sy = frame.height / visible.height;
      if (canvas.fitWidth && canvas.fitHeight) {
        scale = Math.min(sx, sy);
        offsetX = (frame.width / scale - visible.width) / 2;
        offsetY = (frame.height / scale - visible.height) / 2;
      } else if (canvas.fitWidth) {
        scale = sx;
      } else if (canvas.fitHeight) {
        scale = sy;
      }
    }
    return {
      left: (corner.x + offsetX) * scale,
      top: (visible.height - corner.y + offsetY) * scale,
      width: node.width * scale,
    };
  }

  static initAliyunSession(listener: RedListener<[string]> | null): void {
    KvAppSDK._onAliyunListener = listener;
  }

  static getAliyunSession(): void {
    if (KvAppSDK.isAndroid()) KvAppSDK.callStaticMethod('getsession');
  }

  /** Host: the Aliyun session. Kept even without a listener. */
  static onListenerSession(session: string): void {
    RedLogUtils.log(`收到session  ${RedLogUtils.mask(session)}`);
    RedDataService.aliyunSession = session;
    RedListener.callRed(KvAppSDK._onAliyunListener, session);
  }

  static initShumei(listener: RedListener<[number, string]> | null): void {
    KvAppSDK._onShumeiServiceListener = listener;
  }

  /** Host: "longitude,latitude". */
  static setgps(location: string): void {
    if (!KvAppSDK._onShumeiServiceListener) RedLogUtils.log('gps before the device-risk service: dropped');
    RedListener.callRed(KvAppSDK._onShumeiServiceListener, 0, location);
  }

  /** Host: the device-risk SDK's device id. */
  static onShumeiDeviceId(deviceId: string): void {
    if (!KvAppSDK._onShumeiServiceListener) RedLogUtils.log('device id before the device-risk service: dropped');
    RedListener.callRed(KvAppSDK._onShumeiServiceListener, 1, deviceId);
  }

  /** false silences ordinary console lines for the rest of the run. */
  static listenerDebug(flag: boolean): void {
    if (!flag) console.log = () => undefined;
  }

  /**
   * One tick of the automatic full-screen video; schedules the next. Counts the seconds in which
   * no video of the host's ad channel plays and asks for one every autoFullVideoTime of them.
   */
  static checkAutoFullVideo(): void {
    RedLogUtils.log(AUTO_VIDEO_LINE);
    if (!KvMSKD.isPlayingVideo) {
      KvAppSDK.startCheckTime += 1;
      if (KvAppSDK.startCheckTime >= RedUrlConfig.autoFullVideoTime) {
        KvAppSDK.startCheckTime = 0;
        RedLogUtils.log(AUTO_VIDEO_LINE);
        KvMSKD.playFullVideo(() => undefined);
      }
    }
    timers.setTimeout(() => KvAppSDK.checkAutoFullVideo(), AUTO_VIDEO_TICK_MS);
  }
}

(globalThis as { KvAppSDK?: typeof KvAppSDK }).KvAppSDK = KvAppSDK;
// Reward-side lines go where the engine's go, so tests and tools see one log.
RedLogUtils.sink = (level, args) => log[level](...args);
