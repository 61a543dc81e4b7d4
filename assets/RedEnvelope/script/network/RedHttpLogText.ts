// Request and answer texts are logged only with DebugHttp on, and even then without secrets.
import { RedLogUtils } from '../utils/RedLogUtils.ts';

/** Keys whose text values are secrets: session token, login code, account uuid, key halves. */
const SECRET_KEYS = ['token', 'code', 'uuid', 'localMsgSecret', 'configSecret'];
const SECRET_VALUE = new RegExp(`"(${SECRET_KEYS.join('|')})"(\\s*:\\s*)"((?:[^"\\\\]|\\\\.)*)"`, 'g');

/** The text with the values of secret keys masked; numbers (the answer's result `code`) stay. */
export function maskSecrets(text: string): string {
  return text.replace(SECRET_VALUE, (_m, key: string, sep: string, value: string) => `"${key}"${sep}"${RedLogUtils.mask(value)}"`);
}
