import { RedSettings } from './RedSettings.ts';

function defaultApiUrl(): string {
  const url = RedSettings.get('ApiUrl');
  return url !== '' ? url.replace(/\/+$/, '') : `http://127.0.0.1:${RedSettings.get('ServerPort')}`;
}

// Values fixed in the client for the run.
export class RedLocalConfig {
  static apiUrl: string = defaultApiUrl();
  /** Copied from RedConfig when the reward service starts. */
  static SystemName = '';
  /** Copied from RedConfig when the reward service starts. */
  static GameVersion = '';
  /** Logs requests and replies in clear text; keep off outside development. */
  static DebugHttp = false;
  /** Fixed first half of the message key; a setting, never logged. */
  static FixedKey: string = RedSettings.get('FixedKey');
  /** 0: videos through the host's own ad channel; otherwise the ad-mediation SDK. */
  static AdChannel: number = Math.trunc(Number(RedSettings.get('AdChannel'))) || 0;
  static DesktopUuid: string = RedSettings.get('DesktopUuid');

  static getApiUrl(): string {
    return `${RedLocalConfig.apiUrl}/${RedLocalConfig.SystemName}/`;
  }
}
