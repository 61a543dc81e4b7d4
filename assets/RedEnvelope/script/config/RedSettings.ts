// Built-in identities, keys and addresses, overridable without editing code.
// Lookup order: globalThis.__GAME_SETTINGS__[name], then (in Node) the environment variable
// GAME_<NAME IN UPPER SNAKE CASE>, then the default below. See SETTINGS.md.

import { PROTOCOL_FIXED_KEY, PROTOCOL_SYSTEM_NAME } from '../network/RedHttpProtocol.ts';

export const RED_SETTING_DEFAULTS = {
  /** Port of the local reference reward server. */
  ServerPort: '8787',
  /** Base address of the reward server; empty means http://127.0.0.1:<ServerPort>. */
  ApiUrl: '',
  /** The game's name on the reward server. */
  SystemName: PROTOCOL_SYSTEM_NAME,
  /** Fixed first half of the message key (3 characters). */
  FixedKey: PROTOCOL_FIXED_KEY,
  /** Saved login identity on platforms that are neither Android nor iOS. */
  DesktopUuid: 'desktop-0000-melodylantern',
  /** Ad channel: 0 the host's own ad SDKs, anything else the ad-mediation SDK. */
  AdChannel: '0',
  /** The app's key at the ad-mediation service (32 lower-case hex characters). */
  TopOnAppKey: '0f3c5e7a9b1d2f4a6c8e0b2d4f6a8c1e',
} as const satisfies Record<string, string>;

export type RedSettingName = keyof typeof RED_SETTING_DEFAULTS;

type SettingsHolder = { __GAME_SETTINGS__?: Partial<Record<string, unknown>> };

export class RedSettings {
  /** The setting's text: override if given, else the documented default. */
  static get(name: RedSettingName): string {
    const fromObject = (globalThis as SettingsHolder).__GAME_SETTINGS__?.[name];
    if (fromObject !== undefined && fromObject !== null) return String(fromObject);
    const fromEnv = readEnv(envName(name));
    if (fromEnv !== undefined) return fromEnv;
    return RED_SETTING_DEFAULTS[name];
  }

  /** Environment variable name of a setting, e.g. FixedKey -> GAME_FIXED_KEY. */
  static envName(name: RedSettingName): string {
    return envName(name);
  }
}

function envName(name: string): string {
  return `GAME_${name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase()}`;
}

function readEnv(key: string): string | undefined {
  const proc = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process;
  const value = proc?.env?.[key];
  return value === undefined || value === '' ? undefined : value;
}
