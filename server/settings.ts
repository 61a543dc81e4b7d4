// Server settings: their shape, loading a settings file over the default, and drawing the
// per-start values (keys, operation numbers) that the file leaves open.
import { readFileSync } from 'node:fs';
import { randomInt } from 'node:crypto';
import { DATA_TYPE_FIELDS } from '../assets/RedEnvelope/script/network/RedHttpProtocol.ts';

export interface CashTier {
  id: number;
  dailyCount: number;
  totalCount: number;
  kind: number;
  amount: number;
}

export interface VerifyQuestion {
  question: string;
  answer: string;
}

export type RemoteValue = string | number;

export interface Settings {
  gameName: string;
  publicUrl: string;
  keys: { fixedKey: string; msgSecret: string | null; configKeySuffix: string | null };
  dataTypes: number[] | null;
  dayOffsetMinutes: number;
  maxBodyBytes: number;
  video: { grantMin: number; grantMax: number; keyTtlSeconds: number; requireRewardFlag: boolean };
  withdrawal: { initialStatus: number; refundedStatuses: number[]; historyPageSize: number };
  cashTiers: CashTier[];
  blackList: string[];
  remote: Record<string, RemoteValue>;
  commands: {
    lock: { maxRequests: number; windowSeconds: number; lockSeconds: number };
    verify: { afterVideos: number; rewardCoupons: number; questions: VerifyQuestion[] };
    update: { minVersion: string; url: string; message: string };
    ban: { devices: string[]; message: string };
  };
  accounts: { openUuids: string[] };
  wechat: { exchanger: 'development' };
  static: { clipsDir: string; pagesDir: string };
}

/** Settings with every per-start value drawn. */
export interface ResolvedSettings extends Settings {
  keys: { fixedKey: string; msgSecret: string; configKeySuffix: string };
  dataTypes: number[];
}

export type SettingsResult = { ok: true; settings: Settings } | { ok: false; error: string };

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Objects merge key by key; everything else in `over` replaces `base`. */
export function mergeSettings<T>(base: T, over: unknown): T {
  if (!isObject(base) || !isObject(over)) return (over === undefined ? base : over) as T;
  const out: Record<string, unknown> = { ...base };
  for (const [k, v] of Object.entries(over)) out[k] = k in out ? mergeSettings(out[k], v) : v;
  return out as T;
}

/** Checks that a merged value still has the default's shape (same types at every known key). */
function checkShape(value: unknown, model: unknown, path: string): string | null {
  if (model === null) return value === null || typeof value === 'string' || Array.isArray(value) ? null : `${path} has the wrong type`;
  if (Array.isArray(model)) return Array.isArray(value) ? null : `${path} must be a list`;
  if (isObject(model)) {
    if (!isObject(value)) return `${path} must be an object`;
    // remote settings are free-form texts and numbers
    if (path === 'remote') {
      for (const [k, v] of Object.entries(value)) if (typeof v !== 'string' && typeof v !== 'number') return `remote.${k} must be a text or a number`;
      return null;
    }
    for (const k of Object.keys(model)) {
      const err = checkShape(value[k], model[k], path ? `${path}.${k}` : k);
      if (err) return err;
    }
    return null;
  }
  return typeof value === typeof model ? null : `${path} must be a ${typeof model}`;
}

export function validateSettings(s: Settings, model: Settings): string | null {
  const shape = checkShape(s, model, '');
  if (shape) return shape;
  if (s.keys.fixedKey.length === 0) return 'keys.fixedKey must not be empty';
  if (s.dataTypes !== null) {
    if (s.dataTypes.length !== DATA_TYPE_FIELDS.length) return `dataTypes must hold ${DATA_TYPE_FIELDS.length} numbers`;
    if (!s.dataTypes.every((n) => Number.isInteger(n) && n !== 0)) return 'dataTypes must be non-zero whole numbers';
    if (new Set(s.dataTypes).size !== s.dataTypes.length) return 'dataTypes must be distinct';
  }
  for (const t of s.cashTiers) {
    if (![t.id, t.dailyCount, t.totalCount, t.kind, t.amount].every(Number.isInteger) || t.amount <= 0) return `cash tier ${t.id} is malformed`;
  }
  if (new Set(s.cashTiers.map((t) => t.id)).size !== s.cashTiers.length) return 'cash tier ids must be distinct';
  if (!(s.video.grantMin >= 0 && s.video.grantMax >= s.video.grantMin)) return 'video.grantMin..grantMax is not a range';
  if (s.commands.verify.afterVideos > 0 && s.commands.verify.questions.length === 0) return 'commands.verify needs questions';
  return null;
}

export function loadSettings(file: string | null, model: Settings): SettingsResult {
  let over: Json = {};
  if (file !== null) {
    try {
      over = JSON.parse(readFileSync(file, 'utf8')) as Json;
    } catch (e) {
      return { ok: false, error: `cannot read settings ${file}: ${e instanceof Error ? e.message : String(e)}` };
    }
  }
  return settingsFrom(over, model);
}

export function settingsFrom(over: unknown, model: Settings): SettingsResult {
  const merged = mergeSettings(model, over);
  const err = validateSettings(merged, model);
  return err ? { ok: false, error: err } : { ok: true, settings: merged };
}

const KEY_CHARS = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function randomText(n: number): string {
  let s = '';
  for (let i = 0; i < n; i++) s += KEY_CHARS[randomInt(KEY_CHARS.length)];
  return s;
}

function randomDataTypes(): number[] {
  const seen = new Set<number>();
  while (seen.size < DATA_TYPE_FIELDS.length) seen.add(randomInt(100, 100000));
  return [...seen];
}

/** Draws what the settings leave open; DES uses eight key bytes, so the halves add up to eight. */
export function resolveSettings(s: Settings): ResolvedSettings {
  const rest = Math.max(1, 8 - s.keys.fixedKey.length);
  return {
    ...s,
    keys: {
      fixedKey: s.keys.fixedKey,
      msgSecret: s.keys.msgSecret ?? randomText(rest),
      configKeySuffix: s.keys.configKeySuffix ?? randomText(rest),
    },
    dataTypes: s.dataTypes ?? randomDataTypes(),
  };
}
