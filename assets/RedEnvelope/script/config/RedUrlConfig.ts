import { KvAppSDK } from '../ad/KvAppSDK.ts';
import { KvAppTopOn } from '../ad/topon/KvAppTopOn.ts';
import { RedLogUtils } from '../utils/RedLogUtils.ts';
import { RedLocalConfig } from './RedLocalConfig.ts';

/** An identifier as the server sent it (text or number). */
export type RedAdText = string | number;

/** Ad and analytics identifiers; the key order is the order of the JSON handed to the host. */
export interface RedAdInfo {
  m_appId: RedAdText;
  m_appName: RedAdText;
  m_bannerId: RedAdText;
  m_bannerWidth: number;
  m_bannerHeight: number;
  m_interstitialId: RedAdText;
  m_interstitialWidth: number;
  m_interstitialHeight: number;
  m_fullVideoId: RedAdText;
  m_videoId: RedAdText;
  m_splashId: RedAdText;
  m_splashIdCSJCode: RedAdText;
  youmengId: RedAdText;
  juliangId: RedAdText;
  juliangChannel: RedAdText;
  weixinId: RedAdText;
  shumeiId: RedAdText;
  aliyunKey: RedAdText;
  log: RedAdText;
}

type RedAdDefaults = { [K in keyof RedAdInfo]: RedAdText };

const AD_DEFAULTS: RedAdDefaults = {
  m_appId: '', m_appName: '', m_bannerId: '', m_bannerWidth: 600, m_bannerHeight: 90,
  m_interstitialId: '', m_interstitialWidth: 600, m_interstitialHeight: 900,
  m_fullVideoId: '', m_videoId: '', m_splashId: '', m_splashIdCSJCode: '',
  youmengId: '', juliangId: '', juliangChannel: '', weixinId: '', shumeiId: '', aliyunKey: '', log: '',
};

const SIZE_KEYS = ['m_bannerWidth', 'm_bannerHeight', 'm_interstitialWidth', 'm_interstitialHeight'] as const;

/** The iOS review marker: with it the server says the iOS build is not under review. */
const IOS_RELEASED_MARK = '350241';

export type RedRemoteConfig = Record<string, unknown>;

const pageBase = RedLocalConfig.apiUrl;

// Settings the server can change, filled once per start from the system configuration.
export class RedUrlConfig {
  static GameName = 'Melody Lantern';
  static yinsiUrl = `${pageBase}/pages/privacy.html`;
  static yonghuUrl = `${pageBase}/pages/agreement.html`;
  static shareDefaultChoose = 0;
  static shareWxTitle = '一起来猜歌领红包';
  static shareWxContent = '听歌猜名字，答对就有红包拿！';
  static shareWxUrl = `${pageBase}/pages/invite.html`;
  static shareWxIcon = `${pageBase}/pages/share-icon.png`;
  static shareState = 0;
  static shareCloseTip = 'shareCloseTip';
  static userShumei = 0;
  static iosMM = '';
  static apkMMVersion = '';
  /** Seconds between automatic full-screen videos. */
  static autoFullVideoTime = 0;
  static shareDefaultList: number[] = [1, 1, 1, 1];
  static logState: RedAdText = '0';
  /** The last record built by init; null until then. */
  static adInfo: RedAdInfo | null = null;

  static init(config: RedRemoteConfig | null | undefined): void {
    const c: RedRemoteConfig = config && typeof config === 'object' ? config : {};
    const U = RedUrlConfig;
    U.GameName = copied(c.GameName);
    U.yinsiUrl = copied(c.yinsiUrl);
    U.yonghuUrl = copied(c.yonghuUrl);
    U.shareDefaultChoose = numberOr(c.shareDefaultChoose, 0);
    U.shareWxTitle = copied(c.shareWxTitle);
    U.shareWxContent = copied(c.shareWxContent);
    U.shareWxUrl = copied(c.shareWxUrl);
    U.shareWxIcon = copied(c.shareWxIcon);
    U.shareState = numberOr(c.shareState, 0);
    U.shareCloseTip = copied(c.shareCloseTip);
    U.userShumei = numberOr(c.userShumei, 0);
    U.iosMM = textOrEmpty(c.iosMM);
    U.apkMMVersion = textOrEmpty(c.apkMMVersion);
    U.autoFullVideoTime = numberOr(c.autoFullVideoTime, 10);
    U.shareDefaultList = shareList(c.shareDefaultList, U.shareDefaultList);

    const info = buildAdInfo(c);
    U.adInfo = info;
    U.logState = info.log;

    if (RedLocalConfig.AdChannel !== 0 && KvAppSDK.isMobile()) KvAppTopOn.initSDK(info);
    KvAppSDK.initApp(JSON.stringify(info));

    if (U.isCheckApp()) RedLogUtils.log('当前为纯净版');
    else RedLogUtils.log('当前为红包版');
  }

  /** Clean mode: every cash-reward feature hidden. */
  static isCheckApp(): boolean {
    if (KvAppSDK.isAndroid()) return RedUrlConfig.apkMMVersion === RedLocalConfig.GameVersion;
    if (KvAppSDK.isIos()) return RedUrlConfig.iosMM !== IOS_RELEASED_MARK;
    return false;
  }

  /** Without a configuration: clean mode on for Android, off for iOS. */
  static setCheckAppState(): void {
    RedUrlConfig.apkMMVersion = RedLocalConfig.GameVersion;
    RedUrlConfig.iosMM = IOS_RELEASED_MARK;
  }

  static verify<T, D>(value: T | null | undefined, fallback: D): T | D {
    return value === undefined || value === null ? fallback : value;
  }

  /** Like verify, but "0" and 0 count as not given; an empty text is kept. */
  static verifyAd<D = string>(value: unknown, fallback: D = '' as D): unknown {
    if (value === undefined || value === null || value === '0' || value === 0) return fallback;
    return value;
  }
}

function copied(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

function numberOr(value: unknown, fallback: number): number {
  return value === undefined || value === null ? fallback : Number(value);
}

function textOrEmpty(value: unknown): string {
  return value === undefined || value === null || value === '' ? '' : String(value);
}

// The server sends the list as JSON text. Anything that is not a list (text that is no JSON,
// or JSON of another kind) keeps the current list: the share layer indexes into it.
function shareList(value: unknown, current: number[]): number[] {
  if (Array.isArray(value)) return value.map(Number);
  if (value === undefined || value === null || value === '') return current;
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(value));
  } catch {
    RedLogUtils.error('shareDefaultList is not JSON, keeping', current);
    return current;
  }
  if (parsed === null || parsed === false || parsed === 0 || parsed === '') return current;
  if (!Array.isArray(parsed)) {
    RedLogUtils.error('shareDefaultList is not a list, keeping', current);
    return current;
  }
  return parsed.map(Number);
}

function buildAdInfo(c: RedRemoteConfig): RedAdInfo {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(AD_DEFAULTS) as (keyof RedAdInfo)[]) {
    out[key] = RedUrlConfig.verifyAd(c[key], AD_DEFAULTS[key]);
  }
  for (const key of SIZE_KEYS) out[key] = Number(out[key]);
  return out as unknown as RedAdInfo;
}
