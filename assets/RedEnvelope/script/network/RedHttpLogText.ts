// Request and answer texts are logged only with DebugHttp on, and even then without secrets.
import { RedLogUtils } from '../utils/RedLogUtils.ts';

/**
 * Keys whose text values are secrets: session token, login code, account uuid, key halves, and
 * the device identifiers the logins carry.
 */
const SECRET_KEYS = ['token', 'code', 'uuid', 'localMsgSecret', 'configSecret', 'imei', 'oaid', 'androidid', 'mac', 'idfa'];
// The key halves are a few characters long, of which DES reads only the first five: showing
// any of them would all but give the key away, so they are hidden whole.
const KEY_HALVES = new Set(['localMsgSecret', 'configSecret']);
const SECRET_VALUE = new RegExp(`"(${SECRET_KEYS.join('|')})"(\\s*:\\s*)"((?:[^"\\\\]|\\\\.)*)"`, 'g');

/** The text with the values of secret keys masked; numbers (the answer's result `code`) stay. */
export function maskSecrets(text: string): string {
  return text.replace(SECRET_VALUE, (_m, key: string, sep: string, value: string) =>
    `"${key}"${sep}"${KEY_HALVES.has(key) ? '***' : RedLogUtils.mask(value)}"`);
}
