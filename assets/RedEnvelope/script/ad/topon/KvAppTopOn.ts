import type { RedAdInfo } from '../../config/RedUrlConfig.ts';
import { RedSettings } from '../../config/RedSettings.ts';
import { RedLogUtils } from '../../utils/RedLogUtils.ts';
import { getTopOnSdk } from './TopOnSdk.ts';

// Entry point to the ad-mediation SDK. For now only the SDK start; the format wrappers come later.
export class KvAppTopOn {
  /** The record of the last initSDK, for the wrappers. */
  static adInfo: RedAdInfo | null = null;

  static initSDK(info: RedAdInfo): void {
    KvAppTopOn.adInfo = info;
    const sdk = getTopOnSdk();
    if (!sdk) {
      RedLogUtils.error('KvAppTopOn: no ad-mediation SDK installed');
      return;
    }
    // An outside SDK may throw; that must not reach the configuration's caller.
    try {
      sdk.core.setLogDebug(false);
      RedLogUtils.log('KvAppTopOn GDPR level', sdk.core.getGDPRLevel());
      sdk.core.initSDK(String(info.m_appId), RedSettings.get('TopOnAppKey'));
    } catch (err) {
      RedLogUtils.error('KvAppTopOn: SDK start failed', err);
    }
  }
}

(globalThis as { KvAppTopOn?: typeof KvAppTopOn }).KvAppTopOn = KvAppTopOn;
